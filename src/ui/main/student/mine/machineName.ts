// The machine of a record by its record type: the name that the record screens show, and the icon and
// colour of its row in the record list. The machine-type filter labels type 6 differently ("攀爬器").

/** The name of record type `type`; "未知设备" outside 3 to 7. */
export function machineName(type: number | null | undefined): string {
  return names.get(type ?? -1) ?? '未知设备';
}

export interface MachineLook {
  readonly icon: string;
  /** ARGB. */
  readonly color: number;
}

const names: ReadonlyMap<number, string> = new Map([
  [3, '无动力跑步机'],
  [4, '游泳机'],
  [5, '风扇车'],
  [6, '攀爬机'],
  [7, '登山机'],
]);

const treadmillLook: MachineLook = { icon: 'images/icon_paobuji_1.png', color: 0xff3bb3fe };

const looks: ReadonlyMap<number, MachineLook> = new Map([
  [4, { icon: 'images/icon_youyonji_1.png', color: 0xff17c6ac }],
  [5, { icon: 'images/icon_fengshanche_1.png', color: 0xff8177ff }],
  [6, { icon: 'images/icon_panpaqi_1.png', color: 0xffffb634 }],
  [7, { icon: 'images/icon_dengshanji_1.png', color: 0xff72cf0f }],
]);

/** The row's icon and name colour; the treadmill's for type 3 and every unknown type. */
export function machineLook(type: number | null | undefined): MachineLook {
  return looks.get(type ?? -1) ?? treadmillLook;
}

// The kind of a stored sport curve: it picks the chart's title and line colour.
export const DataType = {
  speed: 'speed',
  rpm: 'rpm',
  heartRate: 'heartRate',
} as const;

export type DataType = (typeof DataType)[keyof typeof DataType];

interface DataTypeLook {
  readonly title: string;
  /** 0xAARRGGBB. */
  readonly color: number;
}

const looks: Record<DataType, DataTypeLook> = {
  [DataType.speed]: { title: '速度变化曲线', color: 0xff17c6ac },
  [DataType.rpm]: { title: 'rpm变化曲线', color: 0xff17c6ac },
  [DataType.heartRate]: { title: '心率变化曲线', color: 0xfffa6400 },
};

export function titleOf(type: DataType): string {
  return looks[type].title;
}

export function colorOf(type: DataType): number {
  return looks[type].color;
}

/** "DataType.speed" ... */
export function dataTypeText(type: DataType): string {
  return `DataType.${type}`;
}

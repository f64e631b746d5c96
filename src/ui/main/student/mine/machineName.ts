// The machine of a sport record, by record type (the record list and the record detail).
const names: ReadonlyMap<number, string> = new Map([
  [3, '无动力跑步机'],
  [4, '游泳机'],
  [5, '风扇车'],
  [6, '攀爬机'],
  [7, '登山机'],
]);

export function machineName(type: number | null | undefined): string {
  return (type != null && names.get(type)) || '未知设备';
}

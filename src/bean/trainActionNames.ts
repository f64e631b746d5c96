// The fifteen barbell actions, by training-action id, in id order.
export const trainActionNames: ReadonlyMap<number, string> = new Map([
  [1, '杠铃非指定动作'],
  [2, '杠铃硬拉'],
  [3, '卧推'],
  [4, '颈前深蹲'],
  [5, '膝上高翻/悬垂翻'],
  [6, '高抓'],
  [7, '高拉'],
  [8, '上斜式卧推'],
  [9, '肩上挺举'],
  [10, '高翻'],
  [11, '深蹲'],
  [12, '深蹲(后摄像头)'],
  [13, '跳蹲'],
  [14, '环形奥杆跳跃耸肩'],
  [15, '环形奥杆非指定动作'],
]);

/** The action's name; none for an id outside 1 to 15 or no id. */
export function trainActionName(id: number | null | undefined): string | undefined {
  return id === null || id === undefined ? undefined : trainActionNames.get(id);
}

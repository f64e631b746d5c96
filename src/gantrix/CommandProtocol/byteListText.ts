/** The log form of a byte list: decimal values in square brackets, "[2, 83, 3, 80, 3]". */
export function byteListText(bytes: ArrayLike<number>): string {
  return `[${Array.from(bytes).join(', ')}]`;
}

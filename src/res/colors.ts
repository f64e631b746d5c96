// The one conversion from the app's 32-bit ARGB colours to CSS.

/** An 0xAARRGGBB colour as CSS. */
export function cssColor(argb: number): string {
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${+(channel(24) / 255).toFixed(3)})`;
}

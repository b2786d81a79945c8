/** Material blue, the colour of a button whose colour text cannot be read. */
export const FALLBACK_COLOR = 0xff2196f3;

/** An opaque ARGB colour from "#rrggbb"; anything else gives material blue. */
export function fromHex(text: string | null | undefined): number {
  const digits = text?.slice(1, 7) ?? '';
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return FALLBACK_COLOR;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

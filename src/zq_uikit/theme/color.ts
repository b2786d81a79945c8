/** A colour as CSS text: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export type ZqColor = string;

/** Turns a 0xAARRGGBB number into CSS colour text. */
export function argb(value: number): ZqColor {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** Linear mix of two opaque colours, t = 0 gives `from`, t = 1 gives `to`. */
export function lerpColor(from: ZqColor, to: ZqColor, t: number): ZqColor {
  const k = Math.min(1, Math.max(0, t));
  const channel = (c: ZqColor, i: number) => Number.parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const v = Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * k);
    out += v.toString(16).padStart(2, '0');
  }
  return out;
}

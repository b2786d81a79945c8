/**
 * CSS lengths in design units (design width 375). The screen scale comes from the toolkit's
 * --zq-scale, the host's font scale from the toolkit's --zq-font-scale.
 */
export function du(n: number): string {
  return n === 0 ? '0px' : `calc(var(--zq-scale, 1) * ${round(n)}px)`;
}

/** A font size in design units, following the host's font scale like the toolkit's text scale. */
export function fs(n: number): string {
  return `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${round(n)}px)`;
}

/** Four insets in design units, CSS order (top right bottom left). */
export function insets(top: number, right = top, bottom = top, left = right): string {
  return `${du(top)} ${du(right)} ${du(bottom)} ${du(left)}`;
}

function round(n: number): string {
  return String(Math.round(n * 10000) / 10000);
}

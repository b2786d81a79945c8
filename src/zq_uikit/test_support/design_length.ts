/** The design-unit number inside a kit CSS length such as "calc(var(--zq-scale, 1) * 45px)". */
export function designLength(css: string | undefined | null): number | undefined {
  if (!css) return undefined;
  if (css === '0px') return 0;
  const match = /\*\s*([\d.]+)px\)/.exec(css);
  return match ? Number(match[1]) : undefined;
}

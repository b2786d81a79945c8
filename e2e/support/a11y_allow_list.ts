/**
 * Colour pairs whose contrast axe finds too low but which the module's palette prescribes: the
 * edition colours and the kit's fixed greys. A contrast finding on one of these pairs does not fail a
 * test; every other contrast finding does. Colours are lower-case "#rrggbb" as axe reports them.
 */
export interface PrescribedPair {
  /** Where the pair is drawn. */
  readonly use: string;
  readonly foreground: string;
  readonly background: string;
}

export const PRESCRIBED_COLOUR_PAIRS: readonly PrescribedPair[] = [
  { use: 'white on the pellu theme colour (bars, buttons)', foreground: '#ffffff', background: '#fa7268' },
  {
    use: "white on the toolkit's blue: chosen chips of the input example, the server switch page's bar",
    foreground: '#ffffff',
    background: '#2196f3',
  },
  { use: 'white on the grey of chips not chosen', foreground: '#ffffff', background: '#c3c3c3' },
  { use: 'kit grey text on the form header strip grey', foreground: '#9b9b9b', background: '#f4f5f6' },
  { use: 'kit grey text on white rows ("请选择")', foreground: '#9b9b9b', background: '#ffffff' },
  { use: 'kit grey text on the warning strip yellow', foreground: '#9b9b9b', background: '#fff8e1' },
  { use: 'kit primary blue text on white (addresses, links)', foreground: '#007aff', background: '#ffffff' },
  {
    use: "dialog button labels (primary blue) on the dialog's translucent white over the scrim",
    foreground: '#007aff',
    background: '#f4f4f4',
  },
  {
    use: "destructive dialog button labels (red) on the dialog's translucent white over the scrim",
    foreground: '#ff3b30',
    background: '#f4f4f4',
  },
];

export function isPrescribedPair(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PRESCRIBED_COLOUR_PAIRS.some((pair) => pair.foreground === fg && pair.background === bg);
}

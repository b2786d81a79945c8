/**
 * Colour pairs whose contrast axe finds too low but which the module's palette prescribes: the
 * edition colours and the kit's fixed greys. A contrast finding on one of these pairs does not fail a
 * test; every other contrast finding does. Colours are lower-case "#rrggbb" as axe reports them.
 */
export interface PrescribedPair {
  /** Where the pair is drawn. */
  readonly use: string;
  readonly foreground: string;
  /** The background; absent for a translucent one that takes its colour from what lies behind. */
  readonly background?: string;
  /** Only inside elements matching this selector. */
  readonly within?: string;
}

export const PRESCRIBED_COLOUR_PAIRS: readonly PrescribedPair[] = [
  { use: 'white on the pellu theme colour (bars, buttons)', foreground: '#ffffff', background: '#fa7268' },
  {
    use: "white on the toolkit's blue: chosen chips of the input example, the server switch page's bar",
    foreground: '#ffffff',
    background: '#2196f3',
  },
  { use: 'white on the grey of chips not chosen', foreground: '#ffffff', background: '#c3c3c3' },
  {
    use: "white on the kit's red of a slide row's delete action (the customer search)",
    foreground: '#ffffff',
    background: '#ff3b30',
    within: '[data-slide-actions]',
  },
  {
    use: "the user centre's figure red on white (values, the target number and tip)",
    foreground: '#f85858',
    background: '#ffffff',
    within: '[data-user-center]',
  },
  ...['#2ad481', '#d49144', '#a6a6a6'].map((foreground) => ({
    use: "an authorisation application's status and outcome labels (green, orange, faint grey) on white",
    foreground,
    background: '#ffffff',
    within: '[data-application-row]',
  })),
  { use: 'kit grey text on the form header strip grey', foreground: '#9b9b9b', background: '#f4f5f6' },
  { use: 'kit grey text on white rows ("请选择")', foreground: '#9b9b9b', background: '#ffffff' },
  { use: 'kit grey text on the warning strip yellow', foreground: '#9b9b9b', background: '#fff8e1' },
  { use: 'kit primary blue text on white (addresses, links)', foreground: '#007aff', background: '#ffffff' },
  {
    use: "alert dialog button labels (primary blue) on the dialog's translucent white",
    foreground: '#007aff',
    within: '[data-kit="alert-dialog"]',
  },
  {
    use: "destructive alert dialog button labels (red) on the dialog's translucent white",
    foreground: '#ff3b30',
    within: '[data-kit="alert-dialog"]',
  },
  ...['#007aff', '#4d759c', '#fa7268'].flatMap((theme) => [
    {
      use: 'white on an edition theme colour (chosen tabs and segments, apply and confirm bars)',
      foreground: '#ffffff',
      background: theme,
    },
    {
      use: 'edition theme colour on white (segments, chosen period labels, pin badges)',
      foreground: theme,
      background: '#ffffff',
    },
    { use: 'edition theme colour on the filter tab row grey', foreground: theme, background: '#ecf1f5' },
    { use: 'edition theme colour on the chosen chip blue', foreground: theme, background: '#e3f0fb' },
  ]),
  { use: 'coupon amounts in the coupon orange on white cards', foreground: '#fd6e0f', background: '#ffffff' },
  {
    use: 'white on the coupon orange (coupon preview bar and page)',
    foreground: '#ffffff',
    background: '#fd6e0f',
  },
  {
    use: "the new coupon form's preview button: blue on light blue",
    foreground: '#007aff',
    background: '#daecfb',
  },
  { use: 'kit grey text on the filter section band grey', foreground: '#9b9b9b', background: '#ededed' },
  { use: 'A-Z section letters on the section strip grey', foreground: '#999999', background: '#f3f4f5' },
  { use: 'grey of a period side not being edited, and "to"', foreground: '#9e9e9e', background: '#ffffff' },
  {
    use: 'destructive action sheet labels (red, as "delete") on the sheet white',
    foreground: '#ff3b30',
    within: '[data-kit="action-sheet"]',
  },
  {
    use: 'action sheet labels (primary blue) on the sheet white over the scrim',
    foreground: '#007aff',
    background: '#f2f2f2',
  },
  {
    use: 'kit grey labels on the trade panel cream (customer page figures)',
    foreground: '#9b9b9b',
    background: '#fbf8e3',
  },
  {
    use: 'kit red of the search filter label on the white filter bar',
    foreground: '#e8363b',
    background: '#ffffff',
  },
  {
    use: 'kit orange stored value on white rows (customer page)',
    foreground: '#f5a623',
    background: '#ffffff',
  },
  ...['#007aff', '#4d759c', '#fa7268'].map((theme) => ({
    use: 'edition theme colour on the kit button blue (statement button)',
    foreground: theme,
    background: '#daecfb',
  })),
  {
    use: "action sheet labels (primary blue) on the sheet's translucent white",
    foreground: '#007aff',
    within: '[data-kit="sheet-action"]',
  },
];

/** The selectors that scope some pairs; the check tells which of them hold each finding. */
export const PAIR_SCOPES: readonly string[] = [
  ...new Set(PRESCRIBED_COLOUR_PAIRS.flatMap((pair) => (pair.within ? [pair.within] : []))),
];

/** Whether a contrast finding is on a prescribed pair; `scopes` are the PAIR_SCOPES around it. */
export function isPrescribedPair(
  foreground: string,
  background: string,
  scopes: readonly string[] = [],
): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PRESCRIBED_COLOUR_PAIRS.some(
    (pair) =>
      pair.foreground === fg &&
      (pair.background === undefined || pair.background === bg) &&
      (pair.within === undefined || scopes.includes(pair.within)),
  );
}

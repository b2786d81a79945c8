import { useStyleSheet, ZqColors } from '@kit';

const STYLE_ID = 'zq-statement-choose-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

/** The strip of chosen filter options over the list. */
const DARK_BLUE = '#1d3557';

// The chooser's own frame comes with every open: class rules, not inline styles on each part.
const CSS = `
.zq-statement-choose {
  position: relative; display: flex; flex-direction: column; height: 100%; background: ${ZqColors.backGroundGrey};
}
.zq-statement-choose-strip {
  background: ${DARK_BLUE}; color: ${ZqColors.white}; text-align: center; font-size: ${f(13)};
  padding: ${u(4)} ${u(10)}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
}
.zq-statement-choose-list { flex: 1; min-height: 0; background: ${ZqColors.white}; }
.zq-statement-choose-filter {
  width: ${u(44)}; height: ${u(36)}; border: none; background: transparent; display: flex; align-items: center;
  justify-content: center; cursor: pointer;
}
.zq-statement-check { display: block; flex: none; }
.zq-statement-check circle { fill: none; stroke: #c8c8c8; }
.zq-statement-check path { stroke: none; }
[aria-checked="true"] > .zq-statement-check circle {
  fill: var(--zq-statement-check); stroke: var(--zq-statement-check);
}
[aria-checked="true"] > .zq-statement-check path { stroke: #fff; }
.zq-statement-choose-sum { font-size: ${f(12)}; }
.zq-statement-choose-action { font-size: ${f(16)}; }
`;

/** Puts the statement chooser's class rules into the document before its first layout. */
export function useStatementChooseStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}

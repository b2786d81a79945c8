import { useStyleSheet, ZqColors } from '../../../zq_uikit/index';

const STYLE_ID = 'zq-choose-row-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

/** The height of a row in px, which the virtualised lists lay out by. */
export const CHOOSE_ROW_HEIGHT = 62;

// Every shown row of a statement list draws these parts, and select-all draws them all again: their
// fixed looks are class rules, so a row writes classes instead of a dozen inline properties per part.
const CSS = `
.zq-choose-row {
  position: absolute; left: 0; right: 0; top: 0; height: ${CHOOSE_ROW_HEIGHT}px; box-sizing: border-box;
  display: flex; align-items: center; border-bottom: 0.5px solid ${ZqColors.grey4};
}
.zq-choose-row-check {
  flex: 1; min-width: 0; height: 100%; display: flex; align-items: center; gap: ${u(10)}; border: none;
  background: transparent; padding: 0 0 0 ${u(15)}; text-align: left; cursor: pointer;
}
.zq-choose-row-text { flex: 1; min-width: 0; }
.zq-choose-row-title { display: block; font-size: ${f(15)}; color: ${ZqColors.textBlack}; }
.zq-choose-row-number {
  display: block; font-size: ${f(12)}; color: ${ZqColors.grey}; overflow: hidden; text-overflow: ellipsis;
  white-space: nowrap;
}
.zq-choose-row-amount { font-size: ${f(15)}; color: ${ZqColors.textBlack}; }
.zq-choose-row-info {
  width: ${u(44)}; height: ${u(44)}; border: none; background: transparent; display: flex; align-items: center;
  justify-content: center; cursor: pointer;
}
`;

/** Puts the statement rows' class rules into the document before their first layout. */
export function useChooseRowStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}

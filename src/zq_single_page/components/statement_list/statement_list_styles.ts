import { useStyleSheet, ZqColors } from '@kit';

const STYLE_ID = 'zq-statement-list-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

/** The height of a row in px, which the virtualised lists lay out by. */
export const CHOOSE_ROW_HEIGHT = 62;

// Every shown row of a statement list draws these parts, and select-all draws them all again; the
// header and bottom bar come with every open. Their fixed looks are class rules, so a part writes a
// class instead of a dozen inline properties.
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
.zq-choose-row-info-icon { display: block; flex: none; }
.zq-statement-empty {
  min-height: ${u(300)}; display: flex; align-items: center; justify-content: center; padding: 0 ${u(30)};
  text-align: center; color: ${ZqColors.grey}; font-size: ${f(14)};
}
.zq-statement-header { color: ${ZqColors.white}; padding: ${u(8)} ${u(15)}; font-size: ${f(14)}; }
.zq-statement-header-row { display: flex; justify-content: space-between; padding: ${u(3)} 0; }
.zq-statement-header-value { font-weight: 600; }
.zq-statement-pill {
  display: flex; align-items: center; gap: ${u(4)}; min-height: ${u(32)}; border: 0.5px solid ${ZqColors.grey4};
  border-radius: ${u(16)}; background: ${ZqColors.white}; padding: 0 ${u(12)}; font-size: ${f(13)};
  color: ${ZqColors.textBlack}; cursor: pointer;
}
.zq-statement-count {
  flex: 1; text-align: right; font-size: ${f(13)}; color: #767676; overflow: hidden; text-overflow: ellipsis;
  white-space: nowrap;
}
.zq-statement-bar {
  background: ${ZqColors.white}; border-top: 0.5px solid ${ZqColors.grey4};
  padding-bottom: env(safe-area-inset-bottom, 0px);
}
.zq-statement-bar-choosers { display: flex; align-items: center; gap: ${u(8)}; padding: ${u(6)} ${u(12)}; }
.zq-statement-bar-actions { display: flex; height: ${u(54)}; }
.zq-statement-select-all {
  flex: 1; border: none; background: ${ZqColors.white}; color: ${ZqColors.textBlack}; font-size: ${f(15)};
  cursor: pointer;
}
.zq-statement-main {
  flex: 2; border: none; color: ${ZqColors.white}; cursor: pointer; display: flex; flex-direction: column;
  align-items: center; justify-content: center;
}
`;

/** Puts the statement lists' class rules into the document before their first layout. */
export function useStatementListStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}

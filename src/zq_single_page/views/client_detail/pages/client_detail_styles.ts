/*
 * Holds the customer page's CSS as one string and a hook that installs it. The template is
 * evaluated once, on import, so sizes and colours written into it are fixed text from then on.
 * Values that follow the running page go through the custom properties --zq-cd-bottom,
 * --zq-cd-button-height and --zq-cd-theme, which Detail sets on the page's root element. A part
 * drawn outside that root finds them unset. The class names and data attributes used in the
 * selectors are a contract with the components, so renaming one means changing both sides.
 */
import { du, fs, useStyleSheet, ZqColors } from '@kit';

/**
 * The three declarations work together: text-overflow has no effect unless the text stays on one
 * line and its overflow is hidden. The box must also be able to become narrower than its text,
 * which is why .zq-cd-names and .zq-cd-auth-text carry min-width: 0 inside their flex rows.
 */
const ELLIPSIS = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis;';
/**
 * Resets a button to bare content. Its place within a rule matters, because later declarations of
 * equal weight win: .zq-cd-avatar puts it first so that its own grey background replaces the
 * transparent one. In .zq-cd-auth and .zq-cd-dial it stands last, so a padding, border or
 * background added before it there would be lost.
 */
const PLAIN_BUTTON = 'border: none; background: transparent; padding: 0; cursor: pointer;';

/** The fixed looks of the customer page's parts; what changes with the data stays on the elements. */
const CSS = `
.zq-cd-page {
  position: relative; height: 100%; display: flex; flex-direction: column;
  background: ${ZqColors.white}; color: ${ZqColors.textBlack}; font-size: ${fs(17)};
}
.zq-cd-body { flex: 1; min-height: 0; position: relative; }
.zq-cd-inset { padding: 0 ${du(15)}; }
.zq-cd-bottom-bar {
  position: absolute; left: 0; right: 0; bottom: 0; box-sizing: border-box; height: var(--zq-cd-bottom);
  padding: ${du(6)} ${du(15)}; padding-bottom: calc(${du(6)} + env(safe-area-inset-bottom, 0px));
  border-top: 0.5px solid ${ZqColors.grey4}; background: ${ZqColors.white};
  display: flex; align-items: center;
}
.zq-cd-bottom-button {
  flex: 1; margin: 0 ${du(6)}; border-radius: ${du(4)}; border: none; font-size: ${fs(17)}; cursor: pointer;
  height: var(--zq-cd-button-height); color: ${ZqColors.white}; background: var(--zq-cd-theme);
}
.zq-cd-bottom-button[data-bottom-button="statement"] { color: var(--zq-cd-theme); background: ${ZqColors.buttonBlue}; }
.zq-cd-bottom-button[data-bottom-button="recharge"][aria-disabled] { background: ${ZqColors.grey3}; }
/* Two columns of two rows: the first row's items at the top, the second's at the bottom. */
.zq-cd-dates {
  margin-top: ${du(15)}; background: ${ZqColors.backGroundGrey}; border-radius: ${du(6)}; padding: ${du(10)};
  height: ${du(70)}; box-sizing: border-box; display: grid; grid-template-rows: auto auto;
  grid-auto-flow: column; grid-auto-columns: minmax(0, 1fr); column-gap: ${du(20)}; align-content: space-between;
}
.zq-cd-dates > .zq-cd-item:nth-child(odd) { align-self: start; }
.zq-cd-dates > .zq-cd-item:nth-child(even) { align-self: end; }
.zq-cd-item { display: flex; align-items: center; min-width: 0; }
.zq-cd-item > [data-kit="auto-text"] { overflow: hidden; }
.zq-cd-item > [data-kit="auto-text"]:first-child { flex: none; }
.zq-cd-item > [data-kit="auto-text"] + [data-kit="auto-text"] { flex: 0 1 auto; margin-left: auto; }
.zq-cd-trade { height: ${du(127)}; margin-top: ${du(15)}; display: flex; flex-direction: column; }
.zq-cd-trade-tab-box { position: relative; align-self: flex-start; }
.zq-cd-trade-tab-shape { position: absolute; left: 0; top: 0; overflow: visible; }
.zq-cd-trade-tab {
  position: relative; display: inline-flex; align-items: center; gap: ${du(2)};
  padding: ${du(5)} 0 ${du(5)} ${du(10)}; min-height: ${du(26)}; border: none; background: transparent;
  font-size: ${fs(12)}; color: ${ZqColors.textBlack}; cursor: pointer;
}
.zq-cd-trade-figures {
  flex: 1; background: ${ZqColors.origin1}; border-radius: 0 ${du(6)} ${du(6)} ${du(6)}; padding: ${du(10)};
  display: flex; gap: ${du(20)};
}
.zq-cd-trade-column {
  flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-evenly;
}
.zq-cd-header { display: flex; align-items: center; padding-top: ${du(15)}; gap: ${du(12)}; }
.zq-cd-avatar {
  ${PLAIN_BUTTON}
  position: relative; width: ${du(80)}; height: ${du(80)}; flex: none; border-radius: ${du(5)};
  background: ${ZqColors.grey4}; overflow: hidden; display: flex; align-items: center; justify-content: center;
}
.zq-cd-hidden-text {
  position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap;
}
.zq-cd-grade { color: ${ZqColors.white}; font-size: ${fs(70)}; font-weight: 100; line-height: 1; }
.zq-cd-corner { position: absolute; right: 0; bottom: 0; display: inline-flex; }
.zq-cd-shop-badge {
  position: absolute; right: ${du(2)}; bottom: 0; font-size: ${fs(9)}; color: ${ZqColors.white};
}
.zq-cd-names { flex: 1; min-width: 0; }
.zq-cd-name-row { display: flex; align-items: center; min-height: ${du(50)}; }
.zq-cd-name { font-size: ${fs(17)}; font-weight: 500; ${ELLIPSIS} }
.zq-cd-phone { font-size: ${fs(13)}; color: ${ZqColors.grey}; ${ELLIPSIS} }
.zq-cd-dial { display: inline-flex; ${PLAIN_BUTTON} }
.zq-cd-rule { height: 1px; background: ${ZqColors.grey2}; }
.zq-cd-auth { display: flex; align-items: center; width: 100%; min-height: ${du(36)}; ${PLAIN_BUTTON} }
.zq-cd-auth-text {
  flex: 1; min-width: 0; text-align: left; color: ${ZqColors.grey}; font-size: ${fs(14)}; ${ELLIPSIS}
}
.zq-cd-auth-arrow { color: ${ZqColors.grey1}; font-size: ${fs(18)}; }
.zq-cd-jump-list { padding: ${du(10)} 0 calc(${du(10)} + var(--zq-cd-bottom)); }
.zq-cd-jump-row {
  border-top: 0.5px solid ${ZqColors.grey4}; border-bottom: 0.5px solid ${ZqColors.grey4};
  background: ${ZqColors.white};
}
.zq-cd-jump-name { font-size: ${fs(17)}; }
.zq-cd-jump-name[data-long] { line-height: 0.9; }
.zq-cd-jump-sub { font-size: ${fs(11)}; line-height: 1; color: ${ZqColors.grey}; }
.zq-cd-jump-trailing { display: inline-flex; align-items: center; }
.zq-cd-jump-text { font-size: ${fs(17)}; color: ${ZqColors.textBlack}; }
.zq-cd-jump-text[data-value] { color: ${ZqColors.orange}; }
.zq-cd-jump-arrow { margin-right: ${du(8)}; display: inline-flex; }
.zq-cd-jump-gap { width: ${du(36)}; margin-right: ${du(8)}; }
`;

/** Puts the customer page's style sheet in the document before the part that calls it is laid out. */
export function useClientDetailStyles(): void {
  // The id and the text are the same for each caller. Detail, ClientHeader, ClientTrade and
  // ClientItemWidget all call this hook themselves, so a part is styled even when it is rendered
  // without the whole page around it. A second sheet with different text needs an id of its own.
  useStyleSheet('zq-client-detail-styles', CSS);
}

/*
 * Keeps the form row's fixed looks in one constant sheet and passes it to the shared style hook
 * under a fixed name. The template is evaluated once, when the module loads, so its lengths and
 * colours are the ones computed then. Content moves to the row's end only when a label stands
 * directly before it, through the sibling rule.
 */
import { useStyleSheet } from '../theme/style_sheet';
import { du, fs } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';

/** The form row's fixed looks as class rules: its strips, the label and the box of its content. */
const CSS = `
[data-kit="form-item"] { display: flex; flex-direction: column; }
[data-kit="form-item-header"] {
  height: ${du(34)}; background-color: ${ZqColors.backGroundGrey}; display: flex; align-items: flex-end;
  padding: 0 0 ${du(3)} ${du(15)}; box-sizing: border-box; color: ${ZqColors.grey}; font-size: ${fs(14)};
}
[data-kit="form-item-warning"] {
  width: 100%; background-color: ${ZqColors.yellow}; display: flex; align-items: center;
  padding: ${du(3)} 0 ${du(3)} ${du(13)}; box-sizing: border-box;
}
.zq-item-warning-text { color: ${ZqColors.grey}; font-size: ${fs(14)}; }
.zq-item-body { display: flex; align-items: center; width: 100%; min-width: 0; }
.zq-item-label { flex: 0 1 auto; max-width: 50%; min-width: 0; }
.zq-item-content { flex: none; }
.zq-item-label + .zq-item-content { display: flex; justify-content: flex-end; align-items: center; margin-left: auto; }
.zq-item-empty { display: block; width: ${du(300)}; }
.zq-left-text {
  font-size: ${fs(17)}; font-weight: 400; line-height: 1.2; text-align: left; color: ${ZqColors.textBlack};
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; text-overflow: ellipsis;
}
`;

/**
 * LeftText calls this as well as ZqItem, so a label used outside a form row still gets its class
 * rules.
 */
export function useZqItemStyles(): void {
  useStyleSheet('zq-item-styles', CSS);
}

import { du, fs, useStyleSheet, ZqColors } from '@kit';

/** The language test rows' fixed looks as class rules: the rows are made afresh on every key press. */
const CSS = `
.zq-language-entry {
  height: 100%; box-sizing: border-box; padding: ${du(6)} ${du(30)} ${du(6)} ${du(15)};
  background: ${ZqColors.white}; border-bottom: 1px solid ${ZqColors.grey4};
  display: flex; flex-direction: column; justify-content: center;
}
.zq-language-entry-text {
  font-size: ${fs(13)}; color: #666666; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
}
`;

/** Puts the rows' style sheet in the document before they are laid out. */
export function useLanguageTestStyles(): void {
  useStyleSheet('zq-language-test-styles', CSS);
}

import { du, showCustomCupertinoModalPopup, ZqActionSheet } from '../../../../zq_uikit/index';
import { Intl } from '../../../utils/i18n/intl';

/** One row of an action sheet; `run` does the work and gives the sheet's result. */
export interface SheetAction<T> {
  key: string;
  text: string;
  destructive?: boolean;
  run: () => Promise<T | null> | T | null;
}

/**
 * A bottom sheet of actions and the cancel button; it stays open while an action works (taps meanwhile
 * are ignored) and closes with the action's result.
 */
export function showActionSheet<T>(actions: readonly SheetAction<T>[]): Promise<T | null> {
  let busy = false;
  return showCustomCupertinoModalPopup<T>((close) => (
    <div data-annex-sheet="" style={{ paddingBottom: du(4) }}>
      <ZqActionSheet
        rows={actions.map((action) => ({
          label: <span data-sheet-action={action.key}>{action.text}</span>,
          destructive: action.destructive,
          onTap: () => {
            if (busy) return;
            busy = true;
            void Promise.resolve()
              .then(action.run)
              .catch(() => null)
              .then((result) => close(result ?? null));
          },
        }))}
        cancel={{
          label: Intl.v('public_cancel'),
          onTap: () => {
            if (!busy) close(null);
          },
        }}
      />
    </div>
  ));
}

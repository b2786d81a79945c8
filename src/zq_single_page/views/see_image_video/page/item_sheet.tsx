import { du, showCustomCupertinoModalPopup, ZqActionSheet } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useState, useSyncExternalStore } from 'react';
import { endedWithFailures, type UploadProgress } from '../model/upload_progress';
import { UploadProgressList } from './upload_progress_list';

/** One row of an action sheet; `run` does the work and gives the sheet's result. */
export interface SheetAction<T> {
  key: string;
  text: string;
  destructive?: boolean;
  run: () => Promise<T | null> | T | null;
  /** The uploads `run` makes, shown in the sheet while they go and, when some failed, until confirmed. */
  progress?: UploadProgress;
}

function SheetBody<T>({
  actions,
  close,
  work,
}: {
  actions: readonly SheetAction<T>[];
  close: (result: T | null) => void;
  /** Set while an action works, so a tap beside the sheet cannot drop its result. */
  work: { busy: boolean };
}): ReactElement {
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<UploadProgress | null>(null);
  const [held, setHeld] = useState<{ result: T | null } | null>(null);
  const start = (action: SheetAction<T>) => {
    if (busy) return;
    setBusy(true);
    work.busy = true;
    const progress = action.progress ?? null;
    if (progress) setShown(progress);
    void Promise.resolve()
      .then(action.run)
      .catch(() => null)
      .then((result) => {
        // Failed pictures stay listed with their reason until the merchant has read them.
        if (progress && endedWithFailures(progress.rows)) setHeld({ result: result ?? null });
        else close(result ?? null);
      });
  };
  const rows = useSyncExternalStore(
    (listener) => shown?.subscribe(listener) ?? (() => undefined),
    () => shown?.rows,
  );
  if (shown && rows && rows.length > 0)
    return (
      <div data-annex-sheet="" style={{ paddingBottom: du(4) }}>
        <UploadProgressList
          progress={shown}
          onDone={held ? () => close(held.result) : undefined}
          doneText={Intl.v('public_confim')}
        />
      </div>
    );
  return (
    <div data-annex-sheet="" style={{ paddingBottom: du(4) }}>
      <ZqActionSheet
        rows={actions.map((action) => ({
          label: <span data-sheet-action={action.key}>{action.text}</span>,
          destructive: action.destructive,
          onTap: () => start(action),
        }))}
        cancel={{
          label: Intl.v('public_cancel'),
          onTap: () => {
            if (!busy) close(null);
          },
        }}
      />
    </div>
  );
}

/**
 * A bottom sheet of actions and the cancel button; it stays open while an action works (taps meanwhile
 * are ignored), shows the action's uploads as they go, and closes with the action's result.
 */
export function showActionSheet<T>(actions: readonly SheetAction<T>[]): Promise<T | null> {
  const work = { busy: false };
  return showCustomCupertinoModalPopup<T>(
    (close) => <SheetBody actions={actions} close={close} work={work} />,
    { dismissible: () => !work.busy },
  );
}

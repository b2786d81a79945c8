/*
 * Draws the live list of one upload's pictures, a row each with a state text and a progress bar.
 * The rows come from the `UploadProgress` object through a store subscription, so a change there
 * redraws the list without new props from the parent. `stateText` turns a row's state into words
 * or a percentage. The list keeps no state of its own: whoever renders it decides by `onDone` when
 * it can be ended.
 */
import { du, fs } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { uploadFailedText } from '@shell/utils/picture_refusal_text';
import { type ReactElement, useSyncExternalStore } from 'react';
import type { UploadProgress, UploadRow } from '../model/upload_progress';

/** What one picture's row says. */
function stateText(row: UploadRow): string {
  switch (row.state) {
    case 'waiting':
      return Intl.v('attachment_upload_waiting');
    case 'uploading':
      // A fraction of 0 shows the word for uploading, as there is no share to tell yet; 0.426
      // shows as 43%.
      return row.fraction > 0 ? `${Math.round(row.fraction * 100)}%` : Intl.v('attachment_uploading');
    case 'done':
      return Intl.v('attachment_upload_done');
    case 'failed':
      // Only a failed row reads its refusal, which becomes the reason shown to the user.
      return uploadFailedText(row.refusal);
  }
}

/** The pictures of one upload, each with its progress or outcome; `onDone` offers the button that ends it. */
export function UploadProgressList({
  progress,
  onDone,
  doneText,
}: {
  progress: UploadProgress;
  /**
   * While undefined, no button is drawn, so the list cannot be dismissed from here.
   */
  onDone: (() => void) | undefined;
  doneText: string;
}): ReactElement {
  // React compares snapshots by identity, so `progress.rows` has to be a new array after a change
  // and the same array between changes. Changing it in place would leave the list stale.
  const rows = useSyncExternalStore(
    (listener) => progress.subscribe(listener),
    () => progress.rows,
  );
  return (
    <div
      data-upload-progress=""
      style={{
        margin: `0 ${du(8)}`,
        borderRadius: du(13),
        background: '#ffffff',
        overflow: 'hidden',
      }}
    >
      <ul aria-live="polite" style={{ listStyle: 'none', margin: 0, padding: `${du(6)} ${du(16)}` }}>
        {rows.map((row, index) => {
          // Counts from 1 for the reader, so index 0 is picture 1; the text also names the
          // progress bar for screen readers.
          const label = Intl.$v('attachment_upload_item', [index + 1]);
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: one row per picture, in pick order
              key={index}
              data-upload-row={index}
              data-upload-state={row.state}
              style={{ padding: `${du(8)} 0` }}
            >
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: du(12),
                  fontSize: fs(15),
                  color: row.state === 'failed' ? '#d4380d' : '#333333',
                }}
              >
                <span>{label}</span>
                <span data-upload-text="" style={{ textAlign: 'right' }}>
                  {stateText(row)}
                </span>
              </div>
              <progress
                aria-label={label}
                max={1}
                // without a share sent yet (or a transfer that reports none) the bar runs undetermined
                value={row.state === 'uploading' && row.fraction === 0 ? undefined : row.fraction}
                style={{
                  display: 'block',
                  width: '100%',
                  marginTop: du(6),
                  height: du(4),
                  accentColor: row.state === 'failed' ? '#d4380d' : '#1677ff',
                }}
              />
            </li>
          );
        })}
      </ul>
      {onDone ? (
        <button
          type="button"
          data-upload-done=""
          onClick={onDone}
          style={{
            display: 'block',
            width: '100%',
            minHeight: du(50),
            border: 'none',
            borderTop: '0.5px solid rgba(60,60,67,0.29)',
            background: '#ffffff',
            color: '#007aff',
            fontSize: fs(17),
            cursor: 'pointer',
            touchAction: 'manipulation',
          }}
        >
          {doneText}
        </button>
      ) : null}
    </div>
  );
}

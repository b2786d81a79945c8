/*
 * Draws a rounded group of row buttons and, when given, a cancel button in a box of its own below.
 * It holds no state and never closes itself: a tap runs the onTap it was given, so closing is up
 * to the caller.
 */
import type { ReactNode } from 'react';
import { du, fs } from '../theme/units';

export interface ActionSheetRow {
  label: ReactNode;
  onTap: () => void;
  destructive?: boolean;
}

/** An iOS-style action sheet: rounded group of rows and a separate cancel button. */
export function ZqActionSheet({
  rows,
  cancel,
  horizontalMargin = 8,
  isCenter = false,
}: {
  rows: ActionSheetRow[];
  cancel?: { label: ReactNode; onTap: () => void };
  /** Side margins, design units. */
  horizontalMargin?: number;
  /** Whether the sheet sits in the middle of the screen rather than at the bottom. */
  isCenter?: boolean;
}) {
  // Builds both the rows and the cancel button. The key also decides the divider: row1 and later
  // get a line on top, row0 and cancel do not, so three rows show two lines.
  const button = (
    label: ReactNode,
    onTap: () => void,
    key: string,
    opts: { bold?: boolean; red?: boolean } = {},
  ) => (
    <button
      key={key}
      type="button"
      data-kit="sheet-action"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        minHeight: du(57),
        border: 'none',
        borderTop: key.startsWith('row') && key !== 'row0' ? '0.5px solid rgba(60,60,67,0.29)' : 'none',
        background: 'rgba(255,255,255,0.92)',
        color: opts.red ? '#ff3b30' : '#007aff',
        fontSize: fs(17),
        fontWeight: opts.bold ? 600 : 400,
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {label}
    </button>
  );
  // The bottom padding adds the device's safe area to 8 units. When centred, the sheet is moved up
  // by half its own height from the middle of the screen.
  return (
    <div
      data-kit="action-sheet"
      data-center={isCenter || undefined}
      style={{
        paddingLeft: du(horizontalMargin),
        paddingRight: du(horizontalMargin),
        paddingBottom: `calc(${du(8)} + env(safe-area-inset-bottom, 0px))`,
        ...(isCenter
          ? { position: 'fixed', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)' }
          : {}),
      }}
    >
      <div style={{ borderRadius: du(13), overflow: 'hidden' }}>
        {rows.map((row, i) => button(row.label, row.onTap, `row${i}`, { red: row.destructive }))}
      </div>
      {cancel ? (
        <div style={{ marginTop: du(8), borderRadius: du(13), overflow: 'hidden' }}>
          {button(cancel.label, cancel.onTap, 'cancel', { bold: true })}
        </div>
      ) : null}
    </div>
  );
}

/*
 * Renders the shown warehouse's name as a button with a row of dots beneath it, and opens a sheet
 * for moving to another warehouse. Nothing here holds the selection: the current index comes in as
 * a prop, a tap on the name opens the sheet, and the picked row's index goes out through `onPick`.
 * The name and the dots change only once the parent renders again with a new index.
 */
import { du, fs, ZQAlertDialog } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import type { WarehouseMap } from '../../model/stock/sku_compute_input';

/** The warehouse switching sheet: a title row, one row per warehouse, cancel. */
export function showWarehouseSheet(warehouses: readonly WarehouseMap[], onPick: (index: number) => void) {
  return ZQAlertDialog.showSheetPopupText(
    [
      {
        text: (
          <span style={{ color: '#666666', fontSize: fs(13) }}>{Intl.v('product_change_warehouse')}</span>
        ),
      },
      ...warehouses.map((warehouse, index) => ({
        text: <span style={{ color: '#007aff', fontSize: fs(17) }}>{String(warehouse.name ?? '')}</span>,
        // The index counts warehouses, not sheet rows: the heading sits above them, so the sheet's
        // second row answers 0.
        callBack: () => onPick(index),
      })),
    ],
    { cancelText: Intl.v('public_cancel') },
  );
}

/** The shown warehouse's name, which opens the switching sheet, and one dot per warehouse. */
export function PageIndicator({
  currentIndex,
  warehouses,
  onPick,
}: {
  /**
   * A position in `warehouses`, not a `warehouse_id`; it is compared with the same positions the
   * sheet hands to `onPick`.
   */
  currentIndex: number;
  warehouses: readonly WarehouseMap[];
  onPick: (index: number) => void;
}): ReactElement | null {
  // With a single warehouse or none there is nothing to switch to, so neither the name nor the
  // dots are drawn.
  if (warehouses.length < 2) return null;
  // An index outside the list gives an empty name instead of throwing, and then no dot is marked
  // as shown.
  const name = String(warehouses[currentIndex]?.name ?? '');
  return (
    <div
      data-page-indicator=""
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#ffffff',
        paddingBottom: du(6),
      }}
    >
      <button
        type="button"
        aria-haspopup="dialog"
        aria-label={`${Intl.v('product_change_warehouse')}: ${name}`}
        onClick={() => void showWarehouseSheet(warehouses, onPick)}
        style={{
          minHeight: 36,
          maxWidth: '90%',
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          border: 'none',
          background: 'none',
          color: '#333333',
          fontSize: fs(14),
          padding: `0 ${du(12)}`,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
        <svg width={du(8)} height={du(5)} viewBox="0 0 8 5" aria-hidden="true">
          <path d="M0 0h8L4 5z" fill="#666666" />
        </svg>
      </button>
      <div
        aria-hidden="true"
        style={{ display: 'flex', gap: du(5), flexWrap: 'wrap', justifyContent: 'center' }}
      >
        {warehouses.map((warehouse, index) => (
          <span
            key={String(warehouse.warehouse_id)}
            data-dot={index === currentIndex ? 'shown' : ''}
            style={{
              width: du(6),
              height: du(6),
              borderRadius: '50%',
              background: '#999999',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: du(4),
                height: du(4),
                borderRadius: '50%',
                background: index === currentIndex ? '#999999' : '#ffffff',
              }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}

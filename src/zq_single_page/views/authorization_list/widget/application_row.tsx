/*
 * Draws one application as a row: picture, phone, relative time, names with a status label,
 * remark, and a bottom line with the exact time and the buttons. What the labels say and which
 * button ends a processed row is decided by application_row_rules; the component combines that
 * with the tab it is in and the callbacks it was given. It sends nothing itself: a tap hands the
 * item to the parent's callback.
 */
import { du, fs, ZqColors } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { format } from 'date-fns';
import { type CSSProperties, type ReactElement, useState } from 'react';
import type { ClientList } from '../model/client_list';
import { hasClient, LABEL_COLOURS, processedEnd, statusLabel } from './application_row_rules';
import { RelativeDateFormat } from './relative_date_format';

/** The application time in the local time zone, "yyyy-MM-dd HH:mm"; empty when absent. */
export function applyTimeText(time: number | undefined): string {
  // The number is read as milliseconds since 1970. Zero is a valid time and is formatted; just
  // undefined gives the empty text.
  return time === undefined ? '' : format(new Date(time), 'yyyy-MM-dd HH:mm');
}

/** The buyer's picture in a 50 px circle over grey; the grey stays when there is none or it fails. */
function BuyerAvatar({ address }: { address: string | undefined }): ReactElement {
  // Once loading has failed the picture is not asked for again while this row stays mounted; a row
  // mounted anew, as after scrolling away and back, starts at false and tries again.
  const [failed, setFailed] = useState(false);
  // An empty address counts as no picture, so no img element is made without something to load.
  const shown = address !== undefined && address !== '' && !failed;
  // The fixed flex keeps the circle from being squeezed by a long phone number or name beside it,
  // and the hidden overflow cuts the square picture round. The empty alt leaves the picture out
  // for screen readers, as the row carries the name.
  return (
    <span
      style={{
        width: du(50),
        height: du(50),
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#d8d8d8',
      }}
    >
      {shown ? (
        <img
          src={address}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </span>
  );
}

/** One application: the name applied under, the phone and when, the remark; processed ones their outcome. */
export function ApplicationRow({
  item,
  processed,
  onIgnore,
  onCreate,
  onPermissions,
  onBind,
}: {
  /**
   * Handed unchanged to the callbacks, which read the id, phone and customer from it.
   */
  item: ClientList;
  /**
   * Which tab the row stands in, given by the parent; it is not derived from the item's own
   * status.
   */
  processed: boolean;
  /** The pending row's ignore (or refuse) button. */
  onIgnore?: (item: ClientList) => void;
  /** The create-customer button of a row without a customer. */
  onCreate?: (item: ClientList) => void;
  /** The pending row's bind-to-a-customer button. */
  onBind?: (item: ClientList) => void;
  /** The change-permissions button of a row whose customer may still be authorised. */
  onPermissions?: (item: ClientList) => void;
}): ReactElement {
  // Uses || so that an empty aliasName also falls back to buyerName. It serves as the row's spoken
  // label; the visible line prints both names.
  const name = item.aliasName || item.buyerName || '';
  // Splits the buttons in two: bind and create need a row without a customer, permissions one that
  // has a customer.
  const withClient = hasClient(item);
  const status = statusLabel(item, processed);
  // Left undefined for a pending row, so tests on end fail there and the !processed half of each
  // condition decides.
  const end = processed ? processedEnd(item) : undefined;
  // With all callbacks given, a pending row with clientId 0 offers bind, create and ignore, and
  // one with clientId 7 offers permissions and refuse. A processed row with clientId 0 shows
  // "ignored" and create; with clientId 7, status 2 and no authorisation it shows "refused" and
  // permissions. A button whose callback is missing is not drawn, which is how a parent switches
  // an action off. The automatic left margin of the time pushes the rest of the bottom line to the
  // right.
  return (
    <div
      data-application-row={item.id ?? ''}
      role="group"
      aria-label={name}
      // focusable, so the list scrolls from row to row by keyboard
      tabIndex={0}
      style={{
        padding: `${du(12)} ${du(15)}`,
        background: ZqColors.white,
        borderBottom: `0.5px solid ${ZqColors.grey4}`,
        boxSizing: 'border-box',
        minHeight: du(76),
      }}
    >
      <div style={{ display: 'flex', gap: du(10) }}>
        <BuyerAvatar address={item.buyerAvatar} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: du(8) }}>
            <span
              style={{ flex: 1, minWidth: 0, fontSize: fs(17), color: '#000000', overflowWrap: 'anywhere' }}
            >
              {item.phoneNumber ?? ''}
            </span>
            <span style={{ fontSize: fs(14), color: '#666666', whiteSpace: 'nowrap' }}>
              {item.applyTime === undefined ? '' : RelativeDateFormat.format(item.applyTime)}
            </span>
          </div>
          <div style={{ marginTop: du(4), fontSize: fs(12), color: '#666666', overflowWrap: 'anywhere' }}>
            {`${item.aliasName ?? ''} （${item.buyerName ?? ''}）`}
            <span
              data-row-status={status.key}
              style={{ marginLeft: du(6), fontSize: fs(10), color: LABEL_COLOURS[status.tone] }}
            >
              {Intl.v(status.key)}
            </span>
          </div>
        </div>
      </div>
      {item.remark ? (
        <div style={{ marginTop: du(4), fontSize: fs(14), color: '#666666', overflowWrap: 'anywhere' }}>
          {item.remark}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: du(6),
          marginTop: du(6),
          fontSize: fs(14),
          color: '#666666',
        }}
      >
        <span data-apply-time style={{ marginRight: 'auto', fontSize: fs(13), whiteSpace: 'nowrap' }}>
          {applyTimeText(item.applyTime)}
        </span>
        {!processed && !withClient && onBind ? (
          <button
            type="button"
            data-bind={item.id ?? ''}
            onClick={() => onBind(item)}
            style={actionStyle('outlined')}
          >
            {Intl.v('order_selectClient')}
          </button>
        ) : null}
        {end?.outcome ? (
          <span
            data-row-outcome={end.outcome.key}
            style={{ fontSize: fs(14), whiteSpace: 'nowrap', color: LABEL_COLOURS[end.outcome.tone] }}
          >
            {Intl.v(end.outcome.key)}
          </span>
        ) : null}
        {!withClient && onCreate && (!processed || end?.button === 'create') ? (
          <button
            type="button"
            data-create={item.id ?? ''}
            onClick={() => onCreate(item)}
            style={actionStyle('outlined')}
          >
            {Intl.v('client_creatCilent')}
          </button>
        ) : null}
        {withClient && onPermissions && (!processed || end?.button === 'permissions') ? (
          <button
            type="button"
            data-permissions={item.id ?? ''}
            onClick={() => onPermissions(item)}
            style={actionStyle('outlined')}
          >
            {Intl.v('customer_authorization_change_permissions')}
          </button>
        ) : null}
        {!processed && onIgnore ? (
          <button
            type="button"
            data-ignore={item.id ?? ''}
            onClick={() => onIgnore(item)}
            style={actionStyle('grey')}
          >
            {withClient ? Intl.v('customer_authorization_refuse') : Intl.v('Public_ignore')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The look of a row's action button: blue outlined, or the grey ignore button. */
function actionStyle(kind: 'outlined' | 'grey'): CSSProperties {
  // Two looks share one shape, so the buttons of a row line up whichever of them are present.
  const outlined = kind === 'outlined';
  // The widths are minimums: a longer translation widens the button, and as it may not shrink, the
  // row's flex-wrap moves it to a new line when space runs out.
  return {
    minWidth: du(outlined ? 75 : 55),
    flex: 'none',
    minHeight: du(28),
    border: outlined ? '1px solid #007aff' : 'none',
    borderRadius: du(14),
    background: outlined ? '#ffffff' : '#eeeeee',
    color: outlined ? '#007aff' : '#333333',
    fontSize: fs(14),
    cursor: 'pointer',
    touchAction: 'manipulation',
  };
}

/*
 * Draws the sort sheet and turns a tap into a `SortResult`. Each field becomes a row with two
 * arrow buttons; a tap on an arrow asks for that direction, while a tap elsewhere on the row keeps
 * the field's own. Both paths build the result with `sortResult` and hand it to `onChoose`. No
 * field is changed here, so the checkmark and the coloured arrow show the state the caller passed
 * in.
 */
import { useState } from 'react';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { ZqAssetImage } from '../icons/zq_asset_image';
import { ZqListView } from '../list/zq_list_view';
import { ZQListViewItem } from '../list/zq_list_view_item';
import { useDialogTitleId } from '../overlay/dialog_title_context';
import { kitText } from '../services/kit_services';
import { argb } from '../theme/color';
import { EdgeInsets } from '../theme/edge_insets';
import { GlobalConstant } from '../theme/global_constant';
import { du, fs } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';
import { type Sort, type SortDirection, type SortResult, sortResult } from './sort';

const UNCHOSEN = argb(0xffd8dadd);

/**
 * Null or undefined `sorts` leaves an empty span under the title; an empty array gives a list view
 * without rows.
 */
export interface ZqDataSortProps {
  sorts?: Sort[] | null;
  /** Closes the sheet with the choice. */
  onChoose: (result: SortResult) => void;
}

function ArrowButton({
  direction,
  field,
  onChoose,
}: {
  direction: SortDirection;
  field: Sort;
  onChoose: (result: SortResult) => void;
}) {
  // Both conditions are needed, as an unselected field also carries a direction. A `sort` other
  // than `asc` or `desc` colours neither arrow, though a tap on its row still yields `desc`.
  const chosen = field.isSelected === 1 && field.sort === direction;
  const color = chosen ? (GlobalConstant._themeColor ?? ZqColors.primaryColor) : UNCHOSEN;
  const image = ZQCommonWidget.imageIcon(
    <ZqAssetImage
      path={`lib/assets/image/icon_arrow_drop_${direction === 'asc' ? 'up' : 'down'}.png`}
      size={16}
      color={color}
    />,
    { size: 16 },
  );
  // `data-chosen` is left off when not chosen, since React would write a false data attribute as
  // the text `false` and `[data-chosen]` would still match. The button is at least 44 units each
  // way around a 16-unit icon, which widens the area to tap.
  return (
    <button
      type="button"
      aria-label={`${field.name} ${direction === 'asc' ? '升序' : '降序'}`}
      data-kit={`sort-${direction}`}
      data-chosen={chosen || undefined}
      onClick={(e) => {
        // Without this the click would reach the row too: the down arrow of an `asc` field would
        // send `desc` and then `asc`.
        e.stopPropagation();
        onChoose(sortResult(field, direction));
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        minWidth: du(44),
        minHeight: du(44),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {image}
    </button>
  );
}

/** The sort sheet: the sortable fields, the current one marked, an up and a down arrow on each. */
export function ZqDataSort({ sorts, onChoose }: ZqDataSortProps) {
  // The initialiser runs on the first render only, so a later `sorts` array does not replace the
  // rows. The index in the row keys relies on that.
  const [list] = useState<Sort[]>(() => sorts ?? []);
  // Names the asset folder of the checkmark; the tag `solvo` gives
  // `lib/assets/solvo/icon_checkmark_24.png`.
  const appCode = GlobalConstant.appTag ?? 'nimbraBlack';
  const titleId = useDialogTitleId();
  // The inner box is 1/1.6 of the viewport height, so 500px of 800px, and the bottom safe-area
  // inset adds to it as outer padding. The title keeps its height and the list scrolls in the
  // rest.
  return (
    <div
      data-kit="data-sort"
      style={{
        backgroundColor: ZqColors.white,
        borderTopLeftRadius: du(14),
        borderTopRightRadius: du(14),
        overflow: 'hidden',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          height: 'calc(100vh / 1.6)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div id={titleId} style={{ padding: `${du(30)} 0 ${du(15)} ${du(15)}` }}>
          {ZQCommonWidget.normalText(kitText('network_sort_way'), {
            textstyle: { color: ZqColors.textBlack, fontSize: 17, fontWeight: 500 },
          })}
        </div>
        <div style={{ flex: '1 1 auto', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
          {sorts ? (
            <ZqListView padding={EdgeInsets.zero}>
              {list.map((field, i) => (
                <ZQListViewItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: report configurations may repeat a key or leave it empty; rows never move
                  key={`${i}:${field.key}`}
                  height={44}
                  label={field.name}
                  decoration={{ borderBottom: `${du(0.5)} solid ${argb(0xffd5d5d5)}` }}
                  callback={() => onChoose(sortResult(field))}
                  leading={
                    field.isSelected === 1
                      ? ZQCommonWidget.customButton({
                          label: kitText('Selected'),
                          image: (
                            <ZqAssetImage path={`lib/assets/${appCode}/icon_checkmark_24.png`} size={24} />
                          ),
                        })
                      : ZQCommonWidget.customIcon(undefined)
                  }
                  content={
                    <span style={{ fontSize: fs(17), fontWeight: 400, color: ZqColors.textBlack }}>
                      {field.name}
                    </span>
                  }
                  trailing={
                    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                      <ArrowButton direction="asc" field={field} onChoose={onChoose} />
                      <ArrowButton direction="desc" field={field} onChoose={onChoose} />
                    </span>
                  }
                />
              ))}
            </ZqListView>
          ) : (
            <span />
          )}
        </div>
      </div>
    </div>
  );
}

/*
 * Draws one search result at a fixed height, with a badge, a name and, when allowed, the matched
 * attributes, inside a slide container that holds the delete action. Tap and delete both hand the
 * same item back to the parent. The only state kept here is the pressed look; everything else
 * comes from props, which the memo compares by identity.
 */
import { du, fs, ZqColors } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { buildAction, SlideButton } from '@shell/components/slide_button';
import { Intl } from '@shell/utils/i18n/intl';
import { memo, type ReactElement, useState } from 'react';
import type { SearchItems } from '../entity/search_items';
import { Highlighted } from './highlight';

/**
 * The virtual list places rows by this number without measuring them, so row 3 starts at 228px.
 * The drawn row must keep exactly this height, or rows would overlap or leave gaps.
 */
export const ROW_HEIGHT = 76;

/**
 * Cuts a text after the given number of lines. The line clamp works only together with the box
 * display, the vertical orientation and the hidden overflow, so the four belong together.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/**
 * One found customer: badge, highlighted name and matched attributes; slides open on a delete action.
 * Drawn again only when its own props change.
 */
export const SearchRow = memo(function SearchRow({
  item,
  keyword,
  viewClientInfo,
  onTap,
  onDelete,
}: {
  /**
   * An item changed in place keeps its reference, so the memo would not draw it again; a change
   * must come as a new object.
   */
  item: SearchItems;
  keyword: string;
  viewClientInfo: boolean;
  /**
   * Both handlers should keep their identity between renders, or the memo is lost for each row.
   * The search page passes callbacks that never change and look up the latest handler when called.
   */
  onTap: (item: SearchItems) => void;
  onDelete: (item: SearchItems) => void;
}): ReactElement {
  const [pressed, setPressed] = useState(false);
  // Type "1" shows the level on grey; other types show the supplier icon on the primary colour.
  const customer = item.type === '1';
  const badge = (
    <span
      aria-hidden
      style={{
        position: 'relative',
        width: du(44),
        height: du(44),
        flex: 'none',
        borderRadius: du(4),
        background: customer ? ZqColors.grey3 : ZqColors.primaryColor,
        color: ZqColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: fs(24),
        overflow: 'hidden',
      }}
    >
      <span style={{ marginRight: du(8), marginBottom: du(6) }}>
        {customer ? item.vipLevel : BatchIcon.supplier()}
      </span>
      <span style={{ position: 'absolute', right: 0, bottom: 0, display: 'inline-flex' }}>
        {BatchIcon.triangleCorners()}
        <span style={{ position: 'absolute', right: 1, bottom: 0, fontSize: fs(8) }}>
          {item.clientShopId}
        </span>
      </span>
    </span>
  );
  // The pressed look is cleared on up, cancel and leave alike, so a pointer that slides off or
  // turns into a scroll does not leave the row grey.
  const row = (
    <div
      role="button"
      tabIndex={0}
      data-search-row={item.id ?? ''}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => onTap(item)}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter is
        // handled here.
        if (event.key === 'Enter') onTap(item);
      }}
      style={{
        display: 'flex',
        gap: du(10),
        alignItems: 'flex-start',
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: `${du(10)} ${du(15)}`,
        background: pressed ? ZqColors.grey4 : ZqColors.white,
        borderBottom: `0.5px solid ${ZqColors.grey4}`,
        cursor: 'pointer',
      }}
    >
      {badge}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: fs(16),
            color: ZqColors.textBlack,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <Highlighted text={item.name ?? ''} keyword={keyword} />
        </div>
        {viewClientInfo &&
          item.content.map((content) => (
            <div key={content.config.attr} style={{ fontSize: fs(13), color: ZqColors.grey, ...clamp(2) }}>
              {content.config.name}: <Highlighted text={content.content} keyword={keyword} />
            </div>
          ))}
      </div>
    </div>
  );
  // The delete action is built around the row, outside its click area, and passes this row's own
  // item.
  return (
    <SlideButton
      singleButtonWidth={80}
      buttonsBuilder={() => [buildAction(Intl.v('public_delete'), ZqColors.redText, () => onDelete(item))]}
      child={row}
    />
  );
});

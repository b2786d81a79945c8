/*
 * Draws one row of the report list and the full-screen view of its picture. `GoodsItem.item` makes
 * a memoized row, which stacks title, centre tags and numbers; style "1" puts a picture beside
 * them, and style "2" adds bottom tags and a remark below. The sizing helpers give the same
 * geometry as numbers, so they must change together with the row's layout. Tapping the picture
 * hides the host's tab bar and pushes the full-screen view; closing that view brings the bar back.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { du, fs, pushSimpleRoute, ZQCommonWidget, ZqAutoText } from '@kit';
import { ColorRes } from '@shell/utils/color_res';
import { type CSSProperties, memo, type ReactNode, useState } from 'react';
import type { ListBean, Style, Tag } from '../model/refresh_data_bean';
import type { SelectList } from '../utils/report_name';
import { DefaultPicture, MessageIcon, TagIcon } from './list_icons';

/** A key of a fixed slot of a row (its columns, its tags). */
const slotKey = (position: number) => `slot-${position}`;

/**
 * Shows only in batch mode; outside it a row stays white even when `chosen` is true.
 */
const CHOSEN_GROUND = '#e3f0fb';
const RATIO_BLUE = '#8ec5f0';

/** The height of a row of a list style: the pictures' style is one line shorter. */
export function rowHeight(styleid: string): number {
  // Style "2" needs room for two more lines of 16 each: 22 + 24 + 20 + 16 + 16 makes 98, and 11 of
  // vertical padding brings it to 109, within 112.
  return styleid === '2' ? 112 : 76;
}

/** Where the text column starts: beside the picture in style "1", at the edge otherwise. */
export function textColumnStart(styleid: string): number {
  // 84 is the row's left padding of 10, the picture's 64 and the text column's own 10. The 40 wide
  // check column of batch mode is not counted.
  return styleid === '1' ? 84 : 10;
}

/** The shared-element tag of a row's picture: its title and the report kind's index. */
export function heroTag(row: ListBean, kind: SelectList): string {
  // A row titled "A" under PRODUCT_STOCK, whose index is 2, gets "A2". The thumbnail and the
  // full-screen view must build the tag from the same row and kind to match.
  return `${row.title ?? ''}${String(kind)}`;
}

export interface GoodsItemProps {
  styleid: string;
  isBatch: boolean;
  chosen: boolean;
  row: ListBean;
  selectList: SelectList;
}

/** One row of the report list; the rows of the list page and of the chosen-rows page. */
export const GoodsItem = {
  // A plain function, so list code can call it without JSX. `GoodsRow` is declared further down,
  // which works because the name is read only when `item` is called.
  item(props: GoodsItemProps): ReactNode {
    return <GoodsRow {...props} />;
  },
};

/**
 * `memo` compares the props shallowly: a row object changed in place keeps its old picture on
 * screen, so new data must come as a new `row` object.
 */
const GoodsRow = memo(function GoodsRow({ styleid, isBatch, chosen, row, selectList }: GoodsItemProps) {
  // Styles other than "1" get a thin line along the bottom edge in place of the picture. Its width
  // is the ratio held between 0 and 1: 0.25 gives 25%, 1.7 gives 100% and -0.2 gives 0%.
  const pictures = styleid === '1';
  return (
    <div
      data-goods-row={row.idText}
      data-chosen={isBatch && chosen ? '1' : '0'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: du(rowHeight(styleid)),
        padding: `${du(6)} 0 ${du(5)} ${du(10)}`,
        borderBottom: '0.5px solid #e5e5e5',
        background: isBatch && chosen ? CHOSEN_GROUND : '#ffffff',
        display: 'flex',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      {isBatch ? (
        <div
          style={{ width: du(40), flex: 'none', display: 'flex', alignItems: 'center', alignSelf: 'center' }}
        >
          {ZQCommonWidget.batchCheckIcon(chosen)}
        </div>
      ) : null}
      {pictures ? <Picture row={row} selectList={selectList} /> : null}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `0 ${du(3)} 0 ${du(pictures ? 10 : 0)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          height: '100%',
        }}
      >
        {headerInformation(row)}
        {centerTag(row)}
        {bottomNumber(row)}
        {styleid === '2' ? bottomTags(row) : null}
        {styleid === '2' ? remark(row) : null}
      </div>
      {styleid !== '1' ? (
        <div
          data-row-ratio={row.ratio}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: 1,
            width: `${Math.max(0, Math.min(1, row.ratio)) * 100}%`,
            background: RATIO_BLUE,
          }}
        />
      ) : null}
    </div>
  );
});

function Picture({ row, selectList }: { row: ListBean; selectList: SelectList }) {
  const open = (event: { stopPropagation(): void }) => {
    // Keeps the tap from also reaching a click handler around the row; the button stops
    // `onPointerDown` for the same reason, so a press on the picture does not count as a press on
    // the row.
    event.stopPropagation();
    // Nothing waits for the host's answer, and a refusal is swallowed, so the picture opens even
    // where the call fails.
    void ChannelUtil.invokeToTabbar({ show: 0 }).catch(() => undefined);
    pushSimpleRoute((close) => (
      <ImageView
        imageUrl={row.image}
        heroTag={heroTag(row, selectList)}
        close={() => {
          // The view is closed first and the tab bar asked for afterwards. This callback is the
          // counterpart of the `show: 0` above; without it the bar would stay hidden.
          close();
          void ChannelUtil.invokeToTabbar({ show: 1 }).catch(() => undefined);
        }}
      />
    ));
  };
  return (
    <button
      type="button"
      aria-label={`${row.title ?? ''} 图片`}
      data-hero={heroTag(row, selectList)}
      onClick={open}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        width: du(64),
        height: du(64),
        padding: 0,
        border: 0,
        borderRadius: du(4),
        overflow: 'hidden',
        flex: 'none',
        background: '#eeeeee',
        cursor: 'pointer',
      }}
    >
      {buildImageFromUrl(row.image, du(64))}
    </button>
  );
}

function buildImageFromUrl(address: string | undefined, size: string): ReactNode {
  // Undefined and '' both give the default picture without a request.
  if (!address) return <DefaultPicture size={size} />;
  // The key ties the component to its address: a new address mounts a fresh `NetworkPicture`, so
  // an earlier load failure does not stick to the new picture.
  return <NetworkPicture key={address} address={address} size={size} />;
}

/** A picture from the network; the default picture when it cannot be loaded. */
function NetworkPicture({ address, size }: { address: string; size: string }) {
  // Once set it stays set for this mount, so a broken address is not asked for again on redraws.
  const [failed, setFailed] = useState(false);
  if (failed) return <DefaultPicture size={size} />;
  return (
    <img
      src={address}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The full-screen picture of a row; a tap anywhere closes it. */
export function ImageView({
  imageUrl,
  heroTag: tag,
  close,
}: {
  imageUrl?: string;
  heroTag: string;
  close: () => void;
}) {
  // A missing address counts as '' and fails the test, as does a relative path such as
  // "img/a.png"; both show the default picture.
  const network = (imageUrl ?? '').includes('http');
  return (
    <button
      type="button"
      aria-label="关闭图片"
      data-image-view={tag}
      onClick={close}
      style={{
        position: 'absolute',
        inset: 0,
        border: 0,
        padding: 0,
        background: 'rgba(0,0,0,0.85)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ width: '100vw', height: '100vw', display: 'block' }}>
        {network ? buildImageFromUrl(imageUrl, '100vw') : <DefaultPicture size="100vw" />}
      </span>
    </button>
  );
}

/**
 * Colours a chip in one of two ways. A filled one puts the text on `colour` without a border;
 * otherwise `colour` becomes the border on white. Each missing or empty colour falls back on its
 * own, so a subtitle without a style is #666666 text in a #999999 frame.
 */
function chipStyle(style: Style | undefined, fallbackText: string, fallbackColor: string): CSSProperties {
  const text = style?.textColor ? ColorRes.hexToColor(style.textColor) : fallbackText;
  const colour = style?.color ? ColorRes.hexToColor(style.color) : fallbackColor;
  return style?.isFill
    ? { color: text, background: colour, border: 0 }
    : { color: text, background: '#ffffff', border: `0.5px solid ${colour}` };
}

/**
 * Title, subtitle and label share the width in three equal cells. `minWidth: 0` lets a cell shrink
 * below its text, so a long title cannot push the other two out of the row.
 */
function headerInformation(row: ListBean): ReactNode {
  const subtitle = row.subtitle ?? '';
  const label = row.label ?? '';
  const cell: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: du(22) }}>
      <div style={{ flex: 1, minWidth: 0 }} data-row-title="">
        <ZqAutoText
          text={row.title ?? ''}
          textStyle={{ fontSize: 17, fontWeight: 600, color: '#000000' }}
          minTextSize={11}
        />
      </div>
      <div style={cell}>
        <span
          data-row-subtitle=""
          style={{
            ...box(20),
            padding: subtitle === '' ? 0 : du(3),
            ...chipStyle(row.subtitleStyle, '#666666', '#999999'),
          }}
        >
          {subtitle}
        </span>
      </div>
      <div style={cell}>
        <span
          data-row-label=""
          style={{
            ...box(20),
            padding: du(3),
            color: '#555555',
            background: label === '' ? '#ffffff' : '#eeeeee',
          }}
        >
          {label}
        </span>
      </div>
    </div>
  );
}

/**
 * The common frame of the subtitle and the label. It is spread first at both places, so padding
 * and colours written after it win. `maxWidth` with hidden overflow cuts a long text at the cell's
 * edge.
 */
function box(height: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    height: du(height),
    borderRadius: du(2),
    fontSize: fs(12),
    fontWeight: 500,
    display: 'inline-flex',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    maxWidth: '100%',
  };
}

/**
 * The line keeps its height of 24 without tags, so the numbers below stay level from row to row.
 * Tags that do not fit are cut off, not wrapped.
 */
function centerTag(row: ListBean): ReactNode {
  return (
    <div style={{ height: du(24), display: 'flex', alignItems: 'center', gap: du(4), overflow: 'hidden' }}>
      {row.centerTags.map((tag, index) => (
        <CenterChip key={slotKey(index)} tag={tag} />
      ))}
    </div>
  );
}

function CenterChip({ tag }: { tag: Tag }) {
  // A tag without a name still takes its slot: the empty span keeps the gaps around it, so later
  // chips do not close up entirely.
  if (!tag.name) return <span style={{ height: du(24) }} />;
  return (
    <span
      data-center-tag={tag.name}
      data-fill={tag.style?.isFill ? '1' : '0'}
      style={{
        boxSizing: 'border-box',
        height: du(14),
        padding: `0 ${du(3)}`,
        borderRadius: du(2),
        fontSize: fs(9),
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        ...chipStyle(tag.style, '#ffffff', '#000000'),
      }}
    >
      {tag.name}
    </span>
  );
}

/**
 * Each number gets an equal share of the width and is aligned right, so rows with the same count
 * of numbers line up as columns; three numbers take a third each.
 */
function bottomNumber(row: ListBean): ReactNode {
  return (
    <div style={{ display: 'flex', height: du(20), alignItems: 'center' }}>
      {row.numbers.map((number, index) => (
        <span
          key={slotKey(index)}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            color: '#000000',
            fontSize: fs(14),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {number}
        </span>
      ))}
    </div>
  );
}

function bottomTags(row: ListBean): ReactNode {
  // Without tags the whole line goes, unlike the centre tags, whose line stays. The text column
  // spreads its remaining lines over the height.
  if (row.bottomTags.length === 0) return null;
  return (
    <div style={{ display: 'flex', height: du(16), alignItems: 'center', overflow: 'hidden' }}>
      {row.bottomTags.map((tag, index) => (
        <span
          key={slotKey(index)}
          data-bottom-tag={tag.name}
          style={{ display: 'inline-flex', alignItems: 'center', marginRight: du(5) }}
        >
          <TagIcon color={tag.style?.color ? ColorRes.hexToColor(tag.style.color) : '#999999'} />
          <span
            style={{
              width: du(40),
              color: '#666666',
              fontSize: fs(11),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tag.name}
          </span>
        </span>
      ))}
    </div>
  );
}

function remark(row: ListBean): ReactNode {
  // Covers both a missing and an empty remark, so the message icon does not stand alone.
  if (!row.remark) return null;
  return (
    <div style={{ display: 'flex', height: du(16), alignItems: 'center', gap: du(2) }}>
      <MessageIcon />
      <span
        data-row-remark=""
        style={{
          flex: 1,
          minWidth: 0,
          color: '#666666',
          fontSize: fs(11),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.remark}
      </span>
    </div>
  );
}

import { pushSimpleRoute } from '../routes/simple_route';
import { du, fs } from '../theme/units';
import { TIPS_COLOR, TipsType, tipsPath } from './tips_painter';
import type { ToolbarButtonItem } from './toolbar_button_item';

export const TIPS_CELL_HEIGHT = 36;
export const TIPS_WIDTH = 80;

export interface TipsProps {
  /** Global position of the bubble's top-left corner, design units. */
  dx: number;
  dy: number;
  items: ToolbarButtonItem[];
  /** Closes the bubble's route. */
  close: () => void;
  /** The side of its arrow; `TipsType.RIGHT` unless told. */
  type?: TipsType;
}

/** The dark bubble with its arrow (on the right unless told) and a row of action labels. */
export function Tips({ dx, dy, items, close, type = TipsType.RIGHT }: TipsProps) {
  const n = items.length;
  const h = TIPS_CELL_HEIGHT * n;
  return (
    <div
      data-kit="tips"
      style={{ position: 'absolute', left: du(dx), top: du(dy), width: du(TIPS_WIDTH), height: du(h) }}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={undefined}
    >
      <svg
        aria-hidden
        viewBox={`0 0 ${TIPS_WIDTH} ${Math.max(h, 1)}`}
        preserveAspectRatio="none"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <path data-kit="tips-shape" d={tipsPath(type, TIPS_WIDTH, h)} fill={TIPS_COLOR} />
      </svg>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: du(TIPS_WIDTH * n),
          height: du(TIPS_CELL_HEIGHT),
          borderRadius: du(6),
          display: 'flex',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the items never move while shown
            key={i}
            type="button"
            data-kit="tips-item"
            onClick={() => {
              close();
              item.onTap();
            }}
            style={{
              width: du(70),
              height: du(TIPS_CELL_HEIGHT),
              flex: 'none',
              border: 'none',
              background: 'transparent',
              color: '#ffffff',
              fontSize: fs(14),
              fontWeight: 400,
              cursor: 'pointer',
              touchAction: 'manipulation',
            }}
          >
            {item.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The bubble's transparent page: a tap anywhere but on an action closes it. */
export function ZqTipsViews(props: TipsProps) {
  return (
    <div
      data-kit="tips-page"
      role="presentation"
      onClick={props.close}
      style={{ position: 'fixed', inset: 0, background: 'transparent', zIndex: 1000 }}
    >
      <Tips {...props} />
    </div>
  );
}

/** Shows the tips bubble with its top-left corner at (dx, dy), design units, in a route of its own. */
export function showZqTipsViews(
  dx: number,
  dy: number,
  items: ToolbarButtonItem[],
  type: TipsType = TipsType.RIGHT,
) {
  return pushSimpleRoute((close) => (
    <ZqTipsViews dx={dx} dy={dy} items={items} type={type} close={() => close()} />
  ));
}

import { ZqAssetImage } from '@kit';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';
import { Intl } from '@shell/utils/i18n/intl';
import { type PointerEvent, type ReactElement, useRef, useState } from 'react';
import { PIC_MODE_ICONS } from './pic_mode_icons';
import { useStockStyles } from './stock_styles';

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** A press this long is a long press. */
export const LONG_PRESS_MS = 500;

/** The empty cell's text for a picture mode. */
export function picModeText(mode: string): string {
  if (mode === '1') return Intl.v('Option_QR_Album');
  if (mode === '2') return Intl.v('product_multi_photo');
  return Intl.v('Camera');
}

function picModeIcon(mode: string): string {
  if (mode === '1') return PIC_MODE_ICONS.album;
  if (mode === '2') return PIC_MODE_ICONS.multi;
  return PIC_MODE_ICONS.camera;
}

export interface PicWidgetOptions {
  mode: string;
  /** The first picture's address (made by the model's getPicUrl); "" without a picture. */
  address: string;
  /** How many pictures the colour has. */
  count: number;
  /** A tap (the picture choice); without it the cell does nothing. */
  onTap?: () => void;
  /** A long press (the picture-mode sheet). */
  onLongPress?: () => void;
}

/**
 * The picture cell of a colour: the picture at `address`, with a badge of the number of pictures when
 * there are several; the empty cell with the picture mode's icon and text when there is none or it fails
 * to load.
 */
export function getPicWidget(options: PicWidgetOptions): ReactElement {
  return <PicCell {...options} />;
}

function PicCell({ mode, address, count, onTap, onLongPress }: PicWidgetOptions) {
  useStockStyles();
  const [failed, setFailed] = useState<string | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; long: boolean }>({
    timer: undefined,
    long: false,
  });
  const showImage = address !== '' && count > 0 && failed !== address;
  const active = onTap !== undefined || onLongPress !== undefined;
  const endPress = () => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  const startPress = (event: PointerEvent) => {
    if (!onLongPress || event.button > 0) return;
    press.current.long = false;
    endPress();
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const strip = <span className="zq-stock-pic-strip">{Intl.v('Product_longuement')}</span>;
  const cell = (
    <span className="zq-stock-pic-cell">
      {showImage ? <span style={VISUALLY_HIDDEN}>{picModeText(mode)}</span> : null}
      {showImage ? (
        <img src={address} alt="" onError={() => setFailed(address)} />
      ) : (
        <span className="zq-stock-pic-empty">
          <ZqAssetImage path={picModeIcon(mode)} pkg={MODULE_PACKAGE} size={18} />
          <span>{picModeText(mode)}</span>
        </span>
      )}
      {strip}
    </span>
  );
  const badge =
    showImage && count >= 2 ? (
      <span data-pic-count={count} className="zq-stock-pic-count">
        {count}
      </span>
    ) : null;
  if (!active) {
    return (
      <span data-stock-pic="" className="zq-stock-pic">
        {cell}
        {badge}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-stock-pic=""
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (press.current.long) {
          press.current.long = false;
          return;
        }
        onTap?.();
      }}
      className="zq-stock-pic"
    >
      {cell}
      {badge}
    </button>
  );
}

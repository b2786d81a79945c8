import { type PointerEvent, type ReactElement, useRef, useState } from 'react';
import { du, fs, ZqAssetImage } from '../../../../../zq_uikit/index';
import { MODULE_PACKAGE } from '../../../../components/batch_icon_drawings';
import { Intl } from '../../../../utils/i18n/intl';
import { PIC_MODE_ICONS } from './pic_mode_icons';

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
  const strip = (
    <span
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: du(12),
        lineHeight: du(12),
        fontSize: fs(8),
        textAlign: 'center',
        color: '#ffffff',
        background: showImage ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.62)',
      }}
    >
      {Intl.v('Product_longuement')}
    </span>
  );
  const cell = (
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: du(76),
        height: du(76),
        borderRadius: du(4),
        overflow: 'hidden',
        background: '#f4f5f6',
      }}
    >
      {showImage ? <span style={VISUALLY_HIDDEN}>{picModeText(mode)}</span> : null}
      {showImage ? (
        <img
          src={address}
          alt=""
          onError={() => setFailed(address)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <span
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(4),
            paddingBottom: du(12),
            boxSizing: 'border-box',
            color: '#666666',
            fontSize: fs(13),
          }}
        >
          <ZqAssetImage path={picModeIcon(mode)} pkg={MODULE_PACKAGE} size={18} />
          <span>{picModeText(mode)}</span>
        </span>
      )}
      {strip}
    </span>
  );
  const badge =
    showImage && count >= 2 ? (
      <span
        data-pic-count={count}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: du(20),
          height: du(20),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '1px solid #ffffff',
          background: '#f85858',
          color: '#ffffff',
          fontSize: fs(14),
          lineHeight: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {count}
      </span>
    ) : null;
  const frame = {
    position: 'relative',
    display: 'block',
    width: du(86),
    height: du(86),
    padding: du(5),
    boxSizing: 'border-box',
    flexShrink: 0,
    border: 'none',
    background: 'transparent',
  } as const;
  if (!active) {
    return (
      <span data-stock-pic="" style={frame}>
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
      style={{
        ...frame,
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      {cell}
      {badge}
    </button>
  );
}

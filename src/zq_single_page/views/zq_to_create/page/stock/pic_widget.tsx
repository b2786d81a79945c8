import { type ReactElement, useState } from 'react';
import { du, fs } from '../../../../../zq_uikit/index';
import { Intl } from '../../../../utils/i18n/intl';

/** The empty cell's text for a picture mode. */
export function picModeText(mode: string): string {
  if (mode === '1') return Intl.v('Option_QR_Album');
  if (mode === '2') return Intl.v('product_multi_photo');
  return Intl.v('Camera');
}

/**
 * The picture cell of a colour: the picture at `address` (made by the model's getPicUrl), with the
 * number of pictures when there are several; the empty cell with the picture mode's text when there is
 * none or it fails to load.
 */
export function getPicWidget({
  mode,
  address,
  count,
  size = 70,
}: {
  mode: string;
  address: string;
  count: number;
  size?: number;
}): ReactElement {
  return <PicCell mode={mode} address={address} count={count} size={size} />;
}

function PicCell({
  mode,
  address,
  count,
  size,
}: {
  mode: string;
  address: string;
  count: number;
  size: number;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = address !== '' && failed !== address;
  return (
    <div
      data-stock-pic=""
      style={{
        position: 'relative',
        width: du(size),
        height: du(size),
        flexShrink: 0,
        borderRadius: du(4),
        background: '#f4f5f6',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#666666',
        fontSize: fs(13),
      }}
    >
      {showImage ? (
        <img
          src={address}
          alt=""
          onError={() => setFailed(address)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <span>{picModeText(mode)}</span>
      )}
      {showImage && count > 1 ? (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: `0 ${du(4)}`,
            background: 'rgba(0,0,0,0.55)',
            color: '#ffffff',
            fontSize: fs(11),
          }}
        >
          {count}
        </span>
      ) : null}
    </div>
  );
}

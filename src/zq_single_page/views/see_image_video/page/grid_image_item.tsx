import { du, fs } from '@kit';
import { type ReactElement, useState } from 'react';

/** The picture of one grid cell, cropped to the cell; a picture that cannot load shows a broken mark. */
/** Drawn inside the cell's button, which names it. */
export function GridImageItem({ imageUrl }: { imageUrl: string }): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = imageUrl === '' || failed === imageUrl;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#e8e9eb' }}>
      {broken ? (
        <div
          aria-hidden="true"
          data-broken-picture=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#999999',
            fontSize: fs(12),
          }}
        >
          <svg width={du(32)} height={du(32)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="none"
              stroke="#999999"
              strokeWidth="1.5"
              d="M3 5h18v14H3zM3 15l5-5 4 4 3-3 6 6M4 20L20 4"
            />
          </svg>
        </div>
      ) : (
        <img
          src={imageUrl}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(imageUrl)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

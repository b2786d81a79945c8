import { memo, type ReactElement, useState } from 'react';
import { du, fs } from '../../../../zq_uikit/index';

export interface PicWithTextProps {
  url: string;
  hint: string | null;
  badge: boolean;
  /** Below the first screen the picture loads when it nears the view. */
  lazy: boolean;
}

/** A function's icon in a fixed square, with its red dot and its hint over it. */
export const PicWithText = memo(function PicWithText({
  url,
  hint,
  badge,
  lazy,
}: PicWithTextProps): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span
      data-pic-with-text
      style={{
        position: 'relative',
        display: 'block',
        width: `calc(${fs(26)} + ${du(6)})`,
        height: `calc(${fs(26)} + ${du(4)})`,
        margin: '0 auto',
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: du(3),
          top: du(2),
          width: fs(26),
          height: fs(26),
          borderRadius: du(4),
          background: failed ? '#e5e6e8' : 'transparent',
          overflow: 'hidden',
        }}
      >
        {failed ? null : (
          <img
            src={url}
            alt=""
            width={26}
            height={26}
            loading={lazy ? 'lazy' : 'eager'}
            decoding="async"
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        )}
      </span>
      {badge ? (
        <span
          data-badge
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: du(10),
            height: fs(10),
            borderRadius: du(5),
            background: '#f44336',
          }}
        />
      ) : null}
      {hint ? (
        <span
          data-hint
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: du(8),
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontSize: du(Math.max(1, Math.min(8, 56 / Math.max(hint.length, 1)))),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            lineHeight: 1,
          }}
        >
          {hint}
        </span>
      ) : null}
    </span>
  );
});

import { du } from '@kit';
import { memo, type ReactElement, useState } from 'react';
import { useImageAddress } from './image_address';

export interface PicWithTextProps {
  url: string;
  hint: string | null;
  badge: boolean;
  /** Below the first screen the picture loads when it nears the view. */
  lazy: boolean;
}

/**
 * A function's icon, with its red dot and its hint over it, placed in its cell (no box of its own). Its
 * looks are the grid's class rules (more_widget_styles.ts); only the hint's size, which follows its
 * length, is inline.
 */
export const PicWithText = memo(function PicWithText({
  url,
  hint,
  badge,
  lazy,
}: PicWithTextProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const address = useImageAddress(url);
  return (
    <>
      {failed ? (
        <span className="zq-more-icon" />
      ) : (
        <img
          ref={address}
          className="zq-more-icon"
          // Eager is the default; a lazy picture is fetched only when it nears the view.
          loading={lazy ? 'lazy' : undefined}
          decoding="async"
          alt=""
          onError={() => setFailed(true)}
        />
      )}
      {badge ? <span data-badge className="zq-more-badge" /> : null}
      {hint ? (
        <span
          data-hint
          className="zq-more-hint"
          style={{ fontSize: du(Math.max(1, Math.min(8, 56 / Math.max(hint.length, 1)))) }}
        >
          {hint}
        </span>
      ) : null}
    </>
  );
});

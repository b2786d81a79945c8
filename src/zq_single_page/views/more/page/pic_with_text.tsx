import { memo, type ReactElement, useState } from 'react';
import { du } from '../../../../zq_uikit/index';

export interface PicWithTextProps {
  url: string;
  hint: string | null;
  badge: boolean;
  /** Below the first screen the picture loads when it nears the view. */
  lazy: boolean;
}

/**
 * A function's icon in a fixed square, with its red dot and its hint over it. Its looks are the grid's
 * class rules (more_widget_styles.ts); only the hint's size, which follows its length, is inline.
 */
export const PicWithText = memo(function PicWithText({
  url,
  hint,
  badge,
  lazy,
}: PicWithTextProps): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span className="zq-more-pic">
      {failed ? (
        <span className="zq-more-icon" />
      ) : (
        <img
          className="zq-more-icon"
          // Before the address, so that a lazy picture is never fetched at once; eager is the default.
          loading={lazy ? 'lazy' : undefined}
          decoding="async"
          src={url}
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
    </span>
  );
});

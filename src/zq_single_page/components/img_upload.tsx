/*
 * Draws a picture tile as a button. Whether `url` holds text decides the kind, and the kind
 * decides the border colour, the content, the default spoken name and the `data-image-type`
 * attribute. The tile keeps no state: the parent handles the tap and passes a new `url`.
 */
import { du } from '@kit';
import type { ReactElement } from 'react';

export const ImageType = { network: 'network', file: 'file', none: 'none' } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

/** A square picture tile: the picture at `url`, or a plus sign when there is none; taps go to `onTap`. */
export function ImgUpload({
  url,
  size = 66,
  onTap,
  label,
}: {
  url?: string | null;
  /**
   * In design units, but a side never falls below 44 px: at scale 1, a size of 30 still gives a 44
   * px tile.
   */
  size?: number;
  onTap?: () => void;
  label?: string;
}): ReactElement {
  // Null, undefined and an empty string all count as no picture.
  const kind: ImageType = url ? ImageType.network : ImageType.none;
  return (
    <button
      type="button"
      aria-label={label ?? (kind === ImageType.none ? 'add picture' : 'picture')}
      onClick={onTap}
      data-image-type={kind}
      style={{
        width: du(size),
        height: du(size),
        minWidth: 44,
        minHeight: 44,
        border: `1px solid ${kind === ImageType.network ? '#ffffff' : '#000000'}`,
        borderRadius: 5,
        padding: 0,
        background: 'transparent',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {kind === ImageType.network ? (
        <img
          src={url ?? ''}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 5 }}
        />
      ) : (
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: 24, height: 24 }}>
          <path d="M12 5v14M5 12h14" stroke="#333" strokeWidth={2} strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}

/*
 * Shows a picture by URL in a clipped box, moving from loading to done or error on the img
 * element's own events. Callers go through ZqImage.network, which renders the component that holds
 * this state.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { du } from '../theme/units';
import { ZqIcons } from './zq_icons';

export interface ZqNetworkImageProps {
  url: string;
  /** Design units. */
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  borderRadius?: number;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
}

function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  borderRadius,
  placeholder,
  errorWidget,
}: ZqNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'done' | 'error'>('loading');
  // An undefined side is left out of the style, so the content sizes the box; the hidden overflow
  // cuts the picture to the rounded corners.
  const box: CSSProperties = {
    position: 'relative',
    width: width === undefined ? undefined : du(width),
    height: height === undefined ? undefined : du(height),
    borderRadius: borderRadius === undefined ? undefined : du(borderRadius),
    overflow: 'hidden',
    display: 'inline-block',
  };
  // An empty url ends here without a request. The 50-unit fallback sizes only the default picture.
  if (state === 'error' || !url) {
    return (
      <span style={box}>
        {errorWidget ?? ZqIcons.defaultImage({ width: width ?? 50, height: height ?? 50 })}
      </span>
    );
  }
  // The img is mounted while loading because its load event removes the placeholder, which lies
  // over it without taking space.
  return (
    <span style={box} data-kit="network-image" data-state={state}>
      {state === 'loading' && placeholder ? (
        <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>
      ) : null}
      <img
        src={url}
        alt=""
        onLoad={() => setState('done')}
        onError={() => setState('error')}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </span>
  );
}

/** Pictures from the network, with a placeholder while loading and the default picture on failure. */
export const ZqImage = {
  network(
    url: string,
    width?: number,
    height?: number,
    options: Omit<ZqNetworkImageProps, 'url' | 'width' | 'height'> = {},
  ) {
    return <NetworkImage url={url} width={width} height={height} {...options} />;
  },
};

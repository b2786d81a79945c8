/*
 * Turns one picture of any supported kind into something an `img` element can load, and draws it
 * as one page of a horizontal pager. The hook yields a URL, null while bytes are awaited, or
 * `'error'`. The page combines that with the element's own load and error events to choose between
 * spinner, picture and default picture. Zoom and pan come in from the parent and are only applied
 * here.
 */
import { useEffect, useState } from 'react';
import { ZqIcons } from '../icons/zq_icons';
import { ZQCupertinoActivityIndicator } from '../indicator/zq_cupertino_activity_indicator';
import type { ImageParams } from './image_params';

function useObjectUrl(
  image: ImageParams,
  readFile?: (path: string) => Promise<Uint8Array | null>,
): string | null | 'error' {
  // A network address can be used on the first render. The other kinds start at null, and the
  // effect below supplies a URL made from their bytes.
  const [url, setUrl] = useState<string | null | 'error'>(
    image.type === 'network' ? (image.source as string) : null,
  );
  useEffect(() => {
    if (image.type === 'network') {
      setUrl(image.source as string);
      return;
    }
    let revoked = false;
    let made: string | null = null;
    const fromBytes = (bytes: Uint8Array) => {
      made = URL.createObjectURL(new Blob([bytes.slice()]));
      if (!revoked) setUrl(made);
    };
    if (image.type === 'uint8List' && image.source instanceof Uint8Array) fromBytes(image.source);
    else if (image.type === 'file' && typeof image.source === 'string' && readFile) {
      // A null answer and a rejected read both end in `'error'`. An empty byte array is truthy, so
      // it still becomes a URL, and a failure to decode it comes through the element's `onError`.
      readFile(image.source).then(
        (bytes) => (bytes ? fromBytes(bytes) : !revoked && setUrl('error')),
        () => !revoked && setUrl('error'),
      );
    } else setUrl('error');
    return () => {
      revoked = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [image, readFile]);
  return url;
}

/** One page of the viewer: the picture, the spinner while it loads, the default picture when it fails. */
export function PhotoPage({
  image,
  index,
  scale,
  pan,
  readFile,
}: {
  image: ImageParams;
  index: number;
  scale: number;
  /**
   * In screen pixels whatever the zoom: the transform puts the translation before the scale, so a
   * pan of 10 at scale 2 moves the picture by 10, not 20.
   */
  pan: { x: number; y: number };
  /**
   * Needed for `file` pictures, which show the default picture without it.
   */
  readFile?: (path: string) => Promise<Uint8Array | null>;
}) {
  const url = useObjectUrl(image, readFile);
  const [state, setState] = useState<'loading' | 'done' | 'error'>('loading');
  // Two kinds of failure meet here: no URL could be made, or the element could not load the one it
  // got. While the URL is still null the state stays `'loading'`, so the spinner covers the file
  // read as well.
  const failed = url === 'error' || state === 'error';
  return (
    <div
      data-kit="gallery-page"
      data-index={index}
      data-state={failed ? 'error' : state}
      style={{ position: 'relative', flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
    >
      {failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ZqIcons.defaultImage({ width: 375, height: 375 })}
        </div>
      ) : (
        <>
          {state === 'loading' ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ZQCupertinoActivityIndicator animating radius={12} />
            </div>
          ) : null}
          {url ? (
            <img
              src={url}
              alt=""
              draggable={false}
              onLoad={() => setState('done')}
              onError={() => setState('error')}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                transform: `translate(${pan.x}px, ${pan.y}px) scale(${scale})`,
                transition: 'transform 80ms',
                pointerEvents: 'none',
              }}
            />
          ) : null}
        </>
      )}
    </div>
  );
}

import { useEffect, useState } from 'react';
import { documents } from '../../platform/fs/documents';
import { useCloseRoute } from '../routes/use_close_route';
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';
import { type ImageParams, readImageBrowserParams } from './image_params';

export interface ImageBrowserProps {
  params: Record<string, unknown> | null | undefined;
  /** True when a module page pushed it; the page behaves the same either way. */
  isFlutter?: boolean;
}

function fileExists(path: string): Promise<boolean> {
  try {
    return documents().exists(path);
  } catch {
    return Promise.resolve(false);
  }
}

function readFile(path: string): Promise<Uint8Array | null> {
  return documents().read(path);
}

/** The full-screen picture page: "images", "index" and "label" of its parameters. */
export function ImageBrowser({ params }: ImageBrowserProps) {
  const closeRoute = useCloseRoute();
  const [read, setRead] = useState<{
    images: ImageParams[];
    index: number;
    label: string | undefined;
  } | null>(null);
  useEffect(() => {
    let live = true;
    void readImageBrowserParams(params, fileExists).then((value) => {
      if (live) setRead(value);
    });
    return () => {
      live = false;
    };
  }, [params]);
  const close = () => closeRoute();
  return (
    <div
      data-kit="image-browser"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#000000',
      }}
    >
      {read ? (
        <GalleryPhotoViewWrapper
          images={read.images}
          initialIndex={read.index}
          label={read.label}
          backgroundDecoration={{ backgroundColor: '#000000' }}
          onClose={close}
          readFile={readFile}
        />
      ) : null}
    </div>
  );
}

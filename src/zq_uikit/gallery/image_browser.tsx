/*
 * Shows the full-screen picture page on a black backdrop. The parameters are read asynchronously
 * into one state value, and until that is done the backdrop stays empty. The result then picks
 * either the gallery viewer or a message with a close button, and both leave through the same
 * route handler. File checks and file reads go to the platform's documents store.
 */
import { documents } from '@platform/fs/documents';
import { useEffect, useState } from 'react';
import { CloseIcon } from '../icons/kit_icons';
import { useCloseRoute } from '../routes/use_close_route';
import { du, fs } from '../theme/units';
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';
import { type ImageParams, readImageBrowserParams } from './image_params';

export interface ImageBrowserProps {
  params: Record<string, unknown> | null | undefined;
  /** True when a module page pushed it; the page behaves the same either way. */
  isFlutter?: boolean;
}

function fileExists(path: string): Promise<boolean> {
  // The `try` covers only a synchronous throw. A promise that rejects is passed on as it is, and
  // `getImageParams` awaits it and counts the file as absent.
  try {
    return documents().exists(path);
  } catch {
    return Promise.resolve(false);
  }
}

/**
 * Kept at module level so its identity is the same on each render. `useObjectUrl` has its reader
 * among the effect's dependencies, so a fresh function per render would make it read the file
 * again.
 */
function readFile(path: string): Promise<Uint8Array | null> {
  return documents().read(path);
}

/** The full-screen picture page: "images", "index" and "label" of its parameters. */
export function ImageBrowser({ params }: ImageBrowserProps) {
  const closeRoute = useCloseRoute();
  // Null means not read yet, which differs from a read that kept no pictures. Without that
  // difference the empty message would flash up while the files are still being checked.
  const [read, setRead] = useState<{
    images: ImageParams[];
    index: number;
    label: string | undefined;
  } | null>(null);
  useEffect(() => {
    // The read awaits one file check after another, so it can finish after `params` changed or the
    // page went away. Its result is then dropped and cannot replace that of a newer read.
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
      {read && read.images.length === 0 ? (
        <NoPictures onClose={close} />
      ) : read ? (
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

/** Shown when the host opened the browser without a picture it can show: a message and a way out. */
function NoPictures({ onClose }: { onClose: () => void }) {
  return (
    <div
      data-kit="image-browser-empty"
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(24),
        color: '#ffffff',
      }}
    >
      <span style={{ fontSize: fs(16) }}>没有可显示的图片</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          width: du(64),
          height: du(64),
          borderRadius: du(32),
          border: 'none',
          backgroundColor: 'rgba(158,158,158,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CloseIcon size={30} color="#ffffff" />
      </button>
    </div>
  );
}

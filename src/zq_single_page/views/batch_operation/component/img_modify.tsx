/*
 * Shows a record's pictures as tiles and saves the whole list of entries after each change. A tap
 * opens a sheet whose rows lead to `upload`, `preview` or `remove`; an upload runs pick, compress,
 * store, show the tile, then save. Tiles are `ImageModel` objects whose status is changed in
 * place, so a redraw has to follow. Because these steps wait on dialogs and requests, they read
 * the current list from a ref and find their picture by identity, not by a remembered position.
 */
import { KeyedQueue } from '@core/zq_utils/files/keyed_queue';
import { imageCompressor } from '@core/zq_utils/image/image_compressor';
import { ZqCamera } from '@core/zq_utils/image/zq_camera';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { OSS } from '@http-services/image/oss';
import { OSS as OSSClient } from '@http-services/image/oss';
import { OssStatus } from '@http-services/image/oss_result';
import { du, fs, ImageBrowser, ZQAlertDialog, ZqToast } from '@kit';
import { documents } from '@platform/fs/documents';
import { BatchIcon } from '@shell/components/batch_icon';
import { ImgUpload } from '@shell/components/img_upload';
import { Modal } from '@shell/components/modal_alert';
import { type ReqResult, Status } from '@shell/components/req_result';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useRef, useState } from 'react';
import { extensionOf, pictureAddress } from './picture_address';

/**
 * Counts across the whole module, so keys stay distinct between mounted instances as well.
 */
let nextKey = 0;

/** One picture entry of a record; its identity keys its tile. */
export class ImageModel {
  /**
   * Undefined for an entry that came with the record, which therefore shows no status icon.
   */
  status: Status | undefined;
  /** Tells tiles apart even when two entries name the same file. */
  readonly key = ++nextKey;
  constructor(
    public url: string,
    status?: Status,
  ) {
    this.status = status;
  }

  toString(): string {
    return `url:${this.url},status:${this.status}`;
  }
}

export const FileType = {
  ImangeCamera: 'camera',
  Imagegallery: 'gallery',
  ToView: 'view',
  Delete: 'delete',
} as const;

/**
 * Shared by the module's instances; uploads run under the one key 'batch', so they all go through
 * the same queue.
 */
const compressions = new KeyedQueue();
const COMPRESSION = { quality: 80, minWidth: 2300, minHeight: 3100 };

export interface ImgModifyProps {
  label: string;
  /**
   * Read on the first render only; a later change of this prop does not alter the tiles.
   */
  defaultString: readonly string[];
  oss: OSS | null;
  /**
   * Receives the complete list in display order, not just the changed picture. A rejected promise
   * is handled like a failed save.
   */
  validationCallback: (entries: string[]) => Promise<ReqResult>;
}

function baseOf(oss: OSS): string {
  // The result may end in "/", which `pictureAddress` strips before adding the file name. `??`
  // falls back only on null or undefined, so an empty `imgHost` is kept.
  return `${oss.imgHost ?? oss.host ?? ''}/${oss.prefix ?? ''}`;
}

/** A tile with its status icon; a tap on a non-success icon submits again. */
export function ImageStatus({
  model,
  host,
  onTap,
  onRetry,
}: {
  model: ImageModel;
  host: string;
  onTap: () => void;
  onRetry: () => void;
}): ReactElement {
  // A save still under way can be submitted again too, since `UPLOADING` shares the retry button
  // with `ERROR`.
  const icon = (() => {
    switch (model.status) {
      case Status.SUCCESS:
        return BatchIcon.success();
      case Status.FAULT:
        return BatchIcon.fail(onRetry);
      case Status.ERROR:
      case Status.UPLOADING:
        return (
          <button
            type="button"
            aria-label="retry"
            onClick={onRetry}
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            {model.status === Status.ERROR ? BatchIcon.error() : BatchIcon.uploading()}
          </button>
        );
      default:
        return null;
    }
  })();
  // The icon is a sibling of `ImgUpload`, not its child, so a tap on it does not also bubble into
  // `onTap` and open the sheet.
  return (
    <div
      data-image-status={model.status ?? ''}
      style={{ position: 'relative', width: du(66), height: du(66), padding: du(3) }}
    >
      <ImgUpload
        url={pictureAddress(model.url, host, 'thumb')}
        size={66}
        onTap={onTap}
        label={Intl.v('to_view')}
      />
      {icon ? (
        <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          {icon}
        </div>
      ) : null}
    </div>
  );
}

/** The pictures of one record in the per-item page: add, replace, preview, delete, each saved at once. */
export function ImgModify({ label, defaultString, oss, validationCallback }: ImgModifyProps): ReactElement {
  const [images, setImages] = useState<ImageModel[]>(() =>
    defaultString.filter((entry) => entry !== '').map((entry) => new ImageModel(entry)),
  );
  // Lets a function that started in an earlier render see the list as last rendered, once its wait
  // is over.
  const list = useRef(images);
  list.current = images;
  // Changing a model's status leaves the array the same, which React would not redraw; raising
  // this counter makes it.
  const [, redraw] = useState(0);
  const submit = (next: ImageModel[]) => validationCallback(next.map((image) => image.url));

  const upload = async (source: 'camera' | 'gallery', replaced?: ImageModel) => {
    let path: string;
    try {
      // A failed pick ends here without a message, before the indicator is shown, so there is
      // nothing to dismiss.
      path = await ZqCamera.pickImageFile(source);
    } catch {
      return;
    }
    void ZqPopup.instance.show();
    // Tells the catch how far the upload came: still null means no tile exists and a toast is
    // shown, otherwise the tile itself turns to `ERROR`.
    let added: ImageModel | null = null;
    try {
      const bytes = await compressions.run('batch', async () => {
        const original = await documents().read(path);
        if (original === null) throw new Error('the picked picture is gone');
        return imageCompressor().compress(original, COMPRESSION);
      });
      const client = oss ?? (await OSSClient.instance.init());
      const result = await client.putObject(bytes, OSSClient.generateFileName(extensionOf(path)));
      // A success without a stored name counts as a failure, because there would be no entry to
      // save.
      if (result.status !== OssStatus.Success || !result.response) {
        ZqToast.showToast(result.message || '上传失败');
        return;
      }
      added = new ImageModel(String(result.response), Status.UPLOADING);
      // Copied after the upload has finished, so pictures added or deleted in the meantime are
      // respected. If `replaced` is gone by then, `indexOf` gives -1 and the new picture is
      // appended.
      const next = [...list.current];
      const at = replaced ? next.indexOf(replaced) : -1;
      if (at >= 0) next[at] = added;
      else next.push(added);
      setImages(next);
      const outcome = await submit(next);
      added.status = outcome.status;
    } catch (error) {
      console.error('the picture was not saved', error);
      if (added) added.status = Status.ERROR;
      else ZqToast.showToast('上传失败');
    } finally {
      // Runs after the early return above as well, so the indicator shown for this upload is
      // dismissed on each path.
      void ZqPopup.instance.dismiss();
      redraw((n) => n + 1);
    }
  };

  const remove = async (image: ImageModel) => {
    let confirmed = false;
    await ZQAlertDialog.showAlertDialog({
      title: Intl.v('public_confim_delete'),
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      onOk: () => {
        confirmed = true;
      },
    });
    if (!confirmed) return;
    // Looked up only after the dialog, as the list may have changed while it was open; the
    // position is kept for a possible undo.
    const at = list.current.indexOf(image);
    if (at < 0) return;
    const next = list.current.filter((entry) => entry !== image);
    setImages(next);
    let ok = false;
    try {
      ok = (await submit(next)).status === Status.SUCCESS;
    } catch {
      ok = false;
    }
    if (!ok) {
      // A refused delete brings the picture back where it was.
      setImages((now) => {
        if (now.includes(image)) return now;
        const back = [...now];
        // The list may have become shorter during the save: a picture from position 2 returning to
        // a list of one goes to min(2, 1) = 1, the end.
        back.splice(Math.min(at, back.length), 0, image);
        return back;
      });
    }
  };

  // Repeats only the save, with the whole current list; the file is not uploaded again. The answer
  // changes the status of this one picture.
  const retry = async (image: ImageModel) => {
    image.status = Status.UPLOADING;
    redraw((n) => n + 1);
    try {
      const result = await submit(list.current);
      image.status = result.status === Status.SUCCESS ? Status.SUCCESS : Status.FAULT;
    } catch {
      image.status = Status.ERROR;
    }
    redraw((n) => n + 1);
  };

  const preview = (image: ImageModel) => {
    if (!oss) return;
    const address = pictureAddress(image.url, baseOf(oss), 'preview');
    void Modal.fadeShow(() => <ImageBrowser params={{ images: [address], index: 0 }} isFlutter />);
  };

  // Without a picture the sheet has two rows, and both append. With one, the same two rows replace
  // it, and view and delete are added.
  const sheet = (image?: ImageModel) => {
    const rows: { text: string; callBack: () => void }[] = [
      {
        text: Intl.v('taking_pictures'),
        callBack: () => {
          void upload('camera', image);
        },
      },
      {
        text: Intl.v('from_selection_photo_album_photos'),
        callBack: () => {
          void upload('gallery', image);
        },
      },
    ];
    if (image) {
      rows.push({ text: Intl.v('to_view'), callBack: () => preview(image) });
      rows.push({
        text: Intl.v('public_delete'),
        callBack: () => {
          void remove(image);
        },
      });
    }
    void ZQAlertDialog.showSheetPopupText(rows, { cancelText: Intl.v('public_cancel') });
  };

  return (
    <div style={{ padding: `${du(8)} ${du(15)}`, borderBottom: '1px solid #e5e5e5' }}>
      <div style={{ fontSize: fs(15), color: '#333', marginBottom: du(4) }}>{label}</div>
      {oss ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(3) }}>
          {images.map((image) => (
            <ImageStatus
              key={image.key}
              model={image}
              host={baseOf(oss)}
              onTap={() => sheet(image)}
              onRetry={() => void retry(image)}
            />
          ))}
          <div style={{ padding: du(3) }}>
            <ImgUpload size={66} onTap={() => sheet()} label={Intl.v('taking_pictures')} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

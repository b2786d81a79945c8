/*
 * Draws one tab's attachments as a grid and runs what the merchant picks for a cell. A tap builds
 * the action list from the model's settings and the entry, waits for the sheet, and passes its
 * answer to applyResult. View, cover, save and the video actions work through side effects and
 * answer null, while picture replacement and deletion answer with a new state. The grid does not
 * subscribe to the model itself, so it relies on its parent to redraw it after a change.
 */
import { looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { du, fs, pushSimpleRoute, saveImage, ZQAlertDialog, ZqToast } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { shellSettings } from '@shell/utils/shell_settings';
import type { ReactElement } from 'react';
import { type AnnexAnswer, delAnnex, isDone, jumpUpLoadVideo, refusalMessage } from '../model/annex_channel';
import { applyResult } from '../model/apply_result';
import type { EnclosureStoreModel } from '../model/enclosure_store_model';
import { type PictureTarget, selectImage, takeImage } from '../model/picture_actions';
import { UploadProgress } from '../model/upload_progress';
import type { UrlConfig } from '../model/url_config';
import { pictureAddress, viewerItemsOf } from '../model/viewer_items';
import { GridImageItem } from './grid_image_item';
import { type SheetAction, showActionSheet } from './item_sheet';
import { ViewDetailsPage } from './view_details_page';

/** Tells the merchant the host kept a picture it was asked to delete, with the host's reason if any. */
const deleteRefused = (reason: string | null) =>
  ZqToast.showToast(
    reason ? `${Intl.v('attachment_delete_refused')}（${reason}）` : Intl.v('attachment_delete_refused'),
  );
/** A replace whose new picture was bound while the host kept the old one. */
const replaceDeleteRefused = (reason: string | null) =>
  ZqToast.showToast(
    reason ? `${Intl.v('attachment_replace_old_kept')}（${reason}）` : Intl.v('attachment_replace_old_kept'),
  );

function confirmDelete(): Promise<boolean> {
  // A promise settles once, so the first resolve counts. The one after the dialog's own promise
  // covers a dialog that closes without either callback, and is ignored when OK has already given
  // true; this relies on onOk running before that promise settles.
  return new Promise((resolve) => {
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('public_confim_delete'),
      okText: Intl.v('public_delete'),
      onOk: () => resolve(true),
      onCancel: () => resolve(false),
    }).then(() => resolve(false));
  });
}

/** Deletes an entry after asking; a failed or refused delete keeps the entry and says so. */
async function deleteEntry(key: string, isInventory: boolean): Promise<AnnexAnswer | null> {
  // Null means no change, so declining leaves the model as it is.
  if (!(await confirmDelete())) return null;
  void ZqPopup.instance.show().catch(() => undefined);
  let answer: AnnexAnswer;
  try {
    answer = await delAnnex(key, isInventory);
  } catch (error) {
    logger.e(`附件删除失败: ${error instanceof Error ? error.message : String(error)}`);
    // A thrown error becomes an empty answer, so that in host mode it takes the same path as a
    // refusal: logged, shown to the merchant and turned into null.
    answer = {};
  } finally {
    void ZqPopup.instance.dismiss().catch(() => undefined);
  }
  // Local answers skip the host's success check and go back as they are.
  if (isInventory) return answer;
  if (!isDone(answer)) {
    logger.e(`附件删除被拒绝: ${JSON.stringify(answer)}`);
    deleteRefused(refusalMessage(answer));
    return null;
  }
  // A host that answers done without naming what it dropped still dropped this entry.
  if (!('list' in answer) && looseText(answer.id) === undefined) return { ...answer, id: key };
  return answer;
}

/** The actions the item sheet offers for an entry, in order. */
export function itemActions(
  model: EnclosureStoreModel,
  accessType: number,
  entry: UrlConfig,
  position: number,
  view: () => void,
): SheetAction<AnnexAnswer>[] {
  // Before the page has taken in its parameters there are no settings, hence no actions.
  const settings = model.enclosure;
  if (!settings) return [];
  const isInventory = settings.isInventory;
  // Replace and delete both use this key, and it has to match the mode passed with it: a picture
  // name in local mode, the entry's id in host mode.
  const key = isInventory ? entry.imageName : entry.id;
  // With replace set, the upload binds the new picture first and deletes this entry afterwards, so
  // a failed upload leaves the old picture in place.
  const target: PictureTarget = {
    index: accessType,
    isInventory,
    replace: key,
    onDeleteFailed: replaceDeleteRefused,
  };
  const actions: SheetAction<AnnexAnswer>[] = [];
  const picture = !entry.isVideo;
  if (settings.showView)
    actions.push({
      key: 'view',
      text: Intl.v('Client_lookUp'),
      run: () => {
        view();
        return null;
      },
    });
  if (settings.showCover)
    actions.push({
      key: 'cover',
      text: Intl.v('Product_set_cover'),
      run: () => {
        // Changes the model directly, so there is no answer for the sheet to hand on.
        model.setCover(accessType, position);
        return null;
      },
    });
  // Album and save sit inside this branch: with the camera flag off, a picture gets neither, even
  // when choosing photos is enabled. The page's add sheet tests the two flags separately.
  if (picture && settings.showTakePhoto) {
    const shot = new UploadProgress();
    actions.push({
      key: 'camera',
      text: Intl.v('Camera'),
      progress: shot,
      run: () => takeImage(target, shot),
    });
    if (settings.showChoosePhoto) {
      const picked = new UploadProgress();
      actions.push({
        key: 'album',
        text: Intl.v('public_choose_photo'),
        progress: picked,
        run: () => selectImage(target, picked),
      });
      actions.push({
        key: 'save',
        text: Intl.v('public_save'),
        run: () => {
          // Only a checked address is fetched; a refused one ends in the kit's failure message.
          const address = pictureAddress(entry.url, model.imageHost, shellSettings().imageCdnBase);
          void saveImage(address ?? '').catch(() => undefined);
          return null;
        },
      });
    }
  }
  // Returns the handler instead of running it, so the key is marked for replacement only when the
  // action is chosen, not while the list is being built. Type 0 shoots a video and type 1 picks
  // one.
  const replaceVideo = (type: 0 | 1) => () => {
    console.log(type === 0 ? '跳转拍摄视频' : '跳转选择视频');
    // The old video goes only once the new one is bound (the page's "vid" handler).
    model.pendingVideoReplace = key;
    jumpUpLoadVideo(type);
    return null;
  };
  if (entry.isVideo && settings.showTakeVideo)
    actions.push({ key: 'shoot', text: Intl.v('product_attachment_button_video'), run: replaceVideo(0) });
  if (entry.isVideo && settings.showChooseVideo)
    actions.push({
      key: 'chooseVideo',
      text: Intl.v('product_attachment_button_choose_video'),
      run: replaceVideo(1),
    });
  if (settings.showDel)
    actions.push({
      key: 'delete',
      text: Intl.v('public_delete'),
      destructive: true,
      // Asks for confirmation first; a null answer leaves the entry in the grid.
      run: () => deleteEntry(key, isInventory),
    });
  return actions;
}

/**
 * Centred over the cell by absolute position, which works because the cell's button is positioned
 * relative; hidden from screen readers since the button carries the label.
 */
function PlayMark(): ReactElement {
  return (
    <svg
      width={du(36)}
      height={du(36)}
      viewBox="0 0 36 36"
      aria-hidden="true"
      style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
    >
      <circle cx="18" cy="18" r="18" fill="rgba(255,255,255,0.9)" />
      <path d="M14 11l12 7-12 7z" fill="#333333" />
    </svg>
  );
}

/** The grid of one tab: square cells, three to a row; a tap opens the entry's action sheet. */
export function ImageVideoBody({
  model,
  accessType,
}: {
  model: EnclosureStoreModel;
  accessType: number;
}): ReactElement {
  const entryList = model.listOf(accessType);
  // One element per entry, the video id or else the address; the markup uses just its length.
  const previewList = entryList.map((entry) => (entry.vid !== '' ? entry.vid : entry.url));
  const showCover = model.enclosure?.showCover ?? false;
  // Counts repeats so that identical entries still get distinct React keys: two entries with no id
  // or video and the name a.jpg become "|a.jpg||0" and "|a.jpg||1". Leaving the position out lets
  // the other cells keep their keys when an entry is removed.
  const seen = new Map<string, number>();
  const keys = entryList.map((entry) => {
    const base = `${entry.id}|${entry.imageName}|${entry.vid}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}|${count}`;
  });
  const view = (position: number) => {
    // Gives one page per entry in the same order, refused pictures included as null addresses, so
    // the grid position can serve directly as the viewer's start index.
    const items = viewerItemsOf(entryList, model.imageHost, shellSettings().imageCdnBase);
    void pushSimpleRoute<void>((close) => (
      <ViewDetailsPage items={items} index={position} onClose={() => close()} />
    )).result;
  };
  const showFatdureDialog = async (position: number) => {
    const entry = entryList[position];
    // Guards against a position outside the list, for which no sheet is opened.
    if (!entry) return;
    const result = await showActionSheet(
      itemActions(model, accessType, entry, position, () => view(position)),
    );
    // Reached once the sheet has finished; view, cover, save and the video actions arrive here as
    // null.
    applyResult(model, result);
  };
  return (
    <div
      data-annex-grid={accessType}
      data-preview={previewList.length}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        alignContent: 'start',
        height: '100%',
        overflowY: 'auto',
      }}
    >
      {entryList.map((entry, position) => (
        <button
          type="button"
          key={keys[position]}
          data-annex-cell={entry.imageName || entry.vid}
          aria-label={`${Intl.v('Product_attachment')} ${position + 1}${
            showCover && position === 0 && entry.isCover ? ` ${Intl.v('Product_cover')}` : ''
          }`}
          onClick={() => void showFatdureDialog(position)}
          style={{
            position: 'relative',
            aspectRatio: '1',
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            touchAction: 'manipulation',
          }}
        >
          <GridImageItem
            imageUrl={pictureAddress(entry.url, model.imageHost, shellSettings().imageCdnBase) ?? ''}
          />
          {entry.vid !== '' ? <PlayMark /> : null}
          {showCover && position === 0 && entry.isCover ? (
            <span
              data-cover=""
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: du(20),
                lineHeight: du(20),
                background: 'rgba(255,255,255,0.5)',
                color: '#333333',
                fontSize: fs(12),
                textAlign: 'center',
              }}
            >
              {Intl.v('Product_cover')}
            </span>
          ) : null}
        </button>
      ))}
    </div>
  );
}

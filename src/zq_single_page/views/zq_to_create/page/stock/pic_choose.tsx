import { looseNumericText } from '@core/zq_utils/json';
import { fs, type NavigatorHandle, pushSimpleRoute, ZQAlertDialog } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { featureServices } from '@shell/utils/feature_services';
import { Intl } from '@shell/utils/i18n/intl';
import { openAttachmentsPage } from '@shell/utils/open_attachments_page';
import { UploadImageUtils } from '@shell/utils/upload_image_utils';
import type { StockModel } from '../../model/stock/stock_model';

/** What the picture functions read of a colour row. */
export interface PicRow {
  warehouseId: string;
  colorId: string;
  /** The colour's picture names, without host. */
  imgs: readonly string[];
}

/** The picture names of a row's "imgs"; a missing list counts as empty. */
export function rowPictures(imgs: unknown): string[] {
  return Array.isArray(imgs)
    ? imgs.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
}

/** The attachments page's configuration for a colour's pictures. */
export function attachmentsConfig(addresses: readonly string[]): Record<string, unknown> {
  return {
    showView: 1,
    showCover: 1,
    showTakePhoto: 1,
    showChoosePhoto: 1,
    showTakeVideo: 0,
    showChooseVideo: 0,
    showItemRef: 1,
    showDel: 1,
    isInventory: 1,
    list: addresses.map((imageName) => ({ imageName })),
  };
}

const fileOf = (name: string): string => name.slice(name.lastIndexOf('/') + 1);

/**
 * The names the attachments page handed back, as the colour keeps them: a name the page gave without
 * its folder is matched to the colour's own name of that file.
 */
export function namesFromPage(images: unknown, own: readonly string[]): string[] {
  if (!Array.isArray(images)) return [];
  const byFile = new Map(own.map((name) => [fileOf(name), name]));
  return (
    images
      .map((image) => looseNumericText(image) ?? '')
      .filter((image) => image !== '')
      // a full address of one of the colour's own pictures is matched by its file name too
      .map(
        (image) =>
          byFile.get(image) ?? (image.includes('http') ? byFile.get(fileOf(image)) : undefined) ?? image,
      )
  );
}

/** The attachments feature's page when it is registered (pushed on `navigator` when given), else the shell's. */
async function openPictures(
  config: Record<string, unknown>,
  navigator: NavigatorHandle | null,
): Promise<{ images?: unknown; list?: unknown } | null> {
  const page = featureServices().seeImageVideoStore;
  if (!page) return openAttachmentsPage(config, navigator);
  const settings = config as BridgeMap;
  const result = navigator
    ? await navigator.push<BridgeMap | null>(<>{page(settings, (value) => navigator.pop(value ?? null))}</>)
    : await pushSimpleRoute<BridgeMap | null>((close) => page(settings, (value) => close(value ?? null)))
        .result;
  return result ?? null;
}

/**
 * Gives the colour its pictures in the stored picture mode: a photo, album pictures, or the attachments
 * page with its pictures. Nothing changes when the step yields no picture.
 */
export async function picChoose(
  page: StockModel,
  row: PicRow,
  navigator: NavigatorHandle | null = null,
): Promise<void> {
  const model = page.model;
  const mode = (await model.getPicModel()) ?? '0';
  let names: string[] | null = null;
  if (mode === '0') names = await UploadImageUtils.takeImage();
  else if (mode === '1') names = await UploadImageUtils.selectImages();
  else if (mode === '2') {
    // the model's pictures, in case the row was drawn before they last changed
    const stored = model.getSizeBarcodeList({ colorId: row.colorId })[0]?.imgs;
    const own = rowPictures(stored ?? row.imgs);
    const config = attachmentsConfig(own.map((name) => model.getPicUrl(name)));
    const result = await openPictures(config, navigator);
    // The attachments feature's page hands every picture shown as "list" ("images" holds only the new
    // ones); the shell's own page hands them all as "images".
    const shown = result && Array.isArray(result.list) ? result.list : result?.images;
    names = result ? namesFromPage(shown, own) : null;
  }
  if (!names || names.length === 0) return;
  model.updatePic(row.warehouseId, row.colorId, names[0] ?? '', names);
  page.notifyListeners();
}

/** The picture-mode sheet of a colour's picture cell: switch the mode, or delete the colour's pictures. */
export function setPicModel(page: StockModel, row: PicRow): Promise<void> {
  const model = page.model;
  const blue = (text: string) => <span style={{ color: '#007aff', fontSize: fs(17) }}>{text}</span>;
  const mode = (value: string) => () => {
    model.setPicModel(value);
    page.notifyListeners();
  };
  return ZQAlertDialog.showSheetPopupText(
    [
      { text: <span style={{ color: '#6f6f6f', fontSize: fs(13) }}>{Intl.v('Product_switchMode')}</span> },
      { text: blue(Intl.v('Camera')), callBack: mode('0') },
      { text: blue(Intl.v('Product_albumsImport')), callBack: mode('1') },
      { text: blue(Intl.v('Product_multi_photo_mode')), callBack: mode('2') },
      {
        text: <span style={{ color: '#ff3b30', fontSize: fs(17) }}>{Intl.v('public_delete')}</span>,
        callBack: () => {
          model.updatePic(row.warehouseId, row.colorId, '', []);
          page.notifyListeners();
        },
      },
    ],
    { cancelText: Intl.v('public_cancel') },
  );
}

/*
 * Carries out two kinds of calls from a web page: showing or dismissing loading popups, and saving
 * an image. Both read loosely typed parameter maps and fall back to defaults where a value is
 * missing. Popup failures are only logged, while saving reports its outcome as a result map.
 */
import { looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

function number(value: BridgeValue | undefined, fallback: number): number {
  // Numeric text, NaN and infinities give the fallback too.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** system::loading: the host's loading popups by "type"; an unknown or missing type does nothing. */
export function showPageLoading(param: BridgeMap, popup: ZqPopup = ZqPopup.instance): void {
  const options = { cancelable: param.cancelable === true, delayMillis: number(param.delayMillis, 0) };
  const msg = looseText(param.msg) ?? '';
  // Each entry is a closure, so building the table opens no popup; only the chosen one runs.
  const calls: Record<string, () => Promise<unknown>> = {
    show: () => popup.show(options),
    showWithGif: () => popup.showWithGif({ ...options, gifType: looseText(param.gifType) }),
    showWithStatus: () => popup.showWithStatus(msg, options),
    showProgress: () => popup.showProgress(number(param.current, 0)),
    showInfoWithStatus: () => popup.showInfoWithStatus(msg, options),
    showSuccessWithStatus: () => popup.showSuccessWithStatus(msg, options),
    showErrorWithStatus: () => popup.showErrorWithStatus(msg, options),
    dismiss: () => popup.dismiss(),
    dismissWithDelay: () => popup.dismissWithDelay(options.delayMillis),
  };
  const type = looseText(param.type);
  // The own-property check keeps inherited names such as 'toString' from being taken as a popup
  // type.
  const call = type !== undefined && Object.hasOwn(calls, type) ? calls[type] : undefined;
  void call?.().catch((error: unknown) => console.log('loading', error));
}

/** The bytes of a base64 data URI, or undefined when it is not one. */
export function dataUriBytes(uri: string): Uint8Array | undefined {
  // Requires the ;base64 marker right before the first comma, so 'data:image/png,plain' does not
  // match. Whitespace in the data is accepted here and removed before decoding.
  const match = /^data:[^,]*;base64,([A-Za-z0-9+/=\s]*)$/.exec(uri);
  if (!match) return undefined;
  try {
    // atob yields one character per byte, so 'AQID' becomes the bytes 1, 2, 3.
    return Uint8Array.from(atob((match[1] ?? '').replace(/\s/g, '')), (char) => char.charCodeAt(0));
  } catch {
    // The pattern checks characters, not length: a lone 'A' passes it but makes atob throw.
    return undefined;
  }
}

/** system::saveImage: a picture at an address, or the bytes of a data URI; always one result map. */
export async function savePageImage(
  param: BridgeMap,
  save: (source: string | Uint8Array, type: 'network' | 'uint8List') => Promise<boolean>,
): Promise<BridgeMap> {
  try {
    let ok = false;
    let msg = '';
    if (param.type === 'SaveContentPic') {
      const url = looseText(param.imageUrl);
      // Without an address nothing is saved and the reply is 9999 with an empty message.
      ok = url !== undefined && (await save(url, 'network'));
    } else if (param.type === 'SaveImageData') {
      const bytes = dataUriBytes(looseText(param.imageData) ?? '');
      if (bytes) {
        ok = await save(bytes, 'uint8List');
        // Set whatever the outcome, but it reaches the reply only when save returned false.
        msg = '保存失败,请检查图片格式或者保存权限';
      } else {
        msg = 'SaveImageData 格式有误';
      }
    }
    return ok ? { resultCode: 0 } : { resultCode: 9999, msg };
  } catch (error) {
    return { resultCode: 9999, msg: error instanceof Error ? error.message : String(error) };
  }
}

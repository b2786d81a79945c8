import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';

// The barcode reader's code; camera_scanner.ts loads this module when a camera view or a picture scan
// first needs it, so no page carries the reader before a scan.

/** Decodes from the back camera into `video`, each text to `onText`, until the controls stop it. */
export function decodeFromCamera(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<IScannerControls> {
  return new BrowserMultiFormatReader().decodeFromConstraints(
    { video: { facingMode: 'environment' }, audio: false },
    video,
    (result) => {
      if (result) onText(result.getText());
    },
  );
}

/** The first code in the picture at `url`; rejects when it holds none or cannot be read. */
export async function decodeImageUrl(url: string): Promise<string> {
  const result = await new BrowserMultiFormatReader().decodeFromImageUrl(url);
  return result.getText();
}

/*
 * Builds a modal bottom sheet directly in the page's DOM and turns what the user does with it into
 * one promise result. Sample tiles, the hidden file input, the cancel button and a click on the
 * dimmed layer all end in the same done call, which takes the sheet away and resolves. The caller
 * shares no state with the sheet beyond the options it passes in.
 */
import { BUTTON_STYLE, PANEL_STYLE, SHEET_STYLE } from './sheet_styles';

/** What the user did in the picker sheet: chose a file, or cancelled. */
export type SheetChoice = { file: Blob; name: string } | null;

export interface SheetOptions {
  title: string;
  /** "image/*" or "video/*". */
  accept: string;
  samples: ReadonlyArray<{ label: string; make(): Promise<Blob> }>;
}

/**
 * The native picker sheet the simulated host draws over the phone: sample pictures, a file of this
 * computer, or cancel. Elements carry data-picker attributes for tests.
 */
export function showPickerSheet(options: SheetOptions): Promise<SheetChoice> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.dataset.picker = 'sheet';
    sheet.setAttribute('style', SHEET_STYLE);
    const panel = document.createElement('div');
    panel.setAttribute('style', PANEL_STYLE);
    const title = document.createElement('div');
    title.textContent = options.title;
    title.setAttribute('style', 'font-weight:600;margin-bottom:8px');
    panel.append(title);
    // Calling it twice is harmless: a promise settles once, and removing an element that is
    // already detached does nothing.
    const done = (choice: SheetChoice) => {
      sheet.remove();
      resolve(choice);
    };
    const samples = document.createElement('div');
    samples.setAttribute('style', 'display:flex;gap:8px;flex-wrap:wrap');
    options.samples.forEach((sample, index) => {
      const tile = document.createElement('button');
      tile.type = 'button';
      tile.dataset.pickerSample = String(index);
      tile.textContent = sample.label;
      tile.setAttribute(
        'style',
        'flex:1;min-width:96px;padding:24px 8px;border:1px solid #ddd;border-radius:8px;background:#f6f6f6',
      );
      // The sheet stays up until make() has delivered its blob. A sample labelled "Red" is handed
      // over as "Red.jpg".
      tile.onclick = async () => done({ file: await sample.make(), name: `${sample.label}.jpg` });
      samples.append(tile);
    });
    panel.append(samples);
    const fileLabel = document.createElement('label');
    fileLabel.textContent = '从电脑选择文件';
    fileLabel.setAttribute(
      'style',
      `${BUTTON_STYLE};background:#eef3ff;text-align:center;box-sizing:border-box`,
    );
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.dataset.picker = 'file';
    input.style.display = 'none';
    input.onchange = () => {
      const file = input.files?.[0];
      // With no file selected the sheet stays open, so a sample or cancel can still be chosen.
      if (file) done({ file, name: file.name });
    };
    // The input is not displayed; sitting inside the label, it still opens the file dialog when
    // the label is clicked.
    fileLabel.append(input);
    panel.append(fileLabel);
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.dataset.picker = 'cancel';
    cancel.textContent = '取消';
    cancel.setAttribute('style', `${BUTTON_STYLE};background:#f2f2f2`);
    cancel.onclick = () => done(null);
    panel.append(cancel);
    sheet.append(panel);
    sheet.onclick = (event) => {
      // Clicks on the panel bubble up to this handler as well, so the target check keeps them from
      // cancelling.
      if (event.target === sheet) done(null);
    };
    document.body.append(sheet);
  });
}

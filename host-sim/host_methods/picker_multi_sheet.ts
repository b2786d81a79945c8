/*
 * Lets the user tick samples or choose files and resolves with the picks in order, or null on
 * cancel. A pick is held as a function that makes its file, so sample pictures are drawn only once
 * the user finishes. Two lists carry the state: picked holds those functions and order the sample
 * indexes behind them, from which paint draws the tiles and the count. Choosing files ends the
 * sheet at once, while ticking samples waits for the done button.
 */
import { BUTTON_STYLE, PANEL_STYLE, SHEET_STYLE } from './sheet_styles';

/** What the user picked in the album sheet, in pick order; null when cancelled. */
export type MultiSheetChoice = Array<{ file: Blob; name: string }> | null;

/**
 * The sheet uses max as given; pickMany brings it into the range 1 to 9 before calling.
 */
export interface MultiSheetOptions {
  title: string;
  max: number;
  samples: ReadonlyArray<{ label: string; make(): Promise<Blob> }>;
}

const TILE_STYLE = 'flex:1;min-width:96px;padding:24px 8px;border-radius:8px;';

/**
 * The native album sheet the simulated host draws for several pictures: sample pictures to tick in
 * order (at most `max`), files of this computer, done and cancel. Elements carry data-picker attributes.
 */
export function showMultiPickerSheet(options: MultiSheetOptions): Promise<MultiSheetChoice> {
  return new Promise((resolve) => {
    // Entry n here belongs to entry n of order while samples are being ticked, so both must change
    // together.
    const picked: Array<() => Promise<{ file: Blob; name: string }>> = [];
    const order: number[] = [];
    const sheet = document.createElement('div');
    sheet.dataset.picker = 'multi-sheet';
    sheet.setAttribute('style', SHEET_STYLE);
    const panel = document.createElement('div');
    panel.setAttribute('style', PANEL_STYLE);
    const title = document.createElement('div');
    title.setAttribute('style', 'font-weight:600;margin-bottom:8px');
    panel.append(title);
    const showCount = () => {
      title.textContent = `${options.title} ${order.length}/${options.max}`;
    };
    showCount();
    const finish = async (ok: boolean) => {
      sheet.remove();
      // Promise.all keeps the order of picked, whichever file is ready first. With nothing ticked,
      // done gives an empty list, which callers can tell from the null of a cancel.
      resolve(ok ? await Promise.all(picked.map((make) => make())) : null);
    };
    const samples = document.createElement('div');
    samples.setAttribute('style', 'display:flex;gap:8px;flex-wrap:wrap');
    const tiles: HTMLButtonElement[] = [];
    const paint = () => {
      tiles.forEach((tile, index) => {
        const at = order.indexOf(index);
        tile.setAttribute(
          'style',
          `${TILE_STYLE}${at >= 0 ? 'border:2px solid #007aff;background:#eef3ff' : 'border:1px solid #ddd;background:#f6f6f6'}`,
        );
        tile.setAttribute('aria-pressed', String(at >= 0));
      });
      showCount();
    };
    options.samples.forEach((sample, index) => {
      const tile = document.createElement('button');
      tile.type = 'button';
      tile.dataset.pickerSample = String(index);
      tile.textContent = sample.label;
      tile.onclick = () => {
        // A second click unticks the tile, and later picks move up: with order [2, 0, 1], clicking
        // tile 0 leaves [2, 1]. At the limit, a click on an unticked tile changes nothing.
        const at = order.indexOf(index);
        if (at >= 0) {
          order.splice(at, 1);
          picked.splice(at, 1);
        } else if (order.length < options.max) {
          order.push(index);
          picked.push(async () => ({ file: await sample.make(), name: `${sample.label}.jpg` }));
        }
        paint();
      };
      tiles.push(tile);
      samples.append(tile);
    });
    paint();
    panel.append(samples);
    const fileLabel = document.createElement('label');
    fileLabel.textContent = '从电脑选择文件';
    fileLabel.setAttribute(
      'style',
      `${BUTTON_STYLE};background:#eef3ff;text-align:center;box-sizing:border-box`,
    );
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.dataset.picker = 'file';
    input.style.display = 'none';
    input.onchange = () => {
      // Files take only the places the samples left: with max 9 and two ticked, the first seven
      // are kept. They get no entry in order, which does no harm because the sheet finishes right
      // after.
      for (const file of Array.from(input.files ?? []).slice(0, options.max - picked.length)) {
        picked.push(async () => ({ file, name: file.name }));
      }
      void finish(true);
    };
    // The input is hidden but sits inside the label, so a click on the label opens the file
    // chooser.
    fileLabel.append(input);
    panel.append(fileLabel);
    const done = document.createElement('button');
    done.type = 'button';
    done.dataset.picker = 'done';
    done.textContent = '完成';
    done.setAttribute('style', `${BUTTON_STYLE};background:#007aff;color:#fff`);
    done.onclick = () => void finish(true);
    panel.append(done);
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.dataset.picker = 'cancel';
    cancel.textContent = '取消';
    cancel.setAttribute('style', `${BUTTON_STYLE};background:#f2f2f2`);
    cancel.onclick = () => void finish(false);
    panel.append(cancel);
    sheet.append(panel);
    // Only a click on the sheet itself cancels, not one bubbling up from the panel.
    sheet.onclick = (event) => {
      if (event.target === sheet) void finish(false);
    };
    document.body.append(sheet);
  });
}

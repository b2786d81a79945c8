import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { CameraScanner } from '@kit';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../../model/stock/stock_model';
import { COLORS, fakeStockEnv, SIZES } from '../../../model/stock/stock_model_test_support';
import { BarcodeBatch } from './barcode_batch';

const camera = vi.hoisted(() => ({
  state: 'running',
  onCode: null as null | ((text: string, scanner: CameraScanner) => void),
}));

// The camera layer of the kit, driven by the test.
vi.mock('@kit', async (original) => {
  const kit = await original<typeof import('@kit')>();
  return {
    ...kit,
    useCameraScanner: (_video: unknown, onCode: (text: string, scanner: CameraScanner) => void) => {
      camera.onCode = onCode;
      return camera.state;
    },
  };
});

const played = vi.hoisted(() => ({ count: 0 }));
vi.mock('./scan_sound', () => ({
  ScanSound: class {
    play() {
      played.count++;
    }
  },
}));

async function goods(sizes: number) {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  model.addColorSelect(COLORS[0]!);
  for (const size of SIZES.slice(0, sizes)) model.addSizeSelect(size);
  await model.updateOriginSku();
  model.currentWarehouseAxisKey = 'w_1';
  return page;
}

/** A camera whose decoder the test drives; records pause and resume with the fake clock's time. */
function fakeCamera() {
  const log: string[] = [];
  const scanner: CameraScanner = {
    pause: () => log.push(`pause@${Date.now()}`),
    resume: () => log.push(`resume@${Date.now()}`),
    stop: () => {},
  };
  camera.state = 'running';
  return { log, decode: (text: string) => act(() => camera.onCode?.(text, scanner)) };
}

const fields = () => [...document.querySelectorAll<HTMLInputElement>('[data-barcode-row] input')];
const barcodes = (page: StockModel) =>
  page.model.getSizeBarcodeList({ colorId: String(COLORS[0]!.id) }).map((entry) => entry.barcode);

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({
    now: 0,
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  played.count = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BarcodeBatch', () => {
  it('fills three sizes in order, resuming 500 ms after the first two, and drops a fourth code', async () => {
    const camera = fakeCamera();
    const info = vi.spyOn(ZqPopup.instance, 'showInfoWithStatus').mockResolvedValue();
    const page = await goods(3);
    const colorId = String(COLORS[0]!.id);
    render(<BarcodeBatch page={page} title="S" index={0} warehouseId="1" colorId={colorId} sizeId="" />);
    await flush(20);
    expect(document.activeElement).not.toBe(fields()[0]);
    await flush(320);
    expect(document.activeElement).toBe(fields()[0]);

    const start = Date.now();
    await camera.decode('111');
    expect(document.activeElement).toBe(fields()[1]);
    expect(camera.log).toEqual([`pause@${start}`]);
    await flush(499);
    expect(camera.log).toHaveLength(1);
    await flush(1);
    expect(camera.log).toEqual([`pause@${start}`, `resume@${start + 500}`]);
    await camera.decode('222');
    await flush(500);
    await camera.decode('333');
    // the last row filled: decoding resumes at once and the focus leaves the fields
    expect(camera.log.at(-1)).toBe(`resume@${Date.now()}`);
    expect(fields().includes(document.activeElement as HTMLInputElement)).toBe(false);
    expect(barcodes(page)).toEqual(['111', '222', '333']);

    await camera.decode('444');
    expect(barcodes(page)).toEqual(['111', '222', '333']);
    expect(info).toHaveBeenCalledTimes(1);
    await camera.decode('444');
    expect(info).toHaveBeenCalledTimes(1);
    expect(played.count).toBe(5);

    // a field the user focused takes the next code, and the walk goes on from there
    await act(async () => fields()[1]!.focus());
    await camera.decode('555');
    expect(barcodes(page)).toEqual(['111', '555', '333']);
    expect(document.activeElement).toBe(fields()[2]);
    expect(page.model.isScanningSize).toBe(true);
  });

  it('starts at the first row past the last, stores typed and cleared text, and shows no row without sizes', async () => {
    fakeCamera();
    const page = await goods(2);
    const colorId = String(COLORS[0]!.id);
    const { unmount } = render(
      <BarcodeBatch page={page} title="S" index={5} warehouseId="1" colorId={colorId} sizeId="" />,
    );
    await flush(400);
    expect(document.activeElement).toBe(fields()[0]);
    await act(async () => {
      fireEvent.change(fields()[1]!, { target: { value: '9' } });
    });
    expect(barcodes(page)).toEqual(['', '9']);
    await act(async () => {
      fireEvent.change(fields()[1]!, { target: { value: '' } });
    });
    expect(barcodes(page)).toEqual(['', '']);
    unmount();

    const colourOnly = await goods(0);
    render(
      <BarcodeBatch page={colourOnly} title="S" index={0} warehouseId="1" colorId={colorId} sizeId="" />,
    );
    await flush(400);
    expect(fields()).toEqual([]);
  });
});

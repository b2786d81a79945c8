import { type CameraScanner, type NavigatorHandle, StackNavigator, useNavigator } from '@kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../../model/stock/stock_model';
import { COLORS, fakeStockEnv } from '../../../model/stock/stock_model_test_support';
import { scanColorBarcode } from './scan_entries';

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
vi.mock('./scan_sound', () => ({
  ScanSound: class {
    play() {}
  },
}));

afterEach(() => vi.restoreAllMocks());

async function colourOnly() {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  model.addColorSelect(COLORS[0]!);
  await model.updateOriginSku();
  model.currentWarehouseAxisKey = 'w_1';
  return page;
}

let navigator: NavigatorHandle | null = null;
function Home() {
  navigator = useNavigator();
  return <p>home</p>;
}

const settle = () => act(async () => {});

describe('single barcode scan of a colour', () => {
  it('sets the colour barcode from the first code, pausing at once, and closes the page', async () => {
    let paused = false;
    const scanner: CameraScanner = {
      pause: vi.fn(() => {
        paused = true;
      }),
      resume: vi.fn(),
      stop: vi.fn(),
    };
    camera.state = 'running';
    // the controller reports nothing while paused
    const report = (text: string) => {
      if (!paused) camera.onCode?.(text, scanner);
    };
    const page = await colourOnly();
    const colorId = String(COLORS[0]!.id);
    const notified = vi.spyOn(page, 'notifyListeners');
    render(<StackNavigator initialRoute="/" routes={{ '/': () => <Home /> }} />);
    let closed = false;
    await act(async () => {
      void scanColorBarcode(page, navigator, colorId).then(() => {
        closed = true;
      });
    });
    await settle();
    expect(document.querySelector('[data-kit="camera-view"]')).not.toBeNull();
    await act(async () => {
      report('');
      report('6901234567892');
      report('123');
    });
    await settle();
    expect(page.model.getSizeBarcodeList({ colorId }).map((entry) => entry.barcode)).toEqual([
      '6901234567892',
    ]);
    expect(scanner.pause).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalled();
    expect(closed).toBe(true);
  });

  it('shows the grey area and the notice without a camera, and its close button delivers nothing', async () => {
    camera.state = 'noCamera';
    const page = await colourOnly();
    const colorId = String(COLORS[0]!.id);
    render(<StackNavigator initialRoute="/" routes={{ '/': () => <Home /> }} />);
    let closed = false;
    await act(async () => {
      void scanColorBarcode(page, navigator, colorId).then(() => {
        closed = true;
      });
    });
    await settle();
    expect(document.querySelector('[data-scan-placeholder]')).not.toBeNull();
    expect(screen.getByRole('status').textContent).toContain('未检测到可用的相机');
    await act(async () => {
      fireEvent.click(document.querySelector('[data-scan-close] button')!);
    });
    await settle();
    expect(closed).toBe(true);
    expect(page.model.getSizeBarcodeList({ colorId })[0]?.barcode).toBe('');
  });
});

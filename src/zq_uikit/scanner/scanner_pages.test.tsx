/*
 * Renders both scan pages and the scan layer with the camera module mocked, and checks what the
 * user sees and in what order things happen. Kit services and the fake scanner write to one shared
 * `calls` list, so a single comparison covers the order across camera, popup and callback. The
 * camera hook itself is real, so its state changes need promises to settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { mountOverlayHost } from '../test_support/with_overlay';
import { pushBarcodeScanRoute } from './barcode_scan_route';
import { BarcodeScanSingle } from './barcode_scan_single';
import {
  type CameraScanner,
  decodePicture,
  hasCamera,
  ReaderLoadError,
  startCameraScanner,
} from './camera_scanner';
import { QrCodeScanning } from './qr_code_scanning';

vi.mock('./camera_scanner', () => ({
  hasCamera: vi.fn(),
  startCameraScanner: vi.fn(),
  decodePicture: vi.fn(),
  ReaderLoadError: class extends Error {},
}));

const calls: string[] = [];

beforeEach(() => {
  // Emptied in place because the closures below and in the tests hold this same array.
  calls.length = 0;
  configureKitServices({
    // Texts come back as their keys, so the tests look for `choose_album` or
    // `control_loading_fail` instead of translated words.
    text: (key) => key,
    cameraForPda: (open) => calls.push(`camera:${open}`),
    popupShow: () => calls.push('popup'),
    popupDismiss: () => calls.push('dismiss'),
  });
});
afterEach(() => {
  resetKitServices();
  vi.mocked(hasCamera).mockReset();
  vi.mocked(startCameraScanner).mockReset();
  vi.mocked(decodePicture).mockReset();
});

/** A camera whose decoder the test drives. */
function fakeCamera() {
  // Does nothing until the page starts the scanner, which puts its own callback here; a `decode`
  // before that is lost.
  let report: (text: string) => void = () => {};
  const scanner: CameraScanner = {
    pause: vi.fn(() => calls.push('pause')),
    resume: vi.fn(() => calls.push('resume')),
    stop: vi.fn(),
  };
  vi.mocked(hasCamera).mockResolvedValue(true);
  vi.mocked(startCameraScanner).mockImplementation(async (_video, onCode) => {
    report = onCode;
    return scanner;
  });
  // `act` lets the state updates caused by the code be applied before the test goes on.
  return { scanner, decode: (text: string) => act(() => report(text)) };
}

/**
 * Lets waiting promises and the renders they cause finish. Starting the camera takes two rounds in
 * the tests: one for the camera check that brings up the video element, one for the start that
 * follows.
 */
async function settle() {
  await act(async () => {});
}

describe('scan pages without a usable camera', () => {
  // Each row gives a name, whether a camera is present, the start error and the expected text. The
  // first row has no error because the start is not reached without a camera.
  it.each([
    ['no camera', false, undefined, '未检测到可用的相机'],
    ['a refused camera', true, new DOMException('denied', 'NotAllowedError'), '没有相机权限'],
    ['a camera that will not start', true, new DOMException('busy', 'NotReadableError'), '相机无法启动'],
    ['a barcode reader that did not load', true, new ReaderLoadError('offline'), 'control_loading_fail'],
  ])('say so on the single-scan page with %s', async (_, present, error, text) => {
    vi.mocked(hasCamera).mockResolvedValue(present);
    if (error) vi.mocked(startCameraScanner).mockRejectedValue(error);
    const { container } = render(<BarcodeScanSingle codeType="barCode" onScanned={() => {}} />);
    await settle();
    await settle();
    expect(container.querySelector('[data-kit="camera-placeholder"]')).not.toBeNull();
    expect(screen.getByRole('status').textContent).toContain(text);
    // The page stays usable: its close button is there.
    expect(container.querySelector('[data-kit="scan-close"]')).not.toBeNull();
  });

  // The album path needs no camera: the picture goes straight to the decoder, and the popup opens
  // and closes around it.
  it('say so on the QR page, whose album action still works', async () => {
    vi.mocked(hasCamera).mockResolvedValue(false);
    const onScanned = vi.fn();
    const picture = new Blob(['qr']);
    // Sets only the picker; the check on `calls` below relies on the services from `beforeEach`
    // staying in force.
    configureKitServices({ pickAlbumPicture: async () => picture });
    vi.mocked(decodePicture).mockResolvedValue('STAFF-0001');
    render(<QrCodeScanning tips="扫描二维码绑定员工" onScanned={onScanned} />);
    await settle();
    expect(screen.getByRole('status').textContent).toContain('未检测到可用的相机');
    await act(async () => {
      fireEvent.click(screen.getByText('choose_album'));
    });
    expect(decodePicture).toHaveBeenCalledWith(picture);
    expect(onScanned).toHaveBeenCalledWith('STAFF-0001');
    expect(calls).toEqual(['camera:true', 'popup', 'dismiss']);
  });
});

describe('scan pages with a camera', () => {
  it('single scan: hands the code over, then pauses, and stays open', async () => {
    const camera = fakeCamera();
    const onScanned = vi.fn(() => calls.push('scanned'));
    const { container } = render(<BarcodeScanSingle codeType="barCode" onScanned={onScanned} />);
    await settle();
    await settle();
    expect(container.querySelector('[data-kit="camera-view"]')).not.toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    camera.decode('6901234567892');
    expect(onScanned).toHaveBeenCalledWith('6901234567892');
    // The order matters: this page reports before it pauses, the reverse of the QR page.
    expect(calls).toEqual(['scanned', 'pause']);
    expect(container.querySelector('[data-kit="barcode-scan"]')).not.toBeNull();
  });

  it('QR: pauses first, then hands the code over; gives the camera back when it leaves', async () => {
    const camera = fakeCamera();
    const { unmount } = render(<QrCodeScanning onScanned={(code) => calls.push(`scanned:${code}`)} />);
    await settle();
    await settle();
    camera.decode('STAFF-0002');
    unmount();
    // Covers the whole life of the page: camera taken on mount, pause before the report, camera
    // given back on unmount.
    expect(calls).toEqual(['camera:true', 'pause', 'scanned:STAFF-0002', 'camera:false']);
    // Checked apart from the list because the fake `stop` does not write to `calls`.
    expect(camera.scanner.stop).toHaveBeenCalled();
  });

  it('QR album: a cancelled pick shows no popup; an unreadable picture closes the popup and reports nothing', async () => {
    vi.mocked(hasCamera).mockResolvedValue(false);
    const onScanned = vi.fn();
    // The picker reads this variable at each click, so changing it later turns the cancelled pick
    // into a real one without a new render.
    let pick: Blob | null = null;
    configureKitServices({ pickAlbumPicture: async () => pick });
    render(<QrCodeScanning onScanned={onScanned} />);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByText('choose_album'));
    });
    // Only the mount entry is there: the null pick opened no popup.
    expect(calls).toEqual(['camera:true']);
    pick = new Blob(['not a picture']);
    vi.mocked(decodePicture).mockRejectedValue(new Error('unreadable'));
    // Silences the expected warning and lets the test check that the failure was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => {
      fireEvent.click(screen.getByText('choose_album'));
    });
    expect(calls).toEqual(['camera:true', 'popup', 'dismiss']);
    expect(onScanned).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();

    // A reader that did not load says so; the page stays.
    vi.mocked(decodePicture).mockRejectedValue(new ReaderLoadError('offline'));
    configureKitServices({ popupError: (message) => calls.push(`error:${message}`) });
    await act(async () => {
      fireEvent.click(screen.getByText('choose_album'));
    });
    // The first three entries are left from the mount and the unreadable picture. The error comes
    // after the dismiss, so the two popups do not overlap.
    expect(calls.slice(3)).toEqual(['popup', 'dismiss', 'error:control_loading_fail']);
    expect(onScanned).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the scan layer over a page', () => {
  it('closes with the code, or without one from its close button, leaving the page beneath', async () => {
    // The layer is pushed from outside any rendered page, so a host must be mounted for it to
    // appear in.
    mountOverlayHost();
    const camera = fakeCamera();
    const scanned = pushBarcodeScanRoute('barCode');
    await settle();
    await settle();
    expect(document.querySelector('[data-kit="scan-route"]')).not.toBeNull();
    camera.decode('6901234567892');
    // The layer passes the scanned code to its close call, which settles the result.
    expect(await scanned.result).toBe('6901234567892');
    await settle();
    expect(document.querySelector('[data-kit="scan-route"]')).toBeNull();

    // A new fake for the second layer, separate from the one the first layer used.
    fakeCamera();
    const left = pushBarcodeScanRoute();
    // One round is enough here, since the close button is rendered in every camera state.
    await settle();
    await act(async () => {
      fireEvent.click(document.querySelector('[data-kit="scan-close"]')!);
    });
    // Closing without a code gives null, which callers can tell from a scanned text.
    expect(await left.result).toBeNull();
    expect(document.querySelector('[data-kit="scan-route"]')).toBeNull();
  });
});

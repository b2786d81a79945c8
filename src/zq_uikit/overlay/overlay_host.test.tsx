/*
 * Checks overlays from showOverlay() to removal, with an OverlayHost mounted to register the layer
 * they go to. Calls made outside React events are wrapped in act() so that the host redraws before
 * the DOM is read. Handles are kept to follow each overlay's closed promise and isOpen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay_host';
import { showOverlay } from './overlay_hosts';
import type { OverlayHandle } from './overlay_layer';

describe('OverlayHost and showOverlay', () => {
  it('draws overlays above the page in the order shown and removes them on close', async () => {
    const pageTap = vi.fn();
    render(
      <OverlayHost>
        <button type="button" onClick={pageTap}>
          page
        </button>
      </OverlayHost>,
    );
    let sheet!: OverlayHandle;
    let toast!: OverlayHandle;
    act(() => {
      sheet = showOverlay((handle) => (
        <button type="button" onClick={() => handle.close()}>
          close sheet
        </button>
      ));
      toast = showOverlay(() => <p>saved</p>, { passThrough: true });
    });
    const entries = [...document.querySelectorAll<HTMLElement>('.zq-overlay-entry')];
    expect(entries.map((e) => e.textContent)).toEqual(['close sheet', 'saved']);
    // The z-index is the position in the list of open overlays, not the overlay's id: sheet 0,
    // toast 1.
    expect(entries.map((e) => e.style.zIndex)).toEqual(['0', '1']);
    expect(entries.map((e) => e.style.pointerEvents)).toEqual(['auto', 'none']);
    // The layer is outside the page's own tree.
    expect(screen.getByText('page').parentElement?.contains(entries[0]!)).toBe(false);

    fireEvent.click(screen.getByText('close sheet'));
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(sheet.isOpen).toBe(false);
    expect(screen.queryByText('close sheet')).toBeNull();

    // No options are passed, so the toast keeps its passThrough setting and only its content
    // changes.
    act(() => toast.update(() => <p>saved again</p>));
    expect(screen.getByText('saved again')).toBeTruthy();
    act(() => {
      toast.close();
      // The second close returns early because the handle is no longer open.
      toast.close();
    });
    expect(document.querySelector('.zq-overlay-entry')).toBeNull();
  });

  it('closes what is still open when the host unmounts, and refuses to show without a host', async () => {
    const { unmount } = render(<OverlayHost />);
    let handle!: OverlayHandle;
    act(() => {
      handle = showOverlay(() => <p>loading</p>);
    });
    // Unmounting disposes the layer, which closes each open overlay and so settles its promise.
    unmount();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByText('loading')).toBeNull();
    // Throws only while no host at all is registered, so a host left mounted elsewhere would break
    // this.
    expect(() => showOverlay(() => null)).toThrow('needs a mounted <OverlayHost>');
  });
});

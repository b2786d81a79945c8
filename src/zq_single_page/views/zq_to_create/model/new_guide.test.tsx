/*
 * Runs the guide against a mounted overlay host, with rows and lists whose geometry is faked by
 * hand. A row's rectangle depends on its list's scrollTop, so a scroll made by showNewGuide shows
 * up in the position where the hole is then cut. The tests follow the model's flags, its
 * notification count and the guide's elements in the document.
 */
import { OverlayHost } from '@kit';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeNewGuide, type GuideModel, guidePlacement, showNewGuide } from './new_guide';

const mountOverlayHost = () => render(<OverlayHost />);

function guideModel(mode: number, target?: HTMLElement): GuideModel & { notified: number } {
  // Only the key belonging to the mode receives the target; without a target both stay null, which
  // leads showNewGuide to its early exit.
  return {
    guideMode: mode,
    isGuidePending: true,
    isGuideShowing: false,
    goodsGuideKey: mode === 2 ? (target ?? null) : null,
    customerGuideKey: mode === 3 ? (target ?? null) : null,
    scrollController: null,
    guideOverlay: undefined,
    notified: 0,
    notifyListeners() {
      this.notified += 1;
    },
  };
}

/** A row at `top` in a list whose scrolling moves it up. */
function rowAt(top: number, list: HTMLElement): HTMLElement {
  const row = document.createElement('div');
  list.appendChild(row);
  // Computed afresh on each call: a row at 500 reports 400 once the list has scrolled by 100.
  row.getBoundingClientRect = () => new DOMRect(0, top - list.scrollTop, 375, 50);
  return row;
}

function scrollingList(): HTMLElement {
  const list = document.createElement('div');
  let scroll = 0;
  // An own accessor stores whatever number is assigned, so the scroll does not depend on the list
  // having real content height.
  Object.defineProperty(list, 'scrollTop', {
    get: () => scroll,
    set: (value: number) => {
      scroll = value;
    },
  });
  // The list must be in the document, since showNewGuide ignores a target that is not connected.
  document.body.appendChild(list);
  return list;
}

const holeTop = () => document.querySelector('[data-guide] mask rect[fill="black"]')?.getAttribute('y');

describe('new-user guide', () => {
  // Half of 800 is 400. A row at 500 is moved by the excess of 100, while one exactly at 400
  // stays, because the comparison is strict.
  it.each([
    [500, 800, 100, 400],
    [300, 800, 0, 300],
    [400, 800, 0, 400],
  ])('a row at %i on a screen %i high scrolls by %i and sits at %i', (y, height, scrollBy, top) => {
    expect(guidePlacement(y, height)).toEqual({ scrollBy, top });
  });

  it('brings a low row up to half the screen, shows the hint, and its close mark clears the flag', async () => {
    mountOverlayHost();
    window.innerHeight = 800;
    const list = scrollingList();
    const model = guideModel(2, rowAt(500, list));
    model.scrollController = list;
    await act(() => showNewGuide(model));
    expect(model).toMatchObject({ isGuidePending: false, isGuideShowing: true });
    expect(list.scrollTop).toBe(100);
    expect(holeTop()).toBe('400');
    expect(document.querySelector('[data-guide-hint="2"]')).not.toBeNull();
    // Showing the guide has already notified, so the closing notification is counted from here.
    const before = model.notified;
    await act(async () =>
      fireEvent.click(document.querySelector('[data-guide] button[aria-label="close"]')!),
    );
    expect(model.isGuideShowing).toBe(false);
    expect(model.notified).toBe(before + 1);
    expect(document.querySelector('[data-guide]')).toBeNull();
  });

  it('without the target row clears the pending flag, shows nothing and notifies', async () => {
    mountOverlayHost();
    const model = guideModel(3);
    // The missing row ends the call before it waits for a frame, so a single notification is
    // expected.
    await showNewGuide(model);
    expect(model).toMatchObject({ isGuidePending: false, isGuideShowing: false, notified: 1 });
    expect(document.querySelector('[data-guide]')).toBeNull();
  });

  it('is removed before a chooser opens, also when already gone', async () => {
    mountOverlayHost();
    const list = scrollingList();
    const model = guideModel(3, rowAt(200, list));
    await act(() => showNewGuide(model));
    expect(document.querySelector('[data-guide-hint="3"]')).not.toBeNull();
    act(() => closeNewGuide(model));
    expect(document.querySelector('[data-guide]')).toBeNull();
    expect(model.isGuideShowing).toBe(false);
    // The second call finds no overlay handle and a cleared showing flag, so it returns without
    // notifying.
    expect(() => closeNewGuide(model)).not.toThrow();
  });
});

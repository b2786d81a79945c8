/*
 * Checks that the tab's drawing follows the size of its label, and that a new tab starts with the
 * size drawn last. The tests lay the label out by hand: they set its size, then call the fake
 * observer as a browser would after layout. The last size lives in the painter's module and
 * outlives both unmounting and the end of a test.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabPainter, tabPath, useTabFollowsLabel } from './tab_painter';

/** A resize observer the test calls itself, after giving the label a laid-out size. */
class FakeObserver {
  /**
   * The newest observer, which is the one `layOut` notifies.
   */
  static last: FakeObserver | undefined;
  constructor(readonly notify: () => void) {
    FakeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
}

function Tab() {
  const label = useRef<HTMLButtonElement>(null);
  const shape = useRef<SVGSVGElement>(null);
  useTabFollowsLabel(label, shape);
  return (
    <div>
      <TabPainter ref={shape} />
      <button type="button" ref={label}>
        最近15天
      </button>
    </div>
  );
}

function layOut(label: HTMLElement, width: number, height: number): void {
  // Defined on the element itself, hiding the inherited getter; `configurable` lets the loop below
  // set a second size on the same label.
  Object.defineProperty(label, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(label, 'offsetHeight', { configurable: true, value: height });
  FakeObserver.last?.notify();
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('trade tab painter', () => {
  it('draws the tab at its label’s laid-out size, and again when the label changes size', () => {
    // Must come before the render, as the hook looks for the observer when its layout effect runs.
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const { container } = render(<Tab />);
    const svg = container.querySelector('svg');
    const label = container.querySelector('button');
    if (!svg || !label) throw new Error('no tab');
    for (const [width, height] of [
      [93, 38],
      [120, 41],
    ] as const) {
      layOut(label, width, height);
      // The drawing is 50 wider than the label and just as high, so 93 × 38 gives 143 × 38.
      expect(svg.getAttribute('width')).toBe(String(width + 50));
      expect(svg.getAttribute('height')).toBe(String(height));
      expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width + 50} ${height}`);
      expect(svg.querySelector('path')?.getAttribute('d')).toBe(tabPath(width, height));
    }
  });

  it('starts the next tab at the last label’s size, so its first layout needs no redrawing', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const first = render(<Tab />);
    const label = first.container.querySelector('button');
    if (!label) throw new Error('no tab');
    layOut(label, 73, 38);
    first.unmount();
    const { container } = render(<Tab />);
    const svg = container.querySelector('svg');
    // The second label is never laid out, so 123, which is 73 + 50, can only come from the first
    // tab.
    expect(svg?.getAttribute('viewBox')).toBe('0 0 123 38');
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(tabPath(73, 38));
  });
});

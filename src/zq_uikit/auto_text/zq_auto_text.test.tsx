/*
 * Mounts both shrinking texts under fake timers and follows them from the first hidden frame
 * through the scale-in to the fitted size. The size is read from the data-font-size attribute, and
 * an injected measure replaces the canvas, so widths depend only on character count and size.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqAutoText } from './zq_auto_text';
import { ZqMultiLineAutoText } from './zq_multi_line_auto_text';

// The timers must be faked before a text mounts, because mounting already schedules its scale-in.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Ten pixels per point per character.
const measure = (text: string, size: number) => Math.ceil(text.length * size);

// Two frames until the scale-in starts, then its 200 ms.
const FRAMES = 2 * 16 + 1;
/**
 * Fitting runs in the timeout that ends the scale-in and sets state, so the clock is advanced
 * inside act to have the new size rendered before it is read.
 */
const grown = () =>
  act(async () => {
    vi.advanceTimersByTime(FRAMES + 200);
  });

const sizeOf = (container: HTMLElement) =>
  Number(container.firstElementChild!.getAttribute('data-font-size'));

describe('ZqAutoText', () => {
  // Ten characters are 140 wide at 14 and come down to 100 at size 10. The five-character text is
  // 70 wide at 14, so it keeps the start size instead of inheriting the 10.
  it('scales in at the start size, then fits; a new text starts again from textSize', async () => {
    const { container, rerender } = render(
      <ZqAutoText text="0123456789" width={100} textSize={14} measure={measure} />,
    );
    expect(sizeOf(container)).toBe(14);
    await grown();
    expect(sizeOf(container)).toBe(10);
    rerender(<ZqAutoText text="01234" width={100} textSize={14} measure={measure} />);
    expect(sizeOf(container)).toBe(14);
    await grown();
    expect(sizeOf(container)).toBe(14);
  });

  it('keeps the text it was first drawn with, scale-in and all, instead of drawing it again', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const drawn: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) drawn.push(...record.addedNodes);
    });
    // Observing starts before the render so that the very first insertion is recorded.
    observer.observe(container, { childList: true, subtree: true });
    render(<ZqAutoText text="0次" width={100} measure={measure} />, { container });
    // Lets the observer's queued records be delivered; disconnecting first would drop them.
    await act(async () => {});
    observer.disconnect();
    // The outer box with its text, once; no second inner text after the first effects.
    expect(drawn.filter((node) => node.textContent === '0次')).toHaveLength(1);
  });

  it('starts no scale-in for an empty text; a text is hidden in its first frame and grows from the next, then fits', async () => {
    // Looks the inner span up on each call, because a new text replaces it and a kept reference
    // would point at the removed one.
    const inner = (container: HTMLElement) =>
      getComputedStyle(container.querySelector<HTMLElement>('[data-kit="auto-text"] > span')!);
    const { container, rerender } = render(
      <ZqAutoText text="" width={100} textSize={14} measure={measure} />,
    );
    expect(inner(container).getPropertyValue('animation')).toBe('');
    expect(inner(container).getPropertyValue('visibility')).not.toBe('hidden');
    rerender(<ZqAutoText text="0123456789" width={100} textSize={14} measure={measure} />);
    await act(async () => {});
    expect(inner(container).getPropertyValue('animation')).toBe('');
    expect(inner(container).getPropertyValue('visibility')).toBe('hidden');
    await act(async () => {
      vi.advanceTimersByTime(FRAMES);
    });
    expect(inner(container).getPropertyValue('animation')).toContain('zq-scale-in');
    expect(inner(container).getPropertyValue('visibility')).not.toBe('hidden');
    // Fitted only once it has grown.
    await act(async () => {
      // 150 ms into the 200 ms growth the size is still 14; the further 60 ms pass its end and the
      // fit brings it to 10.
      vi.advanceTimersByTime(150);
    });
    expect(sizeOf(container)).toBe(14);
    await act(async () => {
      vi.advanceTimersByTime(60);
    });
    expect(sizeOf(container)).toBe(10);
  });
});

describe('ZqMultiLineAutoText', () => {
  it('ends at the floor with two lines allowed when even the floor is too wide', async () => {
    const { container } = render(
      <ZqMultiLineAutoText
        text="一二三四五六七八九十"
        textStyle={{ fontSize: 17 }}
        minTextSize={10}
        maxLine={2}
        availableWidth={50}
        measure={measure}
      />,
    );
    // Ten characters at the floor of 10 are 100 wide, still over 50, so shrinking stops there and
    // the text may wrap.
    await grown();
    const el = container.firstElementChild!;
    expect(Number(el.getAttribute('data-font-size'))).toBe(10);
    // The attribute is left out entirely while the floor is not reached, so its presence alone is
    // the signal.
    expect(el.hasAttribute('data-floor')).toBe(true);
  });
});

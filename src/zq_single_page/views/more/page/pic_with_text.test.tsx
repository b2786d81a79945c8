/*
 * Checks when and how often the icon component gives its picture an address, and what it draws
 * after a failure. The first test watches the `src` setter itself, because the finished markup
 * cannot show order or repeats.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PicWithText } from './pic_with_text';

/**
 * Taken before any spy is set, so the mock can still reach the real setter.
 */
const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');

afterEach(() => {
  // Puts the real setter back on the shared prototype, so recording does not leak into the next
  // test.
  vi.restoreAllMocks();
});

/** Records every address given to a picture, with its `loading` at that moment. */
function recordAddresses(): { url: string; loading: string | null }[] {
  const given: { url: string; loading: string | null }[] = [];
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    url: string,
  ) {
    // Read before the address is passed on, so a `loading` set too late would be recorded as null.
    given.push({ url, loading: this.getAttribute('loading') });
    // Without this call the `src` attribute would stay unset and the later checks on it would
    // fail.
    src?.set?.call(this, url);
  });
  return given;
}

const icon = (url: string, lazy = false) => <PicWithText url={url} hint={null} badge={false} lazy={lazy} />;

describe('function icon', () => {
  it('gets its address once after the frame, a lazy one after its loading mode, a new one when it changes', async () => {
    const given = recordAddresses();
    const view = render(
      <>
        {icon('https://icons.example/a.png')}
        {icon('https://icons.example/b.png', true)}
      </>,
    );
    // Not in the task that draws them.
    expect(given).toEqual([]);
    await waitFor(() => expect(given.length).toBe(2));
    expect(given).toEqual([
      { url: 'https://icons.example/a.png', loading: null },
      { url: 'https://icons.example/b.png', loading: 'lazy' },
    ]);
    view.rerender(
      <>
        {icon('https://icons.example/c.png')}
        {icon('https://icons.example/b.png', true)}
      </>,
    );
    // Three and not four: the unchanged second icon must not get its address again on a redraw.
    await waitFor(() => expect(given.length).toBe(3));
    expect(given.map((entry) => entry.url)).toEqual([
      'https://icons.example/a.png',
      'https://icons.example/b.png',
      'https://icons.example/c.png',
    ]);
    const images = view.container.querySelectorAll('img');
    expect([...images].map((image) => [image.getAttribute('src'), image.alt, image.decoding])).toEqual([
      ['https://icons.example/c.png', '', 'async'],
      ['https://icons.example/b.png', '', 'async'],
    ]);
  });

  it('shows the grey square when its picture fails', async () => {
    const view = render(icon('https://icons.example/broken.png'));
    const image = view.container.querySelector('img');
    await waitFor(() => expect(image?.getAttribute('src')).toBe('https://icons.example/broken.png'));
    // The error is fired by hand, so the test does not depend on a real download; `act` applies
    // the resulting state change before the checks.
    act(() => {
      fireEvent.error(image as HTMLImageElement);
    });
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('span.zq-more-icon')).not.toBeNull();
  });
});

/*
 * Tests the gallery from its route parameters to its gestures. Parameter reading runs against a
 * fake file check, the viewer is driven with synthetic pointer events, and the pure paging and
 * panning functions are called directly. The rendered checks read data attributes and inline
 * transforms, so renaming those in the viewer breaks these tests.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { boundedPan, GalleryPhotoViewWrapper, pageAfterSwipe } from './gallery_photo_view_wrapper';
import { getImageParams, type ImageParams, readImageBrowserParams } from './image_params';

const pictures: ImageParams[] = ['a', 'b', 'c'].map((n) => ({
  source: `http://127.0.0.1/${n}.png`,
  type: 'network',
}));

describe('reading "/image_browser" parameters', () => {
  it('keeps web addresses and bytes, drops a missing file, and follows the kept pictures', async () => {
    // Stands in for the file system: a single path exists.
    const exists = async (path: string) => path === 'pics/kept.png';
    const read = await readImageBrowserParams(
      {
        images: [
          'http://127.0.0.1/1.png',
          'pics/missing.png',
          new Uint8Array([1, 2]),
          [3, 4],
          'pics/kept.png',
          42,
        ],
        index: 1,
        label: '款号 A001',
        isNetwork: true,
      },
      exists,
    );
    // Six entries leave four: the missing file and the number 42 are dropped, while a plain number
    // array counts as bytes just like a Uint8Array.
    expect(read.images.map((i) => i.type)).toEqual(['network', 'uint8List', 'uint8List', 'file']);
    // The missing file held index 1, so after its removal the same index points at the first byte
    // picture.
    expect(read.index).toBe(1);
    expect(read.label).toBe('款号 A001');
    // A path that contains "http" and does not exist as a file is kept as a network picture, with
    // its source unchanged.
    expect(await getImageParams('pics/http_missing.png', async () => false)).toEqual({
      source: 'pics/http_missing.png',
      type: 'network',
    });
    // A value that is not a list gives an empty gallery instead of an error.
    expect((await readImageBrowserParams({ images: 'nope' }, exists)).images).toEqual([]);
  });
});

describe('GalleryPhotoViewWrapper', () => {
  it('shows the third picture first with its dot current, and no dots for one picture', () => {
    const { container, rerender } = render(
      <GalleryPhotoViewWrapper images={pictures} initialIndex={2} onClose={() => {}} />,
    );
    expect(container.querySelector('[data-kit="gallery"]')!.getAttribute('data-index')).toBe('2');
    const dots = container.querySelectorAll('[data-kit="gallery-dot"]');
    expect([...dots].map((d) => d.hasAttribute('data-current'))).toEqual([false, false, true]);
    // The new key forces a remount. The starting page is read just once at mount, so without it
    // the viewer would stay on index 2 of a one-picture list.
    rerender(
      <GalleryPhotoViewWrapper key="one" images={pictures.slice(0, 1)} label="说明" onClose={() => {}} />,
    );
    expect(container.querySelectorAll('[data-kit="gallery-dot"]')).toHaveLength(0);
    expect(container.textContent).toContain('说明');
  });

  it('closes on a tap and swipes to the next page', () => {
    const onClose = vi.fn();
    const { container } = render(
      <GalleryPhotoViewWrapper images={pictures} initialIndex={0} onClose={onClose} />,
    );
    const gallery = container.querySelector('[data-kit="gallery"]')!;
    // One finger travels 200 px to the left, far beyond the 10 px tap limit, so the release must
    // turn the page and not close the viewer.
    act(() => {
      fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 300, clientY: 400, timeStamp: 0 });
      fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 200, clientY: 400, timeStamp: 50 });
      fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 100, clientY: 400, timeStamp: 100 });
      fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 100, clientY: 400, timeStamp: 110 });
    });
    expect(gallery.getAttribute('data-index')).toBe('1');
    expect(onClose).not.toHaveBeenCalled();
    // Down and up on the same spot with no move between them count as a tap.
    fireEvent.pointerDown(gallery, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(gallery, { pointerId: 2, clientX: 100, clientY: 100 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the default picture for a picture that fails to load', () => {
    const { container } = render(<GalleryPhotoViewWrapper images={pictures} onClose={() => {}} />);
    // Fails the first picture alone; the second check proves that the failure does not spread to
    // its neighbour.
    fireEvent.error(container.querySelector('img')!);
    expect(
      container.querySelector('[data-kit="gallery-page"][data-index="0"] [data-kit="default-image"]'),
    ).not.toBeNull();
    expect(
      container.querySelector('[data-kit="gallery-page"][data-index="1"] [data-kit="default-image"]'),
    ).toBeNull();
  });

  // Covers an index past the end, one below zero and an empty list, where page 0 is still
  // reported.
  it.each([
    [5, 3, '2'],
    [-1, 3, '0'],
    [0, 0, '0'],
  ])('shows a kept page for the index %i of %i pictures', (initialIndex, count, shown) => {
    const { container } = render(
      <GalleryPhotoViewWrapper
        images={pictures.slice(0, count)}
        initialIndex={initialIndex}
        onClose={() => {}}
      />,
    );
    const gallery = container.querySelector('[data-kit="gallery"]')!;
    expect(gallery.getAttribute('data-index')).toBe(shown);
    const track = container.querySelector<HTMLElement>('[data-kit="gallery-track"]')!;
    // For page 0 the product is negative zero, which prints as "0", so the expected text is "0%";
    // page 2 gives "-200%".
    expect(track.style.transform).toContain(`${-Number(shown) * 100}%`);
    if (count > 1) {
      expect(
        container.querySelectorAll('[data-kit="gallery-dot"]')[Number(shown)]!.hasAttribute('data-current'),
      ).toBe(true);
    }
  });

  it('zooms with two fingers without turning the page, and then moves the zoomed picture', () => {
    const onClose = vi.fn();
    const { container } = render(<GalleryPhotoViewWrapper images={pictures} onClose={onClose} />);
    const gallery = container.querySelector('[data-kit="gallery"]')!;
    // A function, because the style has to be read again after the events have changed it.
    const picture = () => container.querySelector<HTMLElement>('[data-index="0"] img')!.style.transform;
    // The fingers start 50 px apart and end 100 px apart, so the ratio of 2 takes the scale from 1
    // to 2.
    fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 900, clientY: 400 });
    fireEvent.pointerDown(gallery, { pointerId: 2, clientX: 950, clientY: 400 });
    fireEvent.pointerMove(gallery, { pointerId: 2, clientX: 1000, clientY: 400 });
    fireEvent.pointerUp(gallery, { pointerId: 2, clientX: 1000, clientY: 400 });
    // The finger left on the glass sweeps far to the left: a swipe, were it not a pinch.
    fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 20, clientY: 400 });
    fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 20, clientY: 400 });
    expect(gallery.getAttribute('data-index')).toBe('0');
    expect(picture()).toContain('scale(2)');
    // The remaining finger moved 880 px left at scale 2, so the picture must have shifted, by no
    // more than the pan limit.
    expect(picture()).not.toContain('translate(0px, 0px)');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps a zoomed picture from being shifted past its edges', () => {
    const view = { width: 375, height: 812 };
    // At scale 2 the limits are half the view, 187.5 and 406, and each axis is cut separately. At
    // scale 1 the limits are zero, so any shift vanishes.
    expect(boundedPan({ x: 500, y: -900 }, 2, view)).toEqual({ x: 187.5, y: -406 });
    expect(boundedPan({ x: 30, y: 40 }, 1, view)).toEqual({ x: 0, y: 0 });
  });

  it('lands swipes on the neighbouring page and bounces at the ends', () => {
    // The distance limit is a fifth of 375, which is 75 px. A 200 px drag passes it, and on the
    // last page the result is held at 2.
    expect(pageAfterSwipe(0, 3, -200, 375, 0)).toBe(1);
    expect(pageAfterSwipe(2, 3, -200, 375, 0)).toBe(2);
    // 30 px is too short when slow, but at 0.8 px per ms the speed limit of 0.5 is passed and the
    // page turns back.
    expect(pageAfterSwipe(1, 3, 30, 375, 0)).toBe(1);
    expect(pageAfterSwipe(1, 3, 30, 375, 0.8)).toBe(0);
  });
});

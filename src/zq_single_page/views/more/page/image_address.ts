import { useCallback } from 'react';

/**
 * Gives a picture its address once. React sets an `<img>`'s `src` while creating it and again after
 * mounting it; eighty icons paid for that twice. Set here, after `loading`, so a lazy one waits.
 */
export function useImageAddress(url: string): (image: HTMLImageElement | null) => void {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      // An empty address is left out, as React leaves out an empty `src`.
      if (url === '') image.removeAttribute('src');
      else if (image.getAttribute('src') !== url) image.src = url;
    },
    [url],
  );
}

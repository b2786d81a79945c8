import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { useEffect, useState } from 'react';

/** The window's size in CSS pixels. */
function readWindow(): { width: number; height: number } {
  return {
    width: typeof window === 'undefined' ? 375 : window.innerWidth,
    height: typeof window === 'undefined' ? 812 : window.innerHeight,
  };
}

/**
 * The first size: the screen scaler's once it follows the window (the same size, kept at its last
 * resize), so a render does not make the browser lay out the page to answer it; else the window's.
 */
function readFirst(): { width: number; height: number } {
  const scaler = ScreenScaler.instance;
  return scaler.isSet ? { width: scaler.screenWidth, height: scaler.screenHeight } : readWindow();
}

/** The window's size in CSS pixels, following resizes. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(readFirst);
  useEffect(() => {
    const onResize = () => setSize(readWindow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

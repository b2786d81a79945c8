import { useEffect, useState } from 'react';

/** The window's size in CSS pixels, following resizes. */
function read(): { width: number; height: number } {
  return {
    width: typeof window === 'undefined' ? 375 : window.innerWidth,
    height: typeof window === 'undefined' ? 812 : window.innerHeight,
  };
}

export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

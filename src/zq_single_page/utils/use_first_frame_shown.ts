import { useEffect, useState } from 'react';
import { nextFrameShown } from './next_frame_shown';

/**
 * False in a component's first render and until the frame that first draws it is on screen, then true:
 * for parts the first frame does without.
 */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void nextFrameShown().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown;
}

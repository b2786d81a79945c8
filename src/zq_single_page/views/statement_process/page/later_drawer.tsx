import { type ComponentProps, type ReactElement, useEffect, useState } from 'react';
import { ZQDrawer } from '../../../../zq_uikit/index';
import { nextFrameShown } from '../../../utils/next_frame_shown';

/**
 * The chooser's filter drawer, built once the page's first frame is on screen: closed, it draws only
 * its edge, which the first frame does without.
 */
export function LaterDrawer(props: ComponentProps<typeof ZQDrawer>): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void nextFrameShown().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <ZQDrawer {...props} /> : null;
}

import { ZQDrawer } from '@kit';
import { useFirstFrameShown } from '@shell/utils/use_first_frame_shown';
import type { ComponentProps, ReactElement } from 'react';

/**
 * The chooser's filter drawer, built once the page's first frame is on screen: closed, it draws only
 * its edge, which the first frame does without.
 */
export function LaterDrawer(props: ComponentProps<typeof ZQDrawer>): ReactElement | null {
  return useFirstFrameShown() ? <ZQDrawer {...props} /> : null;
}

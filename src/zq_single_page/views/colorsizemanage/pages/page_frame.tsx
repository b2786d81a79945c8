import { KitPageFrame } from '@kit';
import { PageStackFrame } from '@shell/components/page_stack_frame';
import type { ReactNode } from 'react';
import { MethodChannelUtil } from '../service/method_channel_util';

/**
 * The frame of a colour-and-size host page: the kit's look and the page's own navigator, whose inner
 * pages (pickers, sort, filter) slide over it; popping its first page closes the host page.
 */
export function ColorSizePageFrame({ children }: { children: ReactNode }) {
  return (
    <KitPageFrame>
      <PageStackFrame onRootPop={() => void MethodChannelUtil.getInstance().close()}>
        {children}
      </PageStackFrame>
    </KitPageFrame>
  );
}

import { type ReactNode, useMemo, useRef } from 'react';
import { KitPageFrame, StackNavigator } from '../../../../zq_uikit';
import { MethodChannelUtil } from '../service/method_channel_util';

const FIRST = 'default';

/**
 * The frame of a colour-and-size host page: the kit's look and the page's own navigator, whose inner
 * pages (pickers, sort, filter) slide over it; popping its first page closes the host page.
 */
export function ColorSizePageFrame({ children }: { children: ReactNode }) {
  const latest = useRef(children);
  latest.current = children;
  const routes = useMemo(() => ({ [FIRST]: () => latest.current }), []);
  return (
    <KitPageFrame>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <StackNavigator
          initialRoute={FIRST}
          routes={routes}
          transition="slide"
          onRootPop={() => void MethodChannelUtil.getInstance().close()}
        />
      </div>
    </KitPageFrame>
  );
}

/*
 * Mounts the webview under StrictMode, where development React runs each effect, cleans it up and
 * runs it again, and checks that only one frame load and one controller result. A mutation
 * observer records iframes as they are inserted, so a frame that was later replaced would still
 * count.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ZqWebview } from './zq_webview';

describe('ZqWebview', () => {
  it('loads its page once, also when React mounts it twice in development', async () => {
    const frames: Element[] = [];
    const watch = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.tagName === 'IFRAME') frames.push(node);
    });
    const host = document.createElement('div');
    document.body.append(host);
    // Must start before the render, or the first insertion goes unseen.
    watch.observe(host, { childList: true, subtree: true });
    let ready = 0;
    render(
      <StrictMode>
        <ZqWebview
          initialUrl="https://pages.example.test/report.html"
          hasCache={false}
          webCallBacks={() => {}}
          onControllerReady={() => ready++}
        />
      </StrictMode>,
      { container: host },
    );
    await waitFor(() => expect(frames.length).toBeGreaterThan(0));
    // The wait above ends at the first frame; this pause gives a second one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    watch.disconnect();
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      'https://pages.example.test/report.html',
    ]);
    expect(ready).toBe(1);
  });
});

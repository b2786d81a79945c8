/*
 * Checks which back gesture states the gallery reports to the host. The test mounts the gallery
 * inside a page context, opens the form, goes back through the router and compares the recorded
 * statuses with those expected for the platform.
 */
import { PageContext } from '@platform/router/page_context';
import { PageRouter } from '@platform/router/page_router';
import { createTestHost, type TestHost } from '@platform/test_host';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqComponents } from './zq_components';

let host: TestHost;
afterEach(async () => {
  await host.dispose();
});

describe('the example gallery', () => {
  // On iOS the expected order is 1 on the list, 0 on the form and 1 after returning.
  it.each([
    ['ios', [1, 0, 1]],
    ['android', []],
  ] as const)(
    'on %s tells the host what its swipe may do on the list and on a sub-page',
    async (platform, reports) => {
      host = await createTestHost({ facts: { platform } });
      const gestures: number[] = [];
      // Registered before rendering, because the first report already belongs to the list.
      host.answer('com.zaquen.flutter/system', 'backGesture', (args) => {
        gestures.push((args as { status: number }).status);
        return null;
      });
      const router = new PageRouter(host.moduleBridge);
      const entry = { containerId: 'c1', route: '/zq_components', params: {}, present: false };
      render(
        <PageContext.Provider value={{ entry, router }}>
          <ZqComponents />
        </PageContext.Provider>,
      );
      // Waits 20 ms of real time, run inside act so that updates from timers and promises are
      // applied.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
      await act(settle);
      await act(async () => fireEvent.click(screen.getByText('表单示例')));
      await act(settle);
      expect(screen.getByText('欢迎来到Zaquen组件库')).toBeTruthy();
      await act(async () => {
        router.containers.back('c1');
      });
      await act(settle);
      await vi.waitFor(() => expect(gestures).toEqual(reports));
    },
  );
});

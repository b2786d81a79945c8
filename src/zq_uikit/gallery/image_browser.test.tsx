/*
 * Renders the picture page under a stubbed page context and checks its empty state. Both parameter
 * sets leave no picture to show, so the message must appear, and a click on the close control must
 * end in the router's `close` with the container id `c1` and null.
 */
import { PageContext, type PageContextValue } from '@platform/router/page_context';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageBrowser } from './image_browser';

describe('ImageBrowser', () => {
  it.each([
    ['no "images"', {}],
    ['only pictures it cannot show', { images: [{ type: 'file', path: '' }, 7] }],
  ])('with %s says so and closes the page from its close control', async (_, params) => {
    const close = vi.fn(async () => true);
    const entry = { containerId: 'c1', route: '/image_browser', params: {}, present: false };
    const page = { entry, router: { close } } as unknown as PageContextValue;
    render(
      <PageContext.Provider value={page}>
        <ImageBrowser params={params} />
      </PageContext.Provider>,
    );
    // The parameters are read asynchronously, so the query has to wait for the message.
    expect((await screen.findByRole('status')).textContent).toContain('没有可显示的图片');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(close).toHaveBeenCalledWith('c1', null);
  });
});

/*
 * Checks the reachability test on its own with a fake fetcher, then the terms page with a stubbed
 * global `fetch`.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { termsReachable } from './terms_reachable';
import { TermsPage } from './terms_route';

// Removes the stubbed `fetch` after each test, so that it does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('terms pages', () => {
  it.each([
    // address, what the fetch does, reachable
    ['https://terms.example/a.html', 'answers', true],
    ['https://terms.example/a.html', 'fails', false],
    ['https://terms.example/a.html', 'hangs', false],
    ['not an address', 'answers', false],
    ['javascript:alert(1)', 'answers', false],
  ] as const)('%s, the fetch %s: reachable %s', async (url, fetchDoes, reachable) => {
    // The two bad addresses are paired with a fetcher that would answer, so their false comes from
    // the address check and not from the network.
    const fetcher = vi.fn((_url: string, init: RequestInit) => {
      if (fetchDoes === 'answers') return Promise.resolve(new Response(null));
      if (fetchDoes === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
      // Settles only when the signal aborts, so this case ends only if the timeout really aborts
      // the request.
      return new Promise<unknown>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    // A limit of 20 ms replaces the 15-second default, which keeps the hanging case short.
    expect(await termsReachable(url, fetcher, 20)).toBe(reachable);
  });

  it('shows the bar and the notice when the address does not load, and the document when it does', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const document = () => <p>the document</p>;
    const view = render(
      <TermsPage which="userAgreementUrl" host="https://terms.example/a.html" document={document} />,
    );
    expect((await screen.findByRole('status')).textContent).toBe('协议加载失败，请检查网络后重试');
    expect(screen.getByRole('heading').textContent).toBe('Kelvra用户协议');
    // Both renders share one DOM, so the failed page is removed before the second one is drawn.
    view.unmount();

    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(null)));
    render(<TermsPage which="privacyPolicyUrl" host="https://terms.example/p.html" document={document} />);
    expect(await screen.findByText('the document')).toBeTruthy();
  });

  it('shows the notice at once without an address', () => {
    render(<TermsPage which="privacyPolicyUrl" host="" document={() => <p>the document</p>} />);
    // `getByRole` does not wait, unlike `findByRole` above, so the notice must be there on the
    // first render.
    expect(screen.getByRole('status').textContent).toBe('协议加载失败，请检查网络后重试');
  });
});

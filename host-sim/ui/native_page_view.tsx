/*
 * Draws one page of the stack in a wrapper that carries its id and route. The content is chosen by
 * `view` first and by `route` second, so a page with the view 'home' gets the home page whatever
 * its route is, and a route with no case here falls to the placeholder.
 */
import { memo } from 'react';
import type { HostPage } from '../page_stack';
import type { SimHost } from '../sim_host';
import { FastLoginPage } from './fast_login_page';
import { FullDiscountPage } from './full_discount_page';
import { NativeHomePage } from './native_home_page';
import { NativePlaceholderPage } from './native_placeholder_page';

/** A page the host draws itself; kept mounted while in the stack, shown only on top. */
export const NativePageView = memo(function NativePageView({
  host,
  page,
  visible,
}: {
  host: SimHost;
  /**
   * `memo` compares this by reference: a page object changed in place does not redraw the view.
   */
  page: HostPage;
  visible: boolean;
}) {
  return (
    <div
      className={`sim-native-page${page.present ? ' sim-presented' : ''}`}
      hidden={!visible}
      data-page-id={page.id}
      data-route={page.route}
    >
      {page.view === 'home' ? (
        <NativeHomePage host={host} />
      ) : page.route === '/fast_login' ? (
        <FastLoginPage host={host} page={page} />
      ) : page.route === '/full_discount' ? (
        <FullDiscountPage host={host} page={page} />
      ) : (
        <NativePlaceholderPage host={host} page={page} />
      )}
    </div>
  );
});

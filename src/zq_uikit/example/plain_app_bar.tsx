/*
 * Lays out an example page as a column: a coloured bar with a title and, where there is somewhere
 * to go, a back button, then a body that takes the remaining height and scrolls. The bar chooses
 * its back action while rendering, from the navigator around it and from the page context. It also
 * provides its content colour through BarForeground, so components inside the bar can read it.
 */
import { PageContext } from '@platform/router/page_context';
import { type ReactNode, useContext } from 'react';
import { BarBackButton } from '../app_bar/bar_back_button';
import { BarForeground } from '../app_bar/bar_foreground';
import { useMaybeNavigator } from '../navigator';
import { useCloseRoute } from '../routes/use_close_route';
import { kitText } from '../services/kit_services';
import { du, fs } from '../theme/units';
import { useGlobalConstant } from '../theme/use_global_constant';
import { ZqColors } from '../theme/zq_colors';

/** The toolkit's plain bar of the example pages, in the first bar colour of the edition. */
export function PlainAppBar({ title }: { title: string }) {
  const GlobalConstant = useGlobalConstant();
  // May be absent, hence the optional call below; without a navigator the choice falls through to
  // the page.
  const navigator = useMaybeNavigator();
  const closeRoute = useCloseRoute();
  // Just the presence of a page counts here. With neither a poppable navigator nor a page, back is
  // null and a narrow spacer takes the button's place.
  const inPage = useContext(PageContext) !== null;
  // Back pops the gallery's route when it can (asking the route first), else leaves the page.
  const back = navigator?.canPop() ? () => void navigator.maybePop() : inPage ? () => closeRoute() : null;
  // A missing colour list and an empty one both give undefined here, so both fall back to the
  // primary colour.
  const background = GlobalConstant._barColors?.[0] ?? ZqColors.primaryColor;
  const content = GlobalConstant._barContentColors ?? ZqColors.white;
  return (
    <BarForeground.Provider value={content}>
      <header
        role="navigation"
        aria-label={title}
        data-kit="plain-app-bar"
        style={{
          backgroundColor: background,
          paddingTop: 'var(--zq-status-bar-height, env(safe-area-inset-top, 0px))',
          height: du(56),
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      >
        {back ? (
          <BarBackButton color={content} label={kitText('back')} onPress={back} />
        ) : (
          <span style={{ width: du(16) }} />
        )}
        <span role="heading" aria-level={1} style={{ color: content, fontSize: fs(20), fontWeight: 500 }}>
          {title}
        </span>
      </header>
    </BarForeground.Provider>
  );
}

/** A page of the examples: the plain bar over a scrolling body. */
export function ExamplePage({
  title,
  children,
  background = ZqColors.backGroundGrey,
}: {
  title: string;
  children?: ReactNode;
  background?: string;
}) {
  // The 100% height needs a parent of definite height; otherwise the column grows with its content
  // and the body has nothing to scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}>
      <PlainAppBar title={title} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

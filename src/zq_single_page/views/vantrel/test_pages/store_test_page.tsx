/*
 * Puts one counter model above a page that can push an inner route, refuse to close and close with
 * a result. StoreTestPage hands TapModel to StoreInit, and both Home and Inner look it up through
 * Store.value to show its count. The page's parameters steer the run: "guarded" arms the leave
 * guard of both routes, and "rollingBack" is passed on to the store.
 */
import { ZQAppBar } from '@kit/app_bar/zq_app_bar';
import { useNavigator } from '@kit/navigator';
import { useWillPop } from '@kit/routes/use_will_pop';
import { usePage } from '@platform/router/page_context';
import { type ReactNode, useRef } from 'react';
import { provider } from '../../../stores/model_provider';
import { Store } from '../../../stores/store';
import { StoreInit } from '../../../stores/store_init';
import { ZqProvider } from '../../../stores/zq_provider';

class TapModel extends ZqProvider {
  taps = 0;
  /**
   * The count changes before the listeners are told, so whoever reads it on the notice sees the
   * new number.
   */
  tap() {
    this.taps++;
    this.notifyListeners();
  }
}

/**
 * With the "guarded" parameter the calling route refuses to close until its "allow leaving" button
 * was tapped; gives back that button.
 */
function useLeaveGuard(): ReactNode {
  const { params } = usePage();
  // Each route that calls the hook has its own flag, so releasing the outer route does not release
  // the inner one.
  const mayLeave = useRef(false);
  useWillPop(params.guarded === true ? () => mayLeave.current : null);
  return (
    <button
      type="button"
      onClick={() => {
        mayLeave.current = true;
      }}
    >
      allow leaving
    </button>
  );
}

function Home() {
  const model = Store.value(TapModel);
  const navigator = useNavigator();
  const page = usePage();
  const allowLeaving = useLeaveGuard();
  return (
    <div data-page="store-test">
      <ZQAppBar title="store test" />
      {allowLeaving}
      <p data-testid="taps">{model.taps}</p>
      <button type="button" onClick={() => model.tap()}>
        tap
      </button>
      <button type="button" onClick={() => void navigator.push(<Inner />)}>
        push inner
      </button>
      <button type="button" onClick={() => void page.close({ taps: model.taps })}>
        close with taps
      </button>
    </div>
  );
}

function Inner() {
  const model = Store.value(TapModel);
  const allowLeaving = useLeaveGuard();
  return (
    <div data-page="store-test-inner">
      <ZQAppBar title="inner" />
      {allowLeaving}
      <p data-testid="inner-taps">{model.taps}</p>
    </div>
  );
}

/** A store page for the end-to-end tests: a model, an inner route, a close with a result map. */
export default function StoreTestPage() {
  const { params } = usePage();
  // A missing "rollingBack" counts as true; just the literal false turns it off.
  return (
    <StoreInit
      child={<Home />}
      otherProvider={[provider(TapModel, () => new TapModel())]}
      rollingBack={params.rollingBack !== false}
    />
  );
}

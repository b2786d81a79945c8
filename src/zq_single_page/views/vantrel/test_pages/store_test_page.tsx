import { usePage } from '../../../../platform/router/page_context';
import { ZQAppBar } from '../../../../zq_uikit/app_bar/zq_app_bar';
import { useNavigator } from '../../../../zq_uikit/navigator';
import { provider } from '../../../stores/model_provider';
import { Store } from '../../../stores/store';
import { StoreInit } from '../../../stores/store_init';
import { ZqProvider } from '../../../stores/zq_provider';

class TapModel extends ZqProvider {
  taps = 0;
  tap() {
    this.taps++;
    this.notifyListeners();
  }
}

function Home() {
  const model = Store.value(TapModel);
  const navigator = useNavigator();
  const page = usePage();
  return (
    <div data-page="store-test">
      <ZQAppBar title="store test" />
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
  return (
    <div data-page="store-test-inner">
      <ZQAppBar title="inner" />
      <p data-testid="inner-taps">{model.taps}</p>
    </div>
  );
}

/** A store page for the end-to-end tests: a model, an inner route, a close with a result map. */
export default function StoreTestPage() {
  const { params } = usePage();
  return (
    <StoreInit
      child={<Home />}
      otherProvider={[provider(TapModel, () => new TapModel())]}
      rollingBack={params.rollingBack !== false}
    />
  );
}

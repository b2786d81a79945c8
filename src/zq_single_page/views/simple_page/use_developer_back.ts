import { useMaybeNavigator } from '../../../zq_uikit/index';
import { useMaybePage } from '../../stores/use_build_context';

/** The back arrow of a developer page: pops it from the navigator that holds it, else closes the host page. */
export function useDeveloperBack(): () => void {
  const navigator = useMaybeNavigator();
  const page = useMaybePage();
  return () => {
    if (navigator?.canPop()) navigator.pop();
    else void page?.close(null);
  };
}

import { useMaybeNavigator } from '@kit';
import { useMaybePage } from '@shell/stores/use_build_context';

/** The back arrow of a developer page: pops it from the navigator that holds it, else closes the host page. */
export function useDeveloperBack(): () => void {
  const navigator = useMaybeNavigator();
  const page = useMaybePage();
  return () => {
    if (navigator?.canPop()) navigator.pop();
    else void page?.close(null);
  };
}

import { type ReactNode, useEffect, useState } from 'react';
import { AppState } from '../../stores/app_state';

/** Renders its children once the session and the HTTP clients are set up, as store pages do. */
export function WithSession({ children }: { children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void AppState.instance.appStateInit().then(() => setReady(true));
  }, []);
  return ready ? children : null;
}

/*
 * Lets the user fill in a route, a JSON parameter map and a present flag, then opens that page
 * through the host's router. When the opened page closes, its result map is stored on the host,
 * whose change notice redraws this list with the new last result. Samples and known module routes
 * only fill the form; submitting is what opens a page.
 */
import { type FormEvent, memo, useCallback, useState, useSyncExternalStore } from 'react';
import type { SimHost } from '../sim_host';
import { parseJsonMap, showJson } from './json_text';
import { ROUTE_SAMPLES } from './route_samples';
import { useChanges } from './use_changes';

/**
 * The host's native page list: opens any route with a parameter map and shows the last result map. Not
 * redrawn when only its page's visibility changes.
 */
export const NativeHomePage = memo(function NativeHomePage({ host }: { host: SimHost }) {
  const [route, setRoute] = useState('/');
  const [params, setParams] = useState('{}');
  const [present, setPresent] = useState(false);
  // Holds both kinds of failure: parameters that do not parse and an open the router rejects.
  const [error, setError] = useState<string | null>(null);
  // Follows the host (the last result) and the module's routes, not every page the router opens.
  useChanges(host);
  // useSyncExternalStore subscribes again whenever it gets a different function, so this one is
  // kept the same for as long as the host is.
  const subscribe = useCallback((listener: () => void) => host.router.subscribeRoutes(listener), [host]);
  // React compares snapshots by identity, so routes() has to return the same array until the
  // routes change.
  const routes = useSyncExternalStore(subscribe, () => host.router.routes());

  const open = (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and reload the whole host page.
    event.preventDefault();
    // Blank text counts as an empty map. Text that does not parse stops here, before the router is
    // touched, and leaves the last result as it was.
    const parsed = parseJsonMap(params);
    if (!parsed.ok) {
      setError(`参数不是 JSON 对象: ${parsed.error}`);
      return;
    }
    setError(null);
    // Trimmed once and captured, so " /sync " opens "/sync" and the result is filed under that
    // route even if the field is edited while the page is open.
    const opened = route.trim();
    host.router
      .open({
        route: opened,
        params: parsed.value,
        present,
        // Runs when the opened page closes, which may be long after the submit; setLastResult
        // notifies the host's listeners, and useChanges above picks that up.
        onResult: (result) => host.setLastResult(opened, result),
      })
      .catch((cause: unknown) => setError(cause instanceof Error ? cause.message : String(cause)));
  };

  return (
    <div className="sim-native-home">
      <h2>原生页面</h2>
      <form onSubmit={open} className="sim-open-form">
        <label>
          路由
          <input
            name="route"
            list="sim-module-routes"
            value={route}
            onChange={(event) => setRoute(event.target.value)}
          />
        </label>
        <datalist id="sim-module-routes">
          {routes.map((item) => (
            <option key={item} value={item} />
          ))}
        </datalist>
        <label>
          参数 (JSON)
          <textarea
            name="params"
            rows={4}
            value={params}
            onChange={(event) => setParams(event.target.value)}
          />
        </label>
        <label className="sim-inline">
          <input type="checkbox" checked={present} onChange={(event) => setPresent(event.target.checked)} />
          模态打开 (present)
        </label>
        <button type="submit">打开</button>
        {error && <p className="sim-error">{error}</p>}
      </form>
      <section className="sim-last-result">
        <h3>上次结果</h3>
        {host.lastResult ? (
          <p>
            <code>{host.lastResult.route}</code> →{' '}
            <code data-testid="last-result">{showJson(host.lastResult.result)}</code>
          </p>
        ) : (
          <p>—</p>
        )}
      </section>
      <section>
        <h3>示例</h3>
        <ul className="sim-route-list">
          {ROUTE_SAMPLES.map((sample) => (
            <li key={sample.label}>
              <button
                type="button"
                onClick={() => {
                  // Fills in the route and the parameters but leaves the present checkbox as it
                  // is. The map is turned back into text because the field holds JSON that is
                  // parsed on submit.
                  setRoute(sample.route);
                  setParams(JSON.stringify(sample.params));
                }}
              >
                {sample.label}
              </button>
            </li>
          ))}
        </ul>
      </section>
      <section>
        <h3>模块路由</h3>
        <ul className="sim-route-list">
          {routes.map((item) => (
            <li key={item}>
              <button type="button" onClick={() => setRoute(item)}>
                {item}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
});

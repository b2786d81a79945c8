/*
 * Shows the route and parameters of a native page and offers two ways out, both through
 * `host.router.close` with the page's id. The back button closes with null; the other button
 * closes with the map parsed from the textarea.
 */
import { useState } from 'react';
import type { HostPage } from '../page_stack';
import type { SimHost } from '../sim_host';
import { parseJsonMap, showJson } from './json_text';

/** Stands for a native page of the real app: shows what it was opened with and closes with a typed result. */
export function NativePlaceholderPage({ host, page }: { host: SimHost; page: HostPage }) {
  // Kept as raw text, so half-typed JSON is allowed; it is parsed only on closing.
  const [result, setResult] = useState('{}');
  const [error, setError] = useState<string | null>(null);
  const closeWithResult = () => {
    const parsed = parseJsonMap(result);
    // Text that does not parse leaves the page open with the parser's message below the button,
    // and the router is not called.
    if (!parsed.ok) {
      setError(parsed.error);
      return;
    }
    void host.router.close(page.id, parsed.value);
  };
  return (
    <div className="sim-native-placeholder">
      <header className="sim-native-bar">
        <button type="button" onClick={() => void host.router.close(page.id, null)} aria-label="返回">
          ‹
        </button>
        <span>原生页面</span>
      </header>
      <p>
        路由 <code data-testid="native-route">{page.route}</code>
      </p>
      <p>
        参数 <code data-testid="native-params">{showJson(page.params)}</code>
      </p>
      <label>
        结果 (JSON)
        <textarea
          rows={3}
          value={result}
          onChange={(event) => setResult(event.target.value)}
          data-testid="native-result"
        />
      </label>
      <button type="button" onClick={closeWithResult} data-testid="native-close-with-result">
        带结果返回
      </button>
      {error && <p className="sim-error">{error}</p>}
    </div>
  );
}

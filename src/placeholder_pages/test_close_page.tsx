import { usePage } from '@platform/router/page_context';
import { isBridgeMap } from '@platform/router/router_messages';
import { useEffect, useRef } from 'react';

/** Test page: closes at once with the map in its "result" parameter (no result when there is none). */
export default function TestClosePage() {
  const { params, close } = usePage();
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    const result = isBridgeMap(params.result) ? params.result : null;
    void close(result);
  }, [params, close]);
  return <p>closing…</p>;
}

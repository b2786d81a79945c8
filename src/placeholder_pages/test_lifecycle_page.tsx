import { useBackHandler, usePage, usePageLifecycle } from '@platform/router/page_context';
import { useState } from 'react';

/**
 * Test page: lists the life-cycle events it receives. With the parameter "holdBack" true it takes the
 * back key itself and counts the presses instead of closing.
 */
export default function TestLifecyclePage() {
  const { params, containerId } = usePage();
  const [events, setEvents] = useState<string[]>([]);
  const [backs, setBacks] = useState(0);
  usePageLifecycle((event) => setEvents((list) => [...list, event]));
  useBackHandler(params.holdBack === true ? () => setBacks((n) => n + 1) : null);
  return (
    <div style={{ padding: 16 }}>
      <p>container {containerId}</p>
      <p data-testid="lifecycle-events">{events.join(',')}</p>
      <p data-testid="back-presses">{backs}</p>
    </div>
  );
}

import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the warm page-open figure: React switching between two small pages of a list, on a
// route the host page posts to this frame.
const ROWS = Array.from({ length: 26 }, (_, i) => `/route_${i}`);

function ListPage({ name }: { name: string }) {
  return (
    <main data-bench-route={name} style={{ fontFamily: 'system-ui, sans-serif' }}>
      <header
        style={{ height: 44, background: '#2a2f3a', color: '#fff', textAlign: 'center', lineHeight: '44px' }}
      >
        {name}
      </header>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {ROWS.map((row) => (
          <li key={row} style={{ height: 48, paddingLeft: 20, borderBottom: '1px solid #eee' }}>
            {row}
          </li>
        ))}
      </ul>
    </main>
  );
}

declare global {
  interface Window {
    __benchRoute?: (name: string) => void;
  }
}

function BareRoutes() {
  const [route, setRoute] = useState('a');
  useEffect(() => {
    window.__benchRoute = setRoute;
    // The route change the host page posts, as a module page's open reaches it from the host.
    const onMessage = (event: MessageEvent) => {
      const route: unknown = event.source === window.parent ? event.data?.benchRoute : undefined;
      if (typeof route === 'string') setRoute(route);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return <ListPage key={route} name={route} />;
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_routes.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <BareRoutes />
  </StrictMode>,
);

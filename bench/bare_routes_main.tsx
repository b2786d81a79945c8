import { StrictMode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type BareShape, barePageShape, type PageSize } from './bare_page_shape';

// The baseline of the warm page-open figures: React switching between two plain pages on a route the
// host page posts to this frame. The pages are as large as the module page they are compared with
// (the size in this page's address); routes named "fixed-…" show the small fixed list used before.
const ROWS = Array.from({ length: 26 }, (_, i) => `/route_${i}`);

/** The fixed page: 29 elements. */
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

function SizedPage({ name, shape }: { name: string; shape: BareShape }) {
  return (
    <main data-bench-route={name} style={{ fontFamily: 'system-ui, sans-serif' }}>
      <header
        style={{ height: 44, background: '#2a2f3a', color: '#fff', textAlign: 'center', lineHeight: '44px' }}
      >
        {shape.header}
      </header>
      {shape.rows.map((row, index) => {
        const [first, ...others] = row.spans;
        const label = first && <span style={{ fontSize: 15, color: '#333' }}>{first}</span>;
        const values = others.map((texts, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans of a row never move
          <span key={i} style={{ fontSize: 14, color: '#999' }}>
            {texts}
          </span>
        ));
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a page never move
            key={index}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '6px 20px',
              borderBottom: '1px solid #eee',
            }}
          >
            {label}
            {row.nested ? <div style={{ marginLeft: 'auto' }}>{values}</div> : values}
          </div>
        );
      })}
    </main>
  );
}

declare global {
  interface Window {
    __benchRoute?: (name: string) => void;
  }
}

/** The size asked for in this page's address; the fixed page's when it names none. */
function sizeFromAddress(): PageSize | null {
  const query = new URLSearchParams(window.location.search);
  const elements = Number(query.get('elements'));
  if (!Number.isFinite(elements) || elements <= 0) return null;
  return { elements, texts: Number(query.get('texts')) || 0, chars: Number(query.get('chars')) || 0 };
}

/**
 * Tells the host page just after the next paint that `route` shows, as the module answers the host's
 * "show" after its first paint (the host then hides its tab bar and this frame grows).
 */
function tellShownAfterPaint(route: string): () => void {
  let channel: MessageChannel | undefined;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      // The host page may be on another site (the module frame's process of its own).
      const host = window.location.ancestorOrigins?.[0] ?? window.location.origin;
      window.parent.postMessage({ benchShown: route }, host);
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}

function BareRoutes() {
  const [route, setRoute] = useState('a');
  const shape = useMemo(() => {
    const size = sizeFromAddress();
    return size ? barePageShape(size) : null;
  }, []);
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
  // Only a route change shows a page: the page this frame starts with is told of to no one.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return tellShownAfterPaint(route);
    started.current = true;
  }, [route]);
  return shape && !route.startsWith('fixed-') ? (
    <SizedPage key={route} name={route} shape={shape} />
  ) : (
    <ListPage key={route} name={route} />
  );
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_routes.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <BareRoutes />
  </StrictMode>,
);

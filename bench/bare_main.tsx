import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the first-paint figure: React and one small page, nothing of the module. It fills
// its frame as the module's start page does, so a tap in the frame's middle lands in React's root.
function BarePage() {
  return (
    <main
      data-bench-page="bare"
      style={{ position: 'absolute', inset: 0, padding: 16, fontFamily: 'system-ui, sans-serif' }}
    >
      <h1 style={{ fontSize: 20 }}>商家业务模块</h1>
      <p>React page without the module</p>
    </main>
  );
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <BarePage />
  </StrictMode>,
);

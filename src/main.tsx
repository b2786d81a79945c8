import { installServerCalls } from '@http-services/server_calls_install';
import { kitDemoPages } from '@kit/kit_routes';
import { hostBridge } from '@platform/bridge/host_bridge';
import { nativeBridgeObject } from '@platform/bridge/webview_transport';
import { registerPages } from '@platform/router/page_table';
import { developerPages } from '@shell/views/vantrel/developer_pages';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { END_TO_END_BUILD, registerEndToEndPages } from './end_to_end_pages';
import { main, report } from './vantrel/main';

// The core reaches the servers (event log, translations, log upload) through the layer above the network.
installServerCalls();

const bridge = hostBridge();
const inSimulatedHost = !nativeBridgeObject(window) && window.parent !== window;

if (inSimulatedHost) {
  registerPages(developerPages(kitDemoPages));
  // Only the end-to-end build has the test pages; a product build leaves them out altogether.
  if (END_TO_END_BUILD) registerEndToEndPages(bridge);
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('module.html has no #root element');
document.documentElement.style.height = '100%';
document.body.style.margin = '0';
document.body.style.height = '100%';
rootElement.style.height = '100%';

const root = createRoot(rootElement);
const runApp = (app: ReactNode) => root.render(<StrictMode>{app}</StrictMode>);

// The host picks the entry point: the module, or the single report page ("?entry=report").
if (new URLSearchParams(window.location.search).get('entry') === 'report') {
  report(runApp).catch((error: unknown) => console.error('the report entry did not start', error));
} else {
  main(runApp);
}

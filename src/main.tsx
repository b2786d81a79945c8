import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { placeholderPages } from './placeholder_pages/placeholder_pages';
import { registerTestChannel, testPages } from './placeholder_pages/test_pages';
import { hostBridge } from './platform/bridge/host_bridge';
import { nativeBridgeObject } from './platform/bridge/webview_transport';
import { ContainerRoot } from './platform/router/container_root';
import { pageRouter, startPageRouter } from './platform/router/page_router';
import { registerPages } from './platform/router/page_table';
import { installServerTables } from './zq_single_page/developcenter/install_server_tables';
import { registerNetworkTestChannel } from './zq_single_page/developcenter/network_test_channel';
import { registerServerAddressPages } from './zq_single_page/developcenter/server_address_routes';
import { registerKitRoutes } from './zq_uikit/kit_routes';

const bridge = hostBridge();
const inSimulatedHost = !nativeBridgeObject(window) && window.parent !== window;

registerPages(placeholderPages);
installServerTables();
registerServerAddressPages();
registerKitRoutes();
if (inSimulatedHost) {
  registerPages(testPages);
  registerTestChannel(bridge);
  registerNetworkTestChannel(bridge);
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('module.html has no #root element');
document.documentElement.style.height = '100%';
document.body.style.margin = '0';
document.body.style.height = '100%';
rootElement.style.height = '100%';

createRoot(rootElement).render(
  <StrictMode>
    <ContainerRoot router={pageRouter()} />
  </StrictMode>,
);

startPageRouter(pageRouter()).catch((error: unknown) =>
  console.error('the page router did not start', error),
);

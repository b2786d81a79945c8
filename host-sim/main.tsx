import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { readHostConfig } from './host_config';
import { SimHost } from './sim_host';
import { createSimHostApi } from './sim_host_api';
import { HostApp } from './ui/host_app';
import './ui/host.css';

const host = new SimHost(readHostConfig(window.location.search), window.localStorage);
window.simHost = createSimHostApi(host);

const rootElement = document.getElementById('host-root');
if (!rootElement) throw new Error('index.html has no #host-root element');
const root = createRoot(rootElement);
// Drawn at once, so the module frame is in the page and loading before this script ends.
flushSync(() =>
  root.render(
    <StrictMode>
      <HostApp host={host} />
    </StrictMode>,
  ),
);
host.start();

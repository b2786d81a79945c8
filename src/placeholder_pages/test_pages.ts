import type { Bridge } from '@platform/bridge/bridge';
import { methodTable } from '@platform/bridge/bridge';
import type { PageTableEntries } from '@platform/router/page_table';

/** Routes used by the end-to-end tests; registered only inside the simulated host. */
export const testPages: PageTableEntries = {
  '/__test/close': () => import('./test_close_page'),
  '/__test/call': () => import('./test_call_page'),
  '/__test/lifecycle': () => import('./test_lifecycle_page'),
  '/__test/storage': () => import('./test_storage_page'),
  '/__test/core_services': () => import('./test_core_services_page'),
  '/__test/picture_upload': () => import('./test_picture_upload_page'),
  '/__test/language': () => import('./test_language_page'),
  '/__test/socket': () => import('./test_socket_page'),
  '/__test/session_storage': () => import('./test_session_storage_page'),
  '/__test/crash': () => import('./test_crash_page'),
};

export const TEST_ECHO_CHANNEL = 'zq.test/echo';

/** A module channel that answers "echo" with its arguments, so tests can call into the module. */
export function registerTestChannel(bridge: Bridge): void {
  bridge.setHandler(TEST_ECHO_CHANNEL, methodTable(TEST_ECHO_CHANNEL, { echo: (args) => args }));
}

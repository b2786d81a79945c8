/*
 * Gathers the modules of host methods in one list and calls each one's register with the same
 * host, in list order. Those modules put handlers for named channels into host.registry and keep
 * the host for later use inside the handlers, for instance to record a call or emit an event.
 * Importing a module here does nothing for the host by itself: its channels get handlers only once
 * it also stands in the list.
 */
import type { HostServices } from '../host_services';
import * as albumMethods from './album_methods';
import * as annexMethods from './annex_methods';
import * as appShellMethods from './app_shell';
import * as colorSizeMethods from './color_size_methods';
import * as createFormMethods from './create_form_methods';
import * as customerMethods from './customer_methods';
import * as deviceUtilityMethods from './device_utility_methods';
import * as docDetailMethods from './doc_detail_methods';
import * as languageMethods from './language_methods';
import * as locationMethods from './location_methods';
import * as loginMethods from './login_methods';
import * as moreMethods from './more_methods';
import * as navigationMethods from './navigation_methods';
import * as pickerMethods from './picker_methods';
import * as popupMethods from './popup_methods';
import * as preferenceMethods from './preference_methods';
import * as reportListMethods from './report_list_methods';
import * as routerMethods from './router_methods';
import * as serverAddressMethods from './server_address_methods';
import * as sessionMethods from './session_methods';
import * as socketMethods from './socket_methods';
import * as staffCustomMethods from './staff_custom_methods';
import * as statementMethods from './statement_methods';
import * as userDataMethods from './user_data_methods';
import * as webPageMethods from './web_page_methods';

/** Every file of host methods; add yours here. Each exports register(host). */
const HOST_METHOD_FILES: ReadonlyArray<{ register(host: HostServices): void }> = [
  appShellMethods,
  routerMethods,
  userDataMethods,
  preferenceMethods,
  reportListMethods,
  popupMethods,
  deviceUtilityMethods,
  sessionMethods,
  navigationMethods,
  serverAddressMethods,
  languageMethods,
  socketMethods,
  pickerMethods,
  albumMethods,
  locationMethods,
  staffCustomMethods,
  colorSizeMethods,
  webPageMethods,
  docDetailMethods,
  createFormMethods,
  customerMethods,
  statementMethods,
  loginMethods,
  moreMethods,
  annexMethods,
];

/**
 * Runs synchronously and waits for nothing, so a register that throws stops the loop and leaves
 * the modules after it unregistered. Several modules add their own methods to the same
 * SYSTEM_CHANNEL, among them the customer, language, location, picker and more methods, so a
 * method name on it has to be checked against the other files too.
 */
export function registerHostMethods(host: HostServices): void {
  for (const file of HOST_METHOD_FILES) file.register(host);
}

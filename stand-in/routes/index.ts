import type { RouteFile } from '../route_registry';
import { appShellRoutes } from './app_shell';
import { attachmentRoutes } from './attachments';
import { batchRoutes } from './batch';
import { colorSizeRoutes } from './color_size';
import { configServiceRoutes } from './config_service';
import { crashReportRoutes } from './crash_reports';
import { createFormRoutes } from './create_form';
import { customFieldRoutes } from './custom_fields';
import { customerAuthRoutes } from './customer_auth';
import { customerRoutes } from './customers';
import { docShareRoutes } from './doc_share';
import { echoRoutes } from './echo';
import { eventLogRoutes } from './event_log';
import { formOptionRoutes } from './form_options';
import { goodsStockRoutes } from './goods_stock';
import { loginRoutes } from './login';
import { marketingRoutes } from './marketing';
import { moreTabRoutes } from './more_tab';
import { objectStorageRoutes } from './object_storage';
import { printServiceRoutes } from './print_service';
import { reportListRoutes } from './report_list';
import { socketRoutes } from './socket';
import { staffManagerRoutes } from './staff_manager';
import { statementRoutes } from './statements';
import { superAdminRoutes } from './super_admin';
import { translationRoutes } from './translation';

/**
 * Every route file of the stand-in. A feature adds its endpoints in routes/<topic>.ts, exporting a
 * `RouteFile`, and lists it here.
 */
export const ROUTE_FILES: readonly RouteFile[] = [
  appShellRoutes,
  configServiceRoutes,
  echoRoutes,
  objectStorageRoutes,
  translationRoutes,
  eventLogRoutes,
  crashReportRoutes,
  socketRoutes,
  reportListRoutes,
  formOptionRoutes,
  goodsStockRoutes,
  colorSizeRoutes,
  createFormRoutes,
  batchRoutes,
  customFieldRoutes,
  docShareRoutes,
  customerRoutes,
  attachmentRoutes,
  customerAuthRoutes,
  marketingRoutes,
  statementRoutes,
  printServiceRoutes,
  loginRoutes,
  moreTabRoutes,
  staffManagerRoutes,
  superAdminRoutes,
];

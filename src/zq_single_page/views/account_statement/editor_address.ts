import { APP_Platform } from '@core/zq_utils/environment/app_target';

export interface EditorAddressInput {
  bundlePath: string;
  platform: APP_Platform | undefined;
  /** The main API's base address of the app state. */
  nativeUrl: string;
  scene: 'print' | 'share';
  template?: Record<string, unknown>;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A value as one segment of the editor's own route: "/", "?", "#" and "%" percent-encoded, so a template
 * id can neither leave its place in the route nor add a query to it. A value of dots alone has no such
 * form (addresses read "%2E%2E" as ".." too): undefined.
 */
export function routeSegment(text: string): string | undefined {
  if (/^\.+$/.test(text)) return undefined;
  return encodeURIComponent(text);
}

/** The edition word the editor pages know. */
function editionWord(platform: APP_Platform | undefined): string {
  if (platform === APP_Platform.nimbra) return 'nimbra';
  if (platform === APP_Platform.pellu) return 'pellu';
  return 'solvo';
}

/**
 * The local address of the template editor page: of one template when given, else of a new one. Every
 * value is percent-encoded; the session is not in it (the page asks the bridge for it). Undefined for a
 * template whose id cannot be a segment of the editor's route.
 */
export function editorAddress({
  bundlePath,
  platform,
  nativeUrl,
  scene,
  template,
}: EditorAddressInput): string | undefined {
  const host = platform === APP_Platform.nimbra ? `${nativeUrl}/j/service-device` : `${nativeUrl}/p/api`;
  const query = new URLSearchParams();
  query.set('host', host);
  if (template) {
    const id = textOf(template.id);
    const segment = routeSegment(id);
    if (segment === undefined) return undefined;
    query.set('entryURL', `/printer_new/template/template_detail/${segment}`);
    query.set('debug', '0');
    query.set('orderTypeId', '18');
    query.set('from', editionWord(platform));
    if (id === '0') {
      query.set('templateTypeId', textOf(template.template_type_id));
      query.set('machineType', textOf(template.machine_type));
    }
  } else {
    query.set('entryURL', '/printer_new/template/template_type/18');
    query.set('debug', '0');
    query.set('from', editionWord(platform));
  }
  query.set('operationType', scene);
  return `${bundlePath}/dist/index.html?${query.toString()}`;
}

import { isJsonMap } from '@core/zq_utils/json';
import { BindStaffEntity } from '../entity/bind_staff_entity';

/** A binding text longer than this is not a binding code. */
export const MAX_BINDING_TEXT = 2048;

/** Cannot stand in an address: keeps an encoded ampersand of the "text" value whole. */
const AMPERSAND = '\u0000amp\u0000';

/**
 * The binding text of a staff's QR code picture address: its "text" parameter, an encoded "&" inside
 * it kept as "&"; null when there is none.
 */
export function bindingTextOf(qrCodeImg: string | null): string | null {
  if (!qrCodeImg) return null;
  try {
    const decoded = decodeURI(qrCodeImg.replaceAll('%26', AMPERSAND));
    const text = new URL(decoded).searchParams.get('text');
    return text ? text.replaceAll(AMPERSAND, '&') : null;
  } catch {
    return null;
  }
}

/** The company name of a scanned binding code, or null when the text is not a binding code. */
export function bindingCompanyOf(text: string): string | null {
  if (text.length > MAX_BINDING_TEXT) return null;
  try {
    const json: unknown = JSON.parse(text);
    const data = isJsonMap(json) ? json.data : undefined;
    if (!isJsonMap(data)) return null;
    const { company_name: name, key } = data;
    return typeof name === 'string' && typeof key === 'string' && key !== '' ? name : null;
  } catch {
    return null;
  }
}

/**
 * The bindable staff by shop id, in the order each shop first appears among them: status "2", staff not
 * allowed to bind and staff of shops not in the list are left out.
 */
export function staffByShop(
  shops: readonly unknown[],
  staff: readonly unknown[],
): Map<string, BindStaffEntity[]> {
  const names = new Map<string, string>();
  for (const shop of shops) {
    if (!isJsonMap(shop)) continue;
    names.set(String(shop.id ?? ''), String(shop.name ?? ''));
  }
  const out = new Map<string, BindStaffEntity[]>();
  for (const item of staff) {
    let entity: BindStaffEntity;
    try {
      entity = BindStaffEntity.fromJson(item);
    } catch {
      continue;
    }
    if (entity.status === '2' || entity.allowBind !== '1' || entity.shopId === null) continue;
    const name = names.get(entity.shopId);
    if (name === undefined) continue;
    entity.shopName = name;
    const list = out.get(entity.shopId) ?? [];
    list.push(entity);
    out.set(entity.shopId, list);
  }
  return out;
}

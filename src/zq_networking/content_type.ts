/**
 * A content type in its normalised text form: type and subtype lower-case, parameters as "; name=value"
 * with lower-case names, and the charset value lower-case ("application/json; charset=utf-8").
 */
export function normalizeContentType(text: string): string {
  const [mime = '', ...params] = text.split(';');
  const parts = [mime.trim().toLowerCase()];
  for (const param of params) {
    const cut = param.indexOf('=');
    if (cut < 0) continue;
    const name = param.slice(0, cut).trim().toLowerCase();
    let value = param.slice(cut + 1).trim();
    if (!name) continue;
    if (name === 'charset') value = value.toLowerCase();
    parts.push(`${name}=${value}`);
  }
  return parts.join('; ');
}

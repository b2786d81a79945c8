/** What the proxy page makes of its two fields: the preference to write, or why it writes nothing. */
export type ProxyCheck = { ok: true; value: string } | { ok: false; message: string };

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** Four plain decimal parts, without leading zeros (which address parsers read as octal). */
function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 && parts.every((part) => /^(?:0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255)
  );
}

/** A label that address parsers read as a number: decimal, or hexadecimal after "0x". */
function isNumberLabel(label: string): boolean {
  return /^\d+$/.test(label) || /^0x[0-9a-f]*$/i.test(label);
}

function isBracketedIpv6(text: string): boolean {
  if (!/^\[[0-9A-Fa-f:.]+\]$/.test(text)) return false;
  try {
    return new URL(`http://${text}/`).hostname.startsWith('[');
  } catch {
    return false;
  }
}

/** A host name, an IPv4 address or an IPv6 address in brackets. */
export function isProxyHost(text: string): boolean {
  if (text.startsWith('[')) return isBracketedIpv6(text);
  if (text.length > 253) return false;
  const labels = text.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  // A name whose last label is a number is an address ("0x7f.0.0.1" is 127.0.0.1), and must be a plain one.
  return !isNumberLabel(labels.at(-1) ?? '') || isIpv4(text);
}

export function isProxyPort(text: string): boolean {
  return /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535;
}

/**
 * The "proxy" preference for the page's state: empty when the proxy is off or both fields are empty,
 * "host:port" when both are sound, and a refusal otherwise (a half-filled or wrong address is never
 * written, since every request would go to it).
 */
export function proxyValue(on: boolean, server: string, port: string): ProxyCheck {
  const host = server.trim();
  const portText = port.trim();
  if (!on || (host === '' && portText === '')) return { ok: true, value: '' };
  if (host === '') return { ok: false, message: '请填写服务器' };
  if (portText === '') return { ok: false, message: '请填写端口' };
  if (!isProxyHost(host)) return { ok: false, message: '服务器应为主机名或IP地址' };
  if (!isProxyPort(portText)) return { ok: false, message: '端口应为1到65535的整数' };
  return { ok: true, value: `${host}:${portText}` };
}

/** A stored "host:port" (a bracketed IPv6 address kept whole) as the two fields' texts. */
export function splitProxyValue(value: string): { server: string; port: string } {
  const bracketed = /^(\[[^\]]*\])(?::([^:]*))?/.exec(value);
  if (bracketed) return { server: bracketed[1] ?? '', port: bracketed[2] ?? '' };
  const [server = '', port = ''] = value.split(':');
  return { server, port };
}

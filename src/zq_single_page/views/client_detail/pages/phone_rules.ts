/** An 11-character number shows its first 3 and last 4 characters around "****"; others unchanged. */
export function maskPhone(phone: string | undefined): string {
  if (phone === undefined) return '';
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The "tel:" link of a number made only of digits, "+", "-" and spaces; none for anything else. */
export function telLink(phone: string | undefined): string | undefined {
  if (!phone || !/\d/.test(phone) || !/^[\d+\- ]+$/.test(phone)) return undefined;
  return `tel:${phone}`;
}

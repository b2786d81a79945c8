import type { Contacts } from '../../entity/contacts';

/** The contacts whose name or number holds the text (case-sensitive), in address-book order; all for "". */
export function searchContacts(all: readonly Contacts[], text: string): readonly Contacts[] {
  if (text === '') return all;
  return all.filter((contact) => contact.name.includes(text) || contact.phoneNumber.includes(text));
}

/** Ticks or unticks a contact; ticks follow the entry itself, in the order they were made. */
export function toggleContact(chosen: readonly Contacts[], contact: Contacts): Contacts[] {
  return chosen.includes(contact) ? chosen.filter((c) => c !== contact) : [...chosen, contact];
}

/** The toast of a refused import: 6052 names the duplicates, others the operation and the message. */
export function importFailureText(data: Record<string, unknown>, title: string): string {
  const msg = data.msg === undefined || data.msg === null ? '' : String(data.msg);
  if (data.err === 6052) {
    const duplicate =
      data.duplicate_name === undefined || data.duplicate_name === null ? '' : String(data.duplicate_name);
    return `${msg}:${duplicate}`;
  }
  return `${title}出错：${msg}`;
}

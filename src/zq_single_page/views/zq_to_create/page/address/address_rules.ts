import type { AddressVO } from '../../entity/address_vo';

/** The addresses the page shows: those not deleted. */
export function liveAddresses(list: readonly AddressVO[]): AddressVO[] {
  return list.filter((address) => address.isDel === 0);
}

function clearDefaults(list: AddressVO[], result: AddressVO): void {
  if (result.isDefault !== true) return;
  for (const address of list) address.isDefault = false;
}

/** Adds an edited address at the end; a default result takes the default from every other one. */
export function addAddress(list: AddressVO[], result: AddressVO | null | undefined): boolean {
  if (!result?.companyName) return false;
  clearDefaults(list, result);
  list.push(result);
  return true;
}

/** Puts an edited address in place of the one it was made from. */
export function replaceAddress(
  list: AddressVO[],
  edited: AddressVO,
  result: AddressVO | null | undefined,
): boolean {
  if (!result?.companyName) return false;
  const at = list.indexOf(edited);
  if (at < 0) return false;
  clearDefaults(list, result);
  list[at] = result;
  return true;
}

/** Whether an address may be deleted: a customer keeps at least one live address. */
export function canDelete(list: readonly AddressVO[], address: AddressVO): boolean {
  const live = liveAddresses(list);
  return !(live.length === 1 && live[0] === address);
}

const trimmed = (text: string | null): string => (text ?? '').trim();

/**
 * The live address with the same consignee and detailed address (blanks around them ignored, letter
 * case kept), other than the one being edited; null when there is none.
 */
export function duplicateOf(
  list: readonly AddressVO[],
  copy: AddressVO,
  edited: AddressVO | null | undefined,
): AddressVO | null {
  const found = list.find(
    (address) =>
      address.isDel === 0 &&
      trimmed(address.address) === trimmed(copy.address) &&
      trimmed(address.companyName) === trimmed(copy.companyName),
  );
  return found && found !== edited ? found : null;
}

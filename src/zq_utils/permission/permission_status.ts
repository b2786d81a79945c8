/** A permission's status, in the order of the host's numbers "0" to "4". */
export const PermissionStatus = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  undetermined: 'undetermined',
  permanentlyDenied: 'permanentlyDenied',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

const BY_POSITION: readonly PermissionStatus[] = [
  PermissionStatus.denied,
  PermissionStatus.granted,
  PermissionStatus.restricted,
  PermissionStatus.undetermined,
  PermissionStatus.permanentlyDenied,
];

/** The status of the host's decimal text; throws for anything but "0" to "4". */
export function permissionStatusOf(text: string): PermissionStatus {
  const status = /^\d+$/.test(text) ? BY_POSITION[Number(text)] : undefined;
  if (!status) throw new RangeError(`"${text}" is not a permission status`);
  return status;
}

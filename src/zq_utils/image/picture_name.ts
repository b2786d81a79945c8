/** The module's own picture names: 32 hexadecimal digits, then "." and an extension when there is one. */
const PICTURE_NAME = /^[0-9a-fA-F]{32}(\.[A-Za-z0-9]{1,10})?$/;

/** Whether a name has the form the module gives its pictures, so it can only name an object of its folder. */
export function isPictureName(name: string): boolean {
  return PICTURE_NAME.test(name);
}

/** The error of a name that is not a picture name of the module. */
export function pictureNameError(name: string): TypeError {
  return new TypeError(`"${name}" is not a picture name (32 hexadecimal digits and an extension)`);
}

/** Fails with a clear error on the first name that is not a picture name. */
export function assertPictureNames(names: Iterable<string>): void {
  for (const name of names) if (!isPictureName(name)) throw pictureNameError(name);
}

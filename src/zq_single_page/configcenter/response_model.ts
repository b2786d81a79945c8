/** A configuration document as JSON text, and whether it came from the process's cache. */
export class ResponseModel {
  constructor(
    readonly responseJson: string,
    readonly fromCache: boolean,
  ) {}
}

/** What a choosing input reports: the chosen option's key and the entered text. */
export class ResultParams {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {}
}

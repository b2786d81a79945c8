/** The page's verdict on one committed value. */
export const Status = {
  SUCCESS: 'SUCCESS',
  FAULT: 'FAULT',
  ERROR: 'ERROR',
  UPLOADING: 'UPLOADING',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export class ReqResult {
  constructor(
    readonly status: Status,
    readonly message: string = '',
  ) {}
}

/** A judge function: a verdict when the row shows status; anything otherwise. */
export type JudgeFun<T> = (value: T) => Promise<ReqResult | null | undefined> | unknown;

/** One committed value on its way from a row to its page. */
export class StreamParams<T = unknown> {
  constructor(
    readonly judgeFun: JudgeFun<T> | undefined,
    readonly text: T,
  ) {}
}

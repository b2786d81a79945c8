/** One pending popup call of the queue. */
export class QueueParams {
  constructor(
    /** Makes the host call of the entry. */
    readonly paramsFunction: () => unknown,
    /** Wait after the call before the next entry may run; none counts as 0. */
    readonly millisecond?: number,
  ) {}
}

/** A tap whose pointer-down the frame never got. */
export class LostTap extends Error {}

/**
 * Runs `round` until it is not lost to a `LostTap`, at most `retries` times again; counts each lost
 * tap in `lost.count`. Any other error, and the last lost tap, is thrown.
 */
export function retryLostTaps<T>(
  round: () => Promise<T>,
  lost: { count: number },
  retries?: number,
): Promise<T>;

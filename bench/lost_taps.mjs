// A tap that never reaches the frame it was aimed at: the desktop browser routes input to a frame of
// another site by the frame's hit-test data, and now and then drops a click on a frame that has just
// started. No page's code runs for such a tap, so its round times nothing and is taken again.

/** A tap whose pointer-down the frame never got. */
export class LostTap extends Error {}

/**
 * Runs `round` until it is not lost to a `LostTap`, at most `retries` times again; counts each lost
 * tap in `lost.count`. Any other error, and the last lost tap, is thrown.
 */
export async function retryLostTaps(round, lost, retries = 2) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await round();
    } catch (error) {
      if (!(error instanceof LostTap) || attempt >= retries) throw error;
      lost.count += 1;
    }
  }
}

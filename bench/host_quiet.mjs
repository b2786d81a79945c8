// Browser-side helper of the benchmark, handed to Playwright as a function.

/**
 * In the host page: resolves once no channel call has been made or answered for `quietMs`, so that a
 * figure's rounds do not share the frames with the module's own start-up (at most 15 s).
 */
export async function untilHostQuiet(quietMs) {
  const lastCallAt = () => {
    const calls = window.simHost.calls();
    const last = calls[calls.length - 1];
    return last ? Math.max(last.time, last.answeredAt ?? 0) : 0;
  };
  const deadline = Date.now() + 15_000;
  while (Date.now() - lastCallAt() < quietMs && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
}

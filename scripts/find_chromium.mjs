// Finds the Chromium that the end-to-end tests and the benchmark drive.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * accessSync returns nothing and throws for a missing or non-executable path, so the answer comes
 * from whether it throws.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROME_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  // An empty value counts as unset. A set but unusable one stops the search, so another browser
  // from PATH never stands in for it unnoticed.
  if (fromEnv) {
    if (executable(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    // Both names are tried in one folder before the next, so PATH order outranks name order.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests and the benchmark: CHROME_PATH is not set and neither `chromium` nor ' +
      "`chromium-browser` is on PATH. Install Debian's chromium (apt-get install chromium) or set CHROME_PATH " +
      'to a Chromium executable.',
  );
}

/*
 * Checks `buildDir` with POSIX paths: four settings it resolves and five it refuses.
 */
import { describe, expect, it } from 'vitest';
import { buildDir } from './build_dir.mjs';

describe('buildDir', () => {
  it('takes a folder inside or beside the project, never the project or a folder above it', () => {
    expect(buildDir('/work/app', undefined)).toBe('/work/app/dist');
    expect(buildDir('/work/app', 'dist-e2e-2')).toBe('/work/app/dist-e2e-2');
    expect(buildDir('/work/app', '/tmp/e2e-build')).toBe('/tmp/e2e-build');
    expect(buildDir('/work/app', '../app-build')).toBe('/work/app-build');
    // `.` and `./` are the project itself; `..` and `/work` both name its parent, and `/` is above
    // that.
    for (const setting of ['.', '..', '/', '/work', './']) {
      expect(() => buildDir('/work/app', setting), setting).toThrow(/holds the project/);
    }
  });
});

// Where the end-to-end run puts its build; the folder is emptied first, so it may never hold the project.
import { isAbsolute, relative, resolve } from 'node:path';

/** The build folder for a setting such as E2E_OUT_DIR (default "dist"); refuses the project or a folder above it. */
export function buildDir(root, setting) {
  const outDir = resolve(root, setting || 'dist');
  const rootFromOut = relative(outDir, resolve(root));
  if (rootFromOut === '' || (!rootFromOut.startsWith('..') && !isAbsolute(rootFromOut))) {
    throw new Error(
      `the build folder "${outDir}" holds the project itself; it would be emptied. Choose another.`,
    );
  }
  return outDir;
}

/** The build folder for a setting such as E2E_OUT_DIR (default "dist"); refuses the project or a folder above it. */
export function buildDir(root: string, setting: string | undefined): string;

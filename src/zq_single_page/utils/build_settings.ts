/**
 * Settings of this build: each one from its Vite variable when that is a non-empty text, else its
 * default. `clean` tidies a value that came from a variable.
 */
export function readBuildSettings<T extends { [K in keyof T]: string }>(
  defaults: Readonly<T>,
  variables: Readonly<Record<keyof T, string>>,
  vars: Readonly<Record<string, unknown>>,
  clean: (value: string) => string = (value) => value,
): T {
  const settings: T = { ...defaults };
  for (const name of Object.keys(variables) as Array<keyof T>) {
    const value = vars[variables[name]];
    if (typeof value === 'string' && value !== '') settings[name] = clean(value) as T[keyof T];
  }
  return settings;
}

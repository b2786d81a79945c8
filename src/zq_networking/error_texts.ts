/** Looks up the user text of a language-pack key. */
export type ErrorTextLookup = (key: string) => string;

const keyItself: ErrorTextLookup = (key) => key;
let lookup: ErrorTextLookup = keyItself;

/** The text of a key through the installed lookup; the key itself until one is installed. */
export function errorTextFor(key: string): string {
  return lookup(key);
}

/**
 * Gives the network layer its user texts (the app's language packs), so that it needs no import of
 * them; undefined goes back to the keys themselves.
 */
export function installErrorTextLookup(next: ErrorTextLookup | undefined): void {
  lookup = next ?? keyItself;
}

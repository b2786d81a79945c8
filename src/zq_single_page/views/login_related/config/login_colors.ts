/** The login pages' own button colours: the edition's red and blue, dark enough for white text. */
export const LoginColors = {
  red: '#d32f2f',
  blue: '#0066dd',
  /** The next-step button before the code is complete. */
  waiting: '#666a6e',
} as const;

/** The tips text around its two links: the pieces before each; a text without a place gets empty ones. */
export function tipsPieces(text: string): string[] {
  const pieces = text.split('%s');
  return pieces.length === 1 ? [...pieces, '', ''] : pieces;
}

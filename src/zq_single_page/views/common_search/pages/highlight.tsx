/*
 * Splits a text around a keyword's first match and renders that match as a coloured span, or the
 * plain text when nothing matches.
 */
import { ZqColors } from '@kit';
import type { ReactElement } from 'react';

/** The text with the first occurrence of the keyword (case-sensitive) in the primary colour. */
export function highlightParts(text: string, keyword: string): [string, string, string] | undefined {
  // indexOf finds an empty string at 0, so without this check an empty keyword would yield an
  // empty coloured span.
  if (keyword === '') return undefined;
  const at = text.indexOf(keyword);
  if (at < 0) return undefined;
  // For example "abcb" with "b" gives "a", "b" and "cb": later matches stay uncoloured in the
  // tail.
  return [text.slice(0, at), keyword, text.slice(at + keyword.length)];
}

export function Highlighted({ text, keyword }: { text: string; keyword: string }): ReactElement {
  const parts = highlightParts(text, keyword);
  if (!parts) return <>{text}</>;
  return (
    <>
      {parts[0]}
      <span data-highlight="" style={{ color: ZqColors.primaryColor }}>
        {parts[1]}
      </span>
      {parts[2]}
    </>
  );
}

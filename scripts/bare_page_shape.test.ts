import { describe, expect, it } from 'vitest';
import { type BareShape, barePageShape, type PageSize } from '../bench/bare_page_shape';

/** What the page drawn from `shape` holds: its root and header, each row's div, spans and inner div. */
function sizeOf(shape: BareShape): PageSize {
  const texts = [shape.header, ...shape.rows.flatMap((row) => row.spans)];
  const rowElements = shape.rows.reduce(
    (n, row) => n + 1 + row.spans.length + (row.nested && row.spans.length > 1 ? 1 : 0),
    0,
  );
  return {
    elements: 2 + rowElements,
    texts: texts.reduce((n, list) => n + list.length, 0),
    chars: texts.flat().reduce((n, text) => n + text.length, 0),
  };
}

describe('the bare page as large as a module page', () => {
  it.each([
    { elements: 101, texts: 18, chars: 209 },
    { elements: 29, texts: 2, chars: 5 },
    { elements: 164, texts: 31, chars: 97 },
    // Each remainder of the rows, fewer texts than spans and more, and a page of only its header.
    { elements: 7, texts: 9, chars: 40 },
    { elements: 8, texts: 1, chars: 3 },
    { elements: 9, texts: 0, chars: 0 },
    { elements: 2, texts: 3, chars: 6 },
  ])('holds exactly %o', (size) => {
    expect(sizeOf(barePageShape(size))).toEqual(size);
  });

  it('gives every text at least one character', () => {
    const shape = barePageShape({ elements: 20, texts: 6, chars: 2 });
    const texts = [shape.header, ...shape.rows.flatMap((row) => row.spans)].flat();
    expect(texts).toHaveLength(6);
    expect(texts.every((text) => text.length >= 1)).toBe(true);
  });
});

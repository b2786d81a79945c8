// The plain page of the warm-open baseline, made as large as the module page it is compared with: a
// header and rows of nested divs and spans holding short texts.

/** What a page's subtree holds: elements (its root included), text nodes and their characters. */
export interface PageSize {
  elements: number;
  texts: number;
  chars: number;
}

/** One row: a div holding a label span and a div with a value span (or fewer, for the last row). */
export interface BareRow {
  /** The texts of each span of the row, in order; a row without spans is an empty div. */
  spans: string[][];
  /** Whether the spans after the first sit in an inner div (a full row) or straight in the row. */
  nested: boolean;
}

export interface BareShape {
  header: string[];
  rows: BareRow[];
}

/** Elements of a full row: the row, its label span, the inner div and the value span. */
const ROW_ELEMENTS = 4;
/** The page's root and its header. */
const FRAME_ELEMENTS = 2;
const FILLER = '商品颜色尺码库存单价数量合计客户门店 0123456789';

const textOf = (length: number, offset: number): string => {
  let text = '';
  for (let i = 0; i < length; i++) text += FILLER[(offset + i) % FILLER.length];
  return text;
};

/**
 * The rows and texts of a page of `size`. With the root and header, the rows make exactly
 * `size.elements` elements (at least the two); the texts are spread over the header and the spans,
 * `size.chars` characters in all, each text at least one.
 */
export function barePageShape(size: PageSize): BareShape {
  const rowElements = Math.max(0, Math.round(size.elements) - FRAME_ELEMENTS);
  const full = Math.floor(rowElements / ROW_ELEMENTS);
  const rest = rowElements % ROW_ELEMENTS;
  const slots: string[][] = [];
  const rows: BareRow[] = [];
  for (let i = 0; i < full; i++) {
    const label: string[] = [];
    const value: string[] = [];
    slots.push(label, value);
    rows.push({ spans: [label, value], nested: true });
  }
  if (rest > 0) {
    // A row div and rest − 1 spans straight in it.
    const spans = Array.from({ length: rest - 1 }, () => [] as string[]);
    slots.push(...spans);
    rows.push({ spans, nested: false });
  }
  const header: string[] = [];
  const texts = Math.max(0, Math.round(size.texts));
  const chars = Math.max(texts, Math.round(size.chars));
  let offset = 0;
  for (let i = 0; i < texts; i++) {
    // Even lengths that add up to `chars`.
    const length = Math.floor(((i + 1) * chars) / texts) - Math.floor((i * chars) / texts);
    const text = textOf(length, offset);
    offset += length;
    // The first text is the header's; the others go round the spans (all to the header without spans).
    const slot = i === 0 || slots.length === 0 ? header : slots[(i - 1) % slots.length];
    slot?.push(text);
  }
  return { header, rows };
}

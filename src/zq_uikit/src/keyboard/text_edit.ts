import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

/** A field's text and where its caret stands. */
export interface TextEdit {
  text: string;
  caret: number;
}

/** The text after typing `typed` over the selection from `start` to `end`. */
export function insertText(text: string, start: number, end: number, typed: string): TextEdit {
  return { text: text.slice(0, start) + typed + text.slice(end), caret: start + typed.length };
}

/** The text after the delete key: the selection goes, or else the character before the caret. */
export function deleteBackward(text: string, start: number, end: number): TextEdit {
  if (start !== end) return { text: text.slice(0, start) + text.slice(end), caret: start };
  if (start === 0) return { text, caret: 0 };
  const before = Array.from(text.slice(0, start));
  before.pop();
  const head = before.join('');
  return { text: head + text.slice(start), caret: head.length };
}

/** Runs the formatters on an edit; when they rewrite the text the caret goes to its end. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  edit: TextEdit,
): TextEdit {
  const text = applyFormatters(formatters, oldText, edit.text);
  return text === edit.text ? edit : { text, caret: text.length };
}

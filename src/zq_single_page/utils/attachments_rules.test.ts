/*
 * Checks the attachment rules as plain functions, without rendering the page. One entry list is
 * carried from reading through two removals to the closing result, as the page does it.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentEntries,
  attachmentsResult,
  attachmentUrl,
  pictureNameOf,
  removeAttachment,
} from './attachments_rules';

describe('attachments rules', () => {
  // The third row covers two steps: the query is dropped with the rest of the address, then the
  // percent escapes are decoded.
  it.each([
    ['a.jpg', 'a.jpg'],
    ['http://127.0.0.1:8790/storage/pictures/0a1b.jpg', '0a1b.jpg'],
    ['https://cdn.example/user_1/%E5%9B%BE.png?x=1', '图.png'],
  ])('names %s without host as %s', (imageName, name) => {
    expect(pictureNameOf(imageName)).toBe(name);
  });

  it('reads the list leniently, draws names below the host, and keeps every picture left in the result', () => {
    // The number 7 is read as the text '7'; the empty name, the null and the bare text are
    // skipped.
    const entries = attachmentEntries([
      { imageName: 'http://h/p/a.jpg', id: 7 },
      { imageName: 'b.jpg' },
      { imageName: '' },
      null,
      'c.jpg',
    ]);
    expect(entries).toEqual([
      { id: '7', imageName: 'http://h/p/a.jpg' },
      { id: '', imageName: 'b.jpg' },
    ]);
    expect(attachmentEntries(undefined)).toEqual([]);
    expect(attachmentUrl('b.jpg', 'http://h/p/')).toBe('http://h/p/b.jpg');
    expect(attachmentUrl('http://h/p/a.jpg', 'http://x/', 'https://h')).toBe('http://h/p/a.jpg');
    // The ftp address is on the picture host and still gives the empty text, because its scheme is
    // not http(s).
    for (const name of [
      'javascript:alert("http")',
      'data:image/svg+xml,<svg onload="alert(1)">http</svg>',
      'https://elsewhere.example/a.jpg',
      'ftp://h/p/a.jpg',
    ])
      expect(attachmentUrl(name, 'http://h/p/', 'https://cdn.example')).toBe('');
    const first = removeAttachment(entries, [], 0);
    expect(first.deleted).toEqual(['7']);
    const both = removeAttachment(first.entries, first.deleted, 0);
    // a picture added on the page has no id to report
    expect(both.deleted).toEqual(['7']);
    expect(attachmentsResult(entries, [])).toEqual({ images: ['a.jpg', 'b.jpg'], delete: [] });
    expect(attachmentsResult(both.entries, both.deleted)).toEqual({ images: [], delete: ['7'] });
    // An index past the end changes neither list.
    expect(removeAttachment(entries, ['1'], 5)).toEqual({ entries, deleted: ['1'] });
  });
});

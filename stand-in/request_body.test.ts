/*
 * Checks how a raw request body is decoded by its content type and then merged with the query.
 * Multipart is tried both with bytes written by hand, which fixes the exact framing, and with a
 * body serialised by the platform's own FormData. Malformed input has to surface as a BodyError.
 */
import { describe, expect, it } from 'vitest';
import { BodyError, contentTypeParam, parseBody, requestFields } from './request_body';

describe('parseBody', () => {
  it('decodes JSON, form-urlencoded, text and empty bodies by content type', () => {
    expect(parseBody('application/json;charset=UTF-8', Buffer.from('{"name":"黑色","n":2}'))).toEqual({
      kind: 'json',
      value: { name: '黑色', n: 2 },
    });
    // The repeated key keeps its last value, "+" decodes to a space, and the list stays the text
    // "[1,2]" instead of being parsed.
    expect(
      parseBody(
        'application/x-www-form-urlencoded',
        Buffer.from('key=abc&name=%E9%BB%91+%E8%89%B2&list=%5B1%2C2%5D&key=last'),
      ),
    ).toEqual({ kind: 'form', fields: { key: 'last', name: '黑 色', list: '[1,2]' } });
    expect(parseBody('text/plain', Buffer.from('hi'))).toEqual({ kind: 'text', text: 'hi' });
    // An empty body counts as none even under a JSON type, where parsing it would fail.
    expect(parseBody('application/json', Buffer.alloc(0))).toEqual({ kind: 'none' });
    expect(parseBody('image/png', Buffer.from([1, 2]))).toEqual({
      kind: 'binary',
      data: Buffer.from([1, 2]),
    });
  });

  it('refuses malformed JSON and multipart with a BodyError', () => {
    expect(() => parseBody('application/json', Buffer.from('{"a":'))).toThrow(BodyError);
    // Here the content type itself lacks the boundary parameter, so the message has to mention it.
    expect(() => parseBody('multipart/form-data', Buffer.from('x'))).toThrow(/boundary/);
    // The delimiter is valid, but no blank line ever ends the part's headers.
    expect(() => parseBody('multipart/form-data; boundary=b', Buffer.from('--b\r\nno end'))).toThrow(
      BodyError,
    );
  });

  it('splits multipart bodies into fields and files, binary content intact', () => {
    // Contains CR LF, a zero byte and 0xff, which splitting on lines or decoding as text would
    // damage.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
    // The boundary itself starts with four dashes, so each delimiter in the body has six.
    const raw = Buffer.concat([
      Buffer.from(
        '------zq7\r\nContent-Disposition: form-data; name="key"\r\n\r\nuploads/2024/\r\n' +
          '------zq7\r\nContent-Disposition: form-data; name="policy"\r\n\r\n第一行\r\n第二行\r\n' +
          '------zq7\r\nContent-Disposition: form-data; name="file"; filename="a.png"; ' +
          "filename*=UTF-8''%E5%9B%BE.png\r\nContent-Type: image/png\r\n\r\n",
      ),
      png,
      Buffer.from('\r\n------zq7--\r\n'),
    ]);
    const body = parseBody('multipart/form-data; boundary="----zq7"', raw);
    expect(body.kind).toBe('multipart');
    // Narrows the union for the type checker; the expectation above has already failed for any
    // other kind.
    if (body.kind !== 'multipart') return;
    // The line break inside the policy survives; only the one before the next delimiter is
    // dropped.
    expect(body.fields).toEqual({ key: 'uploads/2024/', policy: '第一行\r\n第二行' });
    expect(body.files).toHaveLength(1);
    // The part carries both "a.png" and an encoded filename*, and the encoded one wins.
    expect(body.files[0]).toMatchObject({ field: 'file', filename: '图.png', contentType: 'image/png' });
    expect(Buffer.compare(body.files[0]!.data, png)).toBe(0);
  });

  it('reads what the browser sends as FormData', async () => {
    const form = new FormData();
    form.append('name', '卫衣 "加绒"');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'x.jpg');
    // Request picks a boundary of its own while serialising the form, so the content type has to
    // be read back from it.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const body = parseBody(
      request.headers.get('content-type') ?? undefined,
      Buffer.from(await request.arrayBuffer()),
    );
    expect(body).toMatchObject({
      kind: 'multipart',
      fields: { name: '卫衣 "加绒"' },
      files: [{ field: 'file', filename: 'x.jpg', contentType: 'image/jpeg', data: Buffer.from([1, 2, 3]) }],
    });
  });
});

describe('contentTypeParam and requestFields', () => {
  it('reads a parameter, quoted or not', () => {
    expect(contentTypeParam('multipart/form-data; boundary=abc', 'boundary')).toBe('abc');
    // The parameter name matches in any case, and a semicolon inside quotes does not end the
    // value.
    expect(contentTypeParam('multipart/form-data; Boundary="a;b"', 'boundary')).toBe('a;b');
    expect(contentTypeParam('text/plain', 'charset')).toBeUndefined();
  });

  it('overlays the query with the body entries; a body that is no map adds nothing', () => {
    const query = new URLSearchParams('key=q&page=1');
    // The body's "key" replaces the query's, while "page" remains from the query.
    expect(requestFields(query, { kind: 'form', fields: { key: 'b' } })).toEqual({ key: 'b', page: '1' });
    // JSON values keep their types, so page turns from the text "1" into the number 2.
    expect(requestFields(query, { kind: 'json', value: { page: 2, list: [1] } })).toEqual({
      key: 'q',
      page: 2,
      list: [1],
    });
    // An array has no named entries to overlay, so the query stands alone.
    expect(requestFields(query, { kind: 'json', value: [1, 2] })).toEqual({ key: 'q', page: '1' });
  });
});

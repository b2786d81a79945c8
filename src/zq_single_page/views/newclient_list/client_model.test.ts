/*
 * Pins down how one customer row is read: absent fields are tolerated, wrongly typed ones are not.
 */
import { describe, expect, it } from 'vitest';
import { ClientModel } from './client_model';

describe('ClientModel', () => {
  it('reads a row of texts, with absent keys left empty', () => {
    expect(ClientModel.fromJson({ name: '王芳', phone: '13800000000', integral: '12' })).toEqual(
      new ClientModel('王芳', '13800000000', '12', undefined),
    );
  });

  it.each([
    ['name', 12345],
    ['phone', 13800000000],
    ['integral', 12],
    ['balance', true],
  ])('finds a row whose %s is not a text unreadable', (key, value) => {
    // Matches the key within the error's message, so the error must name the offending field.
    expect(() => ClientModel.fromJson({ name: '王芳', [key]: value })).toThrow(key);
  });
});

/*
 * Checks which files are refused as pictures, and with which reason, from small hand-made byte
 * arrays. The contents are mostly bare signatures, since the rules look at the leading bytes and
 * the length and decode nothing.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, pictureFileRefusal } from './picture_file_rules';

const text = (value: string) => new TextEncoder().encode(value);
/**
 * The sniffer compares the first three bytes; the fourth takes no part.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

describe('pictureFileRefusal', () => {
  it.each([
    ['a JPEG', new Uint8Array([...JPEG, 1, 2]), null],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), null],
    ['a scripted SVG', text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 'svg'],
    [
      'an SVG after an XML head and a byte-order mark',
      text('\uFEFF<?xml version="1.0"?>\n<!-- x -->\n<svg>'),
      'svg',
    ],
    ['an HTML page', text('<!doctype html><html><script>alert(1)</script>'), 'not_picture'],
    ['plain text', text('just notes'), 'not_picture'],
    ['an MP4 video', new Uint8Array([0, 0, 0, 0x18, ...text('ftypisom')]), 'not_picture'],
    ['an empty file', new Uint8Array(0), 'not_picture'],
  ])('%s: %s', (_, bytes, refusal) => {
    expect(pictureFileRefusal(bytes)).toBe(refusal);
  });

  it('refuses a picture over the size limit and takes one at it', () => {
    // Zero-filled and one byte over the limit; the JPEG head leaves size as the one reason to
    // refuse it.
    const large = new Uint8Array(MAX_PICTURE_BYTES + 1);
    large.set(JPEG);
    expect(pictureFileRefusal(large)).toBe('too_large');
    // A view of exactly the limit, with the same head.
    expect(pictureFileRefusal(large.subarray(0, MAX_PICTURE_BYTES))).toBeNull();
  });
});

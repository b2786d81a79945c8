/*
 * Checks which frames may keep their origin and which documents count as the module's own, using
 * plain objects in place of real frames.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, holdsOwnDocument } from './frame_guard';

describe('frame guard', () => {
  it('keeps its own origin only for a page the bridge answers', () => {
    expect(frameSandbox(true).split(' ')).toContain('allow-same-origin');
    expect(frameSandbox(false).split(' ')).not.toContain('allow-same-origin');
  });

  it('tells a document the module can read from one it cannot', () => {
    const readable = { contentDocument: {} as Document };
    const opaque = { contentDocument: null };
    // Reading contentDocument can throw; the guard treats that like null, as a document it cannot
    // read.
    const throwing = {
      get contentDocument(): Document | null {
        throw new Error('blocked');
      },
    };
    expect([readable, opaque, throwing, null].map(holdsOwnDocument)).toEqual([true, false, false, false]);
  });
});

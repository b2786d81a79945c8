import type { ZqColor } from '@kit';

const GREY: ZqColor = '#999999';
const HEX6 = /^[0-9a-fA-F]{6}$/;

/** Colours of the colour-and-size pages. */
export class ColorRes {
  private constructor() {}

  /** The opaque colour of "#rrggbb" (the first character is not checked); grey for any other text. */
  static hexToColor(text: string | null | undefined): ZqColor {
    if (typeof text !== 'string' || text.length !== 7) return GREY;
    const body = text.slice(1);
    return HEX6.test(body) ? `#${body.toLowerCase()}` : GREY;
  }
}

import { useStyleSheet } from '@kit';

const STYLE_ID = 'zq-contact-row-styles';

/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

// A search re-renders every row in view at each key press: a row is classes, not inline styles.
const CSS = `
.zq-contact-row {
  width: 100%; height: 100%; display: flex; align-items: center; border: none;
  border-bottom: 1px solid #ececec; background: #ffffff; text-align: left; font-size: ${f(17)};
  color: #333333; padding: 0;
}
.zq-contact-mark { width: ${(0.8 / 6) * 100}%; display: flex; justify-content: center; color: #1565c0; }
.zq-contact-text { width: ${(2.5 / 6) * 100}%; overflow: hidden; text-overflow: ellipsis; }
`;

/** Puts the contact rows' class rules into the document before their first layout. */
export function useContactRowStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}

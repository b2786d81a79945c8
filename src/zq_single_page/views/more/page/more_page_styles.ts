import { du, fs, useStyleSheet } from '@kit';

/** The head's and the centre tabs' heights in design units. */
export const HEAD_HEIGHT = 130;
export const TABS_HEIGHT = 44;

/**
 * The More page's fixed looks as class rules: the page, the bar's buttons, the head behind the banner
 * and the centre tabs. What follows the state (the chosen tab, the guide step's touch lock) is an
 * attribute or stays inline.
 */
const CSS = `
.zq-more-page { height: 100%; display: flex; flex-direction: column; background: #f4f5f6; }
.zq-more-body { flex: 1; min-height: 0; }
.zq-more-bar-button {
  display: flex; align-items: center; gap: ${du(4)}; min-width: ${du(44)}; min-height: ${du(44)};
  padding: 0 ${du(10)}; border: none; background: transparent; font: inherit; color: inherit; cursor: pointer;
}
.zq-more-service-text { font-size: ${fs(12)}; }
.zq-more-unread {
  min-width: ${du(18)}; height: ${du(18)}; padding: 0; border-radius: 50%; background: #d32f2f; color: #ffffff;
  font-size: ${fs(12)}; line-height: ${du(18)}; text-align: center;
}
.zq-more-unread[data-shape="rounded"] { padding: 0 ${du(5)}; border-radius: ${du(10)}; }
/* Positioned, so that the head paints in the same order (and layers) as the banner's box did. */
.zq-more-head {
  position: relative; display: flex; flex-direction: column; justify-content: center; height: ${fs(HEAD_HEIGHT)};
  background: #ffffff;
}
/* The dark head fades into the page over its last 30. */
.zq-more-head[data-black] {
  background: linear-gradient(#202328, #f4f5f6) left bottom / 100% ${fs(30)} no-repeat, #202328;
}
.zq-more-tabs { display: flex; background: #ffffff; }
.zq-more-tab {
  flex: 1; min-height: ${du(TABS_HEIGHT)}; border: none; border-bottom: 2px solid transparent;
  background: transparent; color: #000000; font: inherit; font-size: ${fs(15)}; font-weight: 400; cursor: pointer;
}
.zq-more-tab[aria-selected="true"] { border-bottom-color: #000000; font-weight: 600; }
`;

/** Puts the More page's style sheet in the document before the page is laid out. */
export function useMorePageStyles(): void {
  useStyleSheet('zq-more-page-styles', CSS);
}

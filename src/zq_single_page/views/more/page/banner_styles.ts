import { du, fs, useStyleSheet } from '@kit';

/** The head banner's fixed looks as class rules; only the strip's position and easing stay inline. */
const CSS = `
.zq-banner { position: relative; height: ${fs(110)}; margin: 0 ${du(10)}; overflow: hidden; border-radius: ${du(8)}; }
.zq-banner-strip { display: flex; height: 100%; }
.zq-banner-page { flex: 0 0 100%; height: 100%; }
.zq-banner-picture { width: 100%; height: 100%; object-fit: cover; display: block; background: #e5e6e8; }
.zq-banner-bars {
  position: absolute; bottom: ${du(5)}; left: 0; right: 0; display: flex; justify-content: center;
  pointer-events: none;
}
.zq-banner-bar { width: ${du(15)}; height: ${fs(2)}; margin: 0 ${du(3)}; background: rgba(255, 255, 255, 0.6); }
.zq-banner-bar[data-bar="on"] { background: #ffffff; }
`;

/** Puts the banner's style sheet in the document before it is laid out. */
export function useBannerStyles(): void {
  useStyleSheet('zq-more-banner-styles', CSS);
}

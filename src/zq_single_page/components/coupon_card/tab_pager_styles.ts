import { useStyleSheet, ZqColors } from '@kit';

const STYLE_ID = 'zq-tab-pager-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

// The pager's frame comes with every open of its pages: its fixed looks are class rules; the colours,
// the position and its transition stay on the elements.
const CSS = `
.zq-tab-pager { display: flex; flex-direction: column; flex: 1; min-height: 0; }
.zq-tab-pager-tabs { display: flex; flex: none; background: ${ZqColors.white}; border-bottom: 0.5px solid #D5D5D5; }
.zq-tab-pager-tab {
  flex: 1; height: ${u(44)}; border: none; background: transparent; font-size: ${f(14)}; font-weight: 500;
  position: relative; cursor: pointer;
}
.zq-tab-pager-mark {
  position: absolute; left: 30%; right: 30%; bottom: 0; height: ${u(2)}; transition: background-color 200ms;
}
.zq-tab-pager-view { flex: 1; min-height: 0; overflow: hidden; position: relative; }
.zq-tab-pager-track { display: flex; height: 100%; }
.zq-tab-pager-page { flex: 0 0 100%; width: 100%; height: 100%; position: relative; }
`;

/** Puts the tab pager's class rules into the document before its first layout. */
export function useTabPagerStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}

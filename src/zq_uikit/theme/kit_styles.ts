/*
 * Builds one style sheet for the kit's controls and hands it to the document under a fixed id.
 * Elements opt in through data-kit attributes or a few class names, so a component sets the
 * attribute and leaves the fixed layout to the rules here. Colours, the font family and the icon
 * drawings are put into the text once, when the module loads, whereas sizes built on --zq-scale
 * are worked out by the browser and follow that variable wherever it is set.
 */
import { KIT_FONT_FAMILY } from '../auto_text/text_measure';
import { DONE_TICK, FORWARD_CHEVRON, strokeBarsCss, strokeImage } from '../icons/kit_icon_drawings';
import { argb } from './color';
import { ensureStyleSheet } from './style_sheet';
import { NORMAL_TEXT_RULE } from './text_style';
import { ZqColors } from './zq_colors';

/**
 * Identifies the sheet to ensureStyleSheet, so it has to stay the same between calls and differ
 * from the ids of other sheets.
 */
const STYLE_ID = 'zq-kit-styles';

/** A list row's height in design units when its own sets none (the one-line row at text scale 1). */
export const DEFAULT_ROW_HEIGHT = 45;

/** The grey of the forward chevron. */
export const FORWARD_ICON_COLOR = '#d6d6d6';

/**
 * Lengths multiply --zq-scale, or 1 where it is unset: a 45 row is 54px at scale 1.2. In a row,
 * min-width 0 lets the main part shrink so long text can be cut, and the auto margin pushes the
 * trailing part to the end. A bar button's label is absolutely positioned and adds no width, so
 * the button needs its width from elsewhere. Line counts other than 1 and 2 get the clamping box
 * but no clamp here. The hit area takes the larger of the control and 44: a 20px icon gets 44, a
 * 60px one keeps 60.
 */
const CSS = `
@keyframes zq-scale-in { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes zq-fade-in { from { opacity: 0; } to { opacity: 1; } }
[data-kit-pressable]:active { opacity: 0.7; }
[data-kit="list-item"] {
  background-color: ${ZqColors.white}; height: calc(var(--zq-scale, 1) * ${DEFAULT_ROW_HEIGHT}px); display: flex; align-items: center; box-sizing: border-box; touch-action: manipulation;
  user-select: none; -webkit-user-select: none; -webkit-tap-highlight-color: transparent;
}
[data-kit="list-item"] > [data-side="leading"], [data-kit="list-item"] > [data-side="trailing"] {
  display: flex; align-items: center; flex: none;
}
[data-kit="list-item"] > [data-side="trailing"] { margin-inline-start: auto; }
[data-kit="list-item"] > [data-side="main"] {
  align-self: stretch; flex: 1 1 auto; min-width: 0; display: flex;
  flex-direction: row; justify-content: flex-start; align-items: center;
}
[data-kit="list-item"] > [data-side="main"][data-two-lines] {
  flex-direction: column; justify-content: center; align-items: flex-start;
}
svg[data-kit="icon"] { display: block; flex: none; }
.zq-asset-drawing { display: inline-flex; }
[data-kit="icon-slot"] { display: inline-flex; align-items: center; justify-content: center; flex: none; }
[data-kit="forward-icon"], [data-kit="checked-icon"] {
  display: inline-flex; flex: none; width: calc(var(--zq-scale, 1) * 48px); height: calc(var(--zq-scale, 1) * 48px);
  background: center / calc(var(--zq-scale, 1) * 24px) no-repeat;
}
${strokeBarsCss('[data-kit="forward-icon"]', FORWARD_CHEVRON, FORWARD_ICON_COLOR, 48)}
[data-kit="checked-icon"] { background-image: ${strokeImage(DONE_TICK, ZqColors.blueButton)}; }
[data-kit="bar-button"], button[data-kit="custom-icon"] {
  border: none; margin: 0; padding: 0; font: inherit; color: inherit; background: transparent;
  -webkit-tap-highlight-color: transparent;
}
[data-kit="bar-button"] {
  position: relative; height: 100%; min-height: calc(var(--zq-scale, 1) * 44px);
  transition: background-color 200ms; cursor: pointer; touch-action: manipulation;
}
[data-kit="bar-button"] > span { position: absolute; top: 50%; transform: translateY(-50%); }
button[data-kit="custom-icon"] { display: inline-flex; align-items: center; justify-content: center; flex: none; }
[data-kit="text-button"], [data-kit="custom-button"], [data-kit="big-button"] {
  border: none; margin: 0; padding: 0; font: inherit; color: inherit; -webkit-tap-highlight-color: transparent;
  align-items: center; justify-content: center;
}
[data-kit="text-button"], [data-kit="custom-button"] { display: inline-flex; box-sizing: border-box; }
[data-kit="big-button"] { display: flex; width: 100%; border-radius: calc(var(--zq-scale, 1) * 4px); }
[data-kit-bare] { background: transparent; }
[data-kit-tap] { cursor: pointer; touch-action: manipulation; }
[data-kit="loading-indicator"] { display: flex; align-items: center; justify-content: center; width: 100%; height: 100%; }
[data-kit="loading-indicator"] > div {
  background-color: ${argb(0x99e1e1e1)}; border-radius: calc(var(--zq-scale, 1) * 5px);
  padding: calc(var(--zq-scale, 1) * 10px); display: inline-flex;
}
[data-kit="loading-overlay"] {
  position: absolute; inset: 0; background-color: rgba(0,0,0,0.01); animation: zq-fade-in 300ms linear;
}
[data-kit="loading-box"] { position: relative; }
[data-kit="loading-cover"] { position: absolute; inset: 0; }
.zq-kit-page-frame { position: relative; height: 100%; font-family: ${KIT_FONT_FAMILY}; color: #333333; }
[data-kit="auto-text"] { display: block; overflow: visible; min-width: 0; }
[data-kit="auto-text"] > span { display: block; white-space: nowrap; text-align: start; }
[data-kit="multi-line-auto-text"] { display: block; min-width: 0; }
[data-kit="multi-line-auto-text"] > span { text-align: start; }
[data-scale-in="wait"] { visibility: hidden; }
[data-scale-in="run"] { animation: zq-scale-in 200ms ease-out; }
[data-kit-lines="1"] { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
[data-kit-lines]:not([data-kit-lines="1"]) {
  display: -webkit-box; -webkit-box-orient: vertical; overflow: hidden; text-overflow: ellipsis;
}
[data-kit-lines="2"] { -webkit-line-clamp: 2; }
${NORMAL_TEXT_RULE}
[data-kit-hit] { position: relative; }
[data-kit-hit] > * { position: relative; }
[data-kit-hit]::before {
  content: ''; position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%);
  width: max(100%, calc(var(--zq-scale, 1) * 44px)); height: max(100%, calc(var(--zq-scale, 1) * 44px));
}
`;

/**
 * Adds the kit's keyframes to the document once, the fixed layout of list rows, icons and cut texts, and the tap area of small controls
 * (`data-kit-hit`): at least 44 × 44 around what they draw, without changing the layout; what they
 * hold (a field's text) stays above it.
 */
export function ensureKitStyles(doc: Document | undefined = globalThis.document): void {
  // The default document is read through globalThis, so the call itself does not throw a
  // ReferenceError where no DOM exists; doc is then passed on as undefined. Give another document
  // to style that one instead. The rules, and the scale-in and fade-in animations that name its
  // keyframes, have no effect in a document that lacks this sheet.
  ensureStyleSheet(STYLE_ID, CSS, doc);
}

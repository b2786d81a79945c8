const STYLE_ID = 'zq-kit-styles';

const CSS = `
@keyframes zq-scale-in { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes zq-fade-in { from { opacity: 0; } to { opacity: 1; } }
[data-kit-pressable]:active { opacity: 0.7; }
`;

/** Adds the kit's keyframes to the document once. */
export function ensureKitStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

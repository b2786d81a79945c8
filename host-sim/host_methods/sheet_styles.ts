// The look shared by the simulated host's bottom sheets (pickers, printer chooser, period sheet).

/** The dimmed layer over the whole window that holds a sheet at its bottom. */
export const SHEET_STYLE =
  'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.45);display:flex;align-items:flex-end;justify-content:center;font-family:system-ui,sans-serif';

/** The sheet itself, as wide as the phone. */
export const PANEL_STYLE =
  'background:#fff;width:375px;max-width:100%;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box';

/** A full-width button of a sheet. */
export const BUTTON_STYLE =
  'display:block;width:100%;padding:12px;margin-top:8px;font-size:16px;border:0;border-radius:8px';

/*
 * Draws a sheet over the page and returns a promise for the period chosen on it. Preset rows
 * resolve with an entry of periodChoices, the confirm button with the result of customPeriod, and
 * cancel or a click outside the panel with null. These ways out all go through done, which takes
 * the sheet down before it resolves.
 */
import { customPeriod, dayText, type PeriodChoice, periodChoices } from './period_choices';
import { BUTTON_STYLE, PANEL_STYLE, SHEET_STYLE } from './sheet_styles';

/**
 * Callers append further declarations to this string; in an inline style the later one wins, so
 * the confirm button's own background replaces this grey.
 */
const ROW_STYLE = `${BUTTON_STYLE};background:#f6f6f6`;

function button(text: string, style: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('style', style);
  element.onclick = onClick;
  return element;
}

function dateInput(name: string, value: string, label: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'date';
  input.value = value;
  input.dataset.periodDay = name;
  input.setAttribute('aria-label', label);
  input.setAttribute('style', 'flex:1;min-width:0;padding:8px;font-size:15px');
  return input;
}

/**
 * The native period sheet the simulated host draws over the phone for the new-customers report:
 * presets, two days of the person's own, or cancel (null). Elements carry data-period-* attributes.
 */
export function showPeriodSheet(now = new Date()): Promise<PeriodChoice | null> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.dataset.periodSheet = '';
    sheet.setAttribute('style', SHEET_STYLE);
    const panel = document.createElement('div');
    panel.setAttribute('style', PANEL_STYLE);
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', '选择时间');
    const title = document.createElement('div');
    title.textContent = '选择时间';
    title.setAttribute('style', 'font-weight:600;margin-bottom:4px');
    panel.append(title);
    // A promise settles once, so a further call would change nothing for the waiting caller.
    const done = (choice: PeriodChoice | null) => {
      sheet.remove();
      resolve(choice);
    };
    const presets = document.createElement('div');
    presets.setAttribute('style', 'display:grid;grid-template-columns:1fr 1fr 1fr;gap:0 8px');
    for (const choice of periodChoices(now)) {
      const row = button(choice.typeName, ROW_STYLE, () => done(choice));
      row.dataset.periodChoice = String(choice.type);
      presets.append(row);
    }
    panel.append(presets);

    const custom = document.createElement('div');
    custom.setAttribute('style', 'display:flex;gap:8px;align-items:center;margin-top:12px');
    // Both inputs start on the day of now, already a valid one-day period, so the confirm button
    // can start enabled without a first check().
    const today = dayText(now);
    const start = dateInput('start', today, '开始日期');
    const end = dateInput('end', today, '结束日期');
    const to = document.createElement('span');
    to.textContent = '至';
    const confirm = button('确定', `${ROW_STYLE};background:#fa7268;color:#fff`, () => {
      // The inputs are read at the click, not when the sheet was built. Without a valid period the
      // sheet stays open and the promise pending.
      const period = customPeriod(start.value, end.value);
      if (period) done(period);
    });
    confirm.dataset.periodConfirm = '';
    // Keeps the button in step with the inputs: a start of 2026-12-10 with an end of 2026-12-01
    // disables it, and so does a cleared input, whose value is an empty string.
    const check = () => {
      confirm.disabled = customPeriod(start.value, end.value) === undefined;
      confirm.style.opacity = confirm.disabled ? '0.5' : '1';
    };
    start.oninput = check;
    end.oninput = check;
    custom.append(start, to, end);
    panel.append(custom, confirm);

    const cancel = button('取消', `${ROW_STYLE};margin-top:12px;background:#f2f2f2`, () => done(null));
    cancel.dataset.periodCancel = '';
    panel.append(cancel);
    sheet.append(panel);
    // Clicks inside the panel bubble up to the sheet; without the target test, choosing a date
    // would cancel it.
    sheet.onclick = (event) => {
      if (event.target === sheet) done(null);
    };
    document.body.append(sheet);
  });
}

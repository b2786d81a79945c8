/*
 * Renders the user center page with hand-made figures and switches and checks its text and
 * sections through data attributes. The cases cover a page without figures, sections switched off,
 * and labels that follow the commission type across rerenders. The language texts are static state
 * shared by the tests, so they are set before each case and reset after it.
 */
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StaffCenterSetting } from '../model/get_func_list_model';
import { StaffCenterModel } from '../model/staff_center_model';
import { UserCenterPage } from './user_center_page';

/**
 * The cases start from every section shown and override single switches by spreading this map.
 */
const ALL_ON = {
  bean_mall_open: true,
  bean_sign: true,
  staff_commission_open: true,
  target_amount_open: true,
  today_commission_open: true,
  chart_open: true,
  champion_open: true,
  summary_open: true,
};

/**
 * The commission type is left open so that a case can pass an empty list in place of a map.
 */
const model = (commissionType: unknown) =>
  StaffCenterModel.fromJson({
    err: 0,
    result: { my_bean: 8, turnover_list: [], commission_type: commissionType as never },
  });

const page = (figures: StaffCenterModel | null, switches: Record<string, unknown> = ALL_ON) => (
  <UserCenterPage
    staffCenterModel={figures}
    reload={async () => {}}
    staffCenterSetting={StaffCenterSetting.from(switches as never)}
  />
);

beforeEach(() => {
  ZQLangPackage._lang = 'en';
  // Two of the texts hold a "%s" for the settlement day and the daily one holds none, which
  // exercises both ways of building the note.
  ZQLangPackage._localizedValues = {
    public_closeAccountDayTip: 'Settled daily',
    public_closeAccountWeekTip: 'Settled on weekday %s',
    public_closeAccountMonthTip: 'Settled on day %s',
  };
});

afterEach(() => ZQLangPackage.resetForTests());

describe('UserCenterPage', () => {
  it('without figures shows every switched section empty: 0 with levels 0 and 0, a flat chart, 0.00 totals', () => {
    const { container } = render(page(null));
    const q = (selector: string) => container.querySelector(selector);
    expect(q('[data-bean-total]')?.textContent).toBe('0');
    expect(q('[data-turnover-sum]')?.textContent).toBe('0');
    expect(q('[data-aim-tip]')?.textContent).toBe('');
    expect(container.querySelectorAll('[data-month-chart] circle')).toHaveLength(16);
    expect(container.querySelectorAll('[data-champion-row]')).toHaveLength(0);
    const values = [...container.querySelectorAll('[data-centre-section="summary"] [data-cell-value]')];
    // The counts fall back to empty text, while the three amounts fall back to "0.00".
    expect(values.map((cell) => cell.textContent)).toEqual(['', '', '', '0.00', '0.00', '0.00']);
    expect(q('[data-close-account-tip]')?.textContent).toBe('');
  });

  it('hides a section whose switch is null or false', () => {
    const { container } = render(page(null, { ...ALL_ON, bean_mall_open: null, chart_open: false }));
    expect(container.querySelector('[data-beans-bar]')).toBeNull();
    expect(container.querySelector('[data-month-chart]')).toBeNull();
    // The sign-in row is still there, so switching off its neighbours doesn't affect it.
    expect(container.querySelector('[data-sign-in]')).not.toBeNull();
  });

  it('keeps its labels for the same figures and takes new ones from figures of another measure', () => {
    const week = model({ name: 'goods_quantity', time: 'week', accountday: 3 });
    const { container, rerender } = render(page(week));
    const tip = () => container.querySelector('[data-close-account-tip]')?.textContent;
    expect(tip()).toBe('Settled on weekday 3');
    // The same model object is passed again, so the page's effect, which depends on its identity,
    // doesn't rerun.
    rerender(page(week));
    expect(tip()).toBe('Settled on weekday 3');
    // A new object reruns the effect; the daily text has no placeholder, so the account day 1
    // doesn't appear in it.
    rerender(page(model({ name: 'income', time: 'day', accountday: 1 })));
    expect(tip()).toBe('Settled daily');
    // Figures without a commission type leave the labels as they were.
    const before = tip();
    rerender(page(model([])));
    expect(tip()).toBe(before);
  });
});

/*
 * Checks that a second tap during a running request sends nothing more, once for saving the
 * settings and once for resending the code. The requests are replaced by promises that never
 * settle, so the first is still running when the second tap comes.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { StackNavigator, ZQAlertDialog } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from '../model/service';
import { VipRuleSetting } from './vip_rule_setting';
import { ZQCountDown } from './zq_count_down';

const pending = () => new Promise<Record<string, unknown>>(() => {});

beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  // Stubbed on the prototype, so the stub holds for whichever Service instance a page creates.
  vi.spyOn(Service.prototype, 'getUserPlugin').mockImplementation(pending);
  vi.spyOn(ZqPopup.instance, 'show').mockResolvedValue();
  vi.spyOn(ZqPopup.instance, 'dismiss').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the points pages send once while a request runs', () => {
  it('saves the settings once when the confirmation is given again during the save', async () => {
    const save = vi.spyOn(Service.prototype, 'setVipSystem').mockImplementation(pending);
    const confirms: (() => void)[] = [];
    // No dialog is drawn; each confirmation's onOk is kept, with an empty close function, for the
    // test to call when it wants.
    vi.spyOn(ZQAlertDialog, 'showAlertDialog').mockImplementation(async ({ onOk }) => {
      if (onOk) confirms.push(() => onOk(() => {}));
    });
    render(<StackNavigator initialRoute="setting" routes={{ setting: () => <VipRuleSetting /> }} />);
    const button = screen.getByRole('button', { name: '保存' });
    // Both rounds happen inside one act, before React has flushed a render, so a guard that waits
    // for a re-render would let the second through.
    await act(async () => {
      fireEvent.click(button);
      confirms[0]?.();
      fireEvent.click(button);
      confirms[1]?.();
    });
    // Two confirmations may open; it is the save behind them that must happen once.
    expect(confirms).toHaveLength(2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('asks for a new code once on a double tap of resend', async () => {
    const ask = vi.spyOn(Service.prototype, 'getCaptcha').mockImplementation(pending);
    render(<ZQCountDown />);
    const button = screen.getByRole('button');
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext, type PageContextValue } from '../../../../platform/router/page_context';
import { StackNavigator } from '../../../../zq_uikit/index';
import { OSS } from '../../../../zq_utils/image/oss';
import { LocalStorage } from '../../../../zq_utils/local_storage/local_storage';
import { ZqPopup } from '../../../../zq_utils/popup/zq_popup';
import { AppState } from '../../../stores/app_state';
import { MultiProvider, provider } from '../../../stores/model_provider';
import { LoginModel } from '../model/login_model';
import { LoginUtils } from '../model/login_utils';
import { SwitchStaffNew } from './switch_staff_new';

function companies(name: string): string {
  return JSON.stringify([
    { companyId: 900, originCompanyId: 1, name, userList: [{ staffId: 1, name: 'Lee', role: 'Sales' }] },
  ]);
}

beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  vi.spyOn(ZqPopup.instance, 'show').mockResolvedValue();
  vi.spyOn(ZqPopup.instance, 'dismiss').mockResolvedValue();
  vi.spyOn(LoginModel.prototype, 'initAccountToken').mockResolvedValue();
  vi.spyOn(OSS.instance, 'init').mockRejectedValue(new Error('no upload service here'));
  vi.spyOn(LoginUtils, 'getAccountInfo').mockResolvedValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the staff switch list', () => {
  it('shows the latest run of the list even when an earlier run finishes after it', async () => {
    let finishStale: (value: string) => void = () => {};
    const stale = new Promise<string>((resolve) => {
      finishStale = resolve;
    });
    const reads = [stale, Promise.resolve(companies('新的公司'))];
    vi.spyOn(LocalStorage, 'get').mockImplementation(async (key) =>
      key === 'companyList' ? (reads.shift() ?? companies('新的公司')) : undefined,
    );
    vi.spyOn(LoginUtils, 'refreshUserList').mockResolvedValue(true);
    const page = {
      entry: { containerId: 'c1' },
      router: { containers: { onLifecycle: () => () => {}, setBackHandler: () => () => {} } },
    } as unknown as PageContextValue;
    render(
      <PageContext.Provider value={page}>
        <MultiProvider providers={[provider(LoginModel, () => new LoginModel())]}>
          <StackNavigator initialRoute="switch" routes={{ switch: () => <SwitchStaffNew /> }} />
        </MultiProvider>
      </PageContext.Provider>,
    );
    await screen.findByText('新的公司');
    await act(async () => {
      finishStale(companies('旧的公司'));
      await stale;
    });
    expect(screen.queryByText('旧的公司')).toBeNull();
    expect(screen.getByText('新的公司')).toBeDefined();
  });
});

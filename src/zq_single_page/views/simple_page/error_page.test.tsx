import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { Intl } from '@shell/utils/i18n/intl';
import { FailedBuildBoundary, installFailedBuildPage } from '@shell/views/vantrel/failed_build_page';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorPage } from './error_page';

function Broken(): never {
  throw new Error('secret detail');
}

describe('error page', () => {
  it('stands in for a part that throws while it builds, shows the six texts and no error, and closes the host page', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const close = vi.spyOn(ZqPageNavigator, 'close').mockResolvedValue(true);
    installFailedBuildPage((error, route) => <ErrorPage error={error} route={route} />);
    const view = render(
      <div>
        <p>still here</p>
        <FailedBuildBoundary route="/somewhere">
          <Broken />
        </FailedBuildBoundary>
      </div>,
    );
    const page = view.container.querySelector('[data-page="error"]');
    expect(page).toBeTruthy();
    const texts = [...(page?.querySelectorAll('h1, p') ?? [])].map((node) => node.textContent);
    expect(texts).toEqual(
      [
        'warm_prompt',
        'system_crash_error',
        'system_crash_error_help1',
        'system_crash_error_help2',
        'system_crash_error_help3',
        'system_crash_error_help4',
      ].map((key) => Intl.v(key)),
    );
    expect(page?.textContent).not.toContain('secret detail');
    expect(screen.getByText('still here')).toBeTruthy();
    expect(report.mock.calls.filter((call) => String(call[0]).startsWith('页面构建失败'))).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: Intl.v('back') })));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

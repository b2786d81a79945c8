/*
 * Renders the whole staff page against a test session and follows one tap on a switch from the
 * immediate redraw to the save and the reload after it. The order matters: the switch must have
 * flipped before the loading popup or the request appears.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { OverlayHost } from '@kit';
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffManagerDetailPageRoot } from './staff_manager_detail_page';

let session: ClassicSession;

beforeEach(async () => {
  session = await startClassicSession();
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await session.close();
});

describe('staff detail', () => {
  it('flips a tapped switch in the tap itself and saves it once after that frame', {
    timeout: 20_000,
  }, async () => {
    render(
      <>
        <StaffManagerDetailPageRoot params={{ staffId: 5 }} />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(document.querySelectorAll('[data-permission-group]')).toHaveLength(12), {
      timeout: 10_000,
    });
    // The spy is set after the page has loaded, so it counts only popups that the tap causes.
    const loading = vi.spyOn(ZqPopup.instance, 'showWithStatus');
    // The initial load has already sent this request, so the reload is checked as one more than
    // this count.
    const loads = session.sent('/user/get_staff_for_permission').length;
    const first = screen.getAllByRole('switch')[0] as HTMLElement;
    const before = first.getAttribute('aria-checked');
    act(() => {
      fireEvent.click(first);
    });
    expect(first.getAttribute('aria-checked')).toBe(before === 'true' ? 'false' : 'true');
    // The save and its loading popup wait for the frame that shows the switch.
    expect(loading).not.toHaveBeenCalled();
    await waitFor(() => expect(session.sent('/user/set_staff')).toHaveLength(1));
    // The id given as the number 5 is seen as text in the recorded request.
    expect(session.sent('/user/set_staff')[0]).toMatchObject({
      staff_id: '5',
      perm_0_0: before === 'true' ? '0' : '1',
    });
    expect(loading).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(session.sent('/user/get_staff_for_permission')).toHaveLength(loads + 1));
    // Checked again after the reload has been requested, so a switch that jumped back by then
    // would fail here.
    expect(first.getAttribute('aria-checked')).toBe(before === 'true' ? 'false' : 'true');
  });
});

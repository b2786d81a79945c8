/*
 * Checks the single remembered list of the More tab: it is found only by the request that brought
 * it, and it goes when another list, a refused list or a reset takes its place. The memory is a
 * module variable that outlives a test, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetFuncListModel } from './get_func_list_model';
import { forgetShownMore, rememberFuncList, rememberStaffCenter, shownMoreFor } from './shown_more';
import { StaffCenterModel } from './staff_center_model';

const list = GetFuncListModel.fromJson({ err: 0, data: { setting: { admin_more: [] } } });
const figures = StaffCenterModel.fromJson({ err: 0 });

describe('the list the More tab last showed', () => {
  beforeEach(forgetShownMore);

  it('comes back only for the same request, with the staff centre of that request', () => {
    rememberFuncList('shop A', '{"err":0}', list);
    // No list is kept for shop B, so these figures are dropped, not saved for later.
    rememberStaffCenter('shop B', figures);
    expect(shownMoreFor('shop A')).toMatchObject({
      funcList: list,
      staffCenter: null,
      replyText: '{"err":0}',
    });
    rememberStaffCenter('shop A', figures);
    expect(shownMoreFor('shop A')?.staffCenter).toBe(figures);
    expect(shownMoreFor('shop B')).toBeUndefined();
    // Another request's list replaces it, without the other's figures.
    rememberFuncList('shop B', '{}', list);
    expect(shownMoreFor('shop A')).toBeUndefined();
    expect(shownMoreFor('shop B')?.staffCenter).toBeNull();
  });

  it('is neither kept nor found for a session that may have changed', () => {
    rememberFuncList('shop A', '{}', list);
    expect(shownMoreFor(undefined)).toBeUndefined();
    // An unknown session also clears what was kept, so shop A's list from above is gone.
    rememberFuncList(undefined, '{}', list);
    expect(shownMoreFor('shop A')).toBeUndefined();
  });

  it('is forgotten by a refused list and by a fresh start', () => {
    rememberFuncList('shop A', '{}', list);
    // The request matches, yet a null list removes the entry.
    rememberFuncList('shop A', '{"err":1}', null);
    expect(shownMoreFor('shop A')).toBeUndefined();
    rememberFuncList('shop A', '{}', list);
    forgetShownMore();
    expect(shownMoreFor('shop A')).toBeUndefined();
  });
});

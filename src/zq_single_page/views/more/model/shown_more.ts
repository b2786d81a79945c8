import type { GetFuncListModel } from './get_func_list_model';
import type { StaffCenterModel } from './staff_center_model';

/**
 * What the More tab last showed, with the request that brought it (session, path and query, so another
 * session's or project's list never shows): a later open of the tab draws it at once while its own
 * requests run.
 */
export interface ShownMore {
  readonly request: string;
  /** The reply's body as text, to tell an unchanged reply from a new one. */
  readonly replyText: string;
  readonly funcList: GetFuncListModel;
  staffCenter: StaffCenterModel | null;
}

let last: ShownMore | undefined;

/** The list last shown for `request`, if any; none for an unknown session. */
export function shownMoreFor(request: string | undefined): ShownMore | undefined {
  return request !== undefined && last?.request === request ? last : undefined;
}

/** Keeps the list a page has just shown; a refused or missing list forgets the last one. */
export function rememberFuncList(
  request: string | undefined,
  replyText: string,
  funcList: GetFuncListModel | null,
): void {
  if (!funcList || request === undefined) {
    last = undefined;
    return;
  }
  const staffCenter = last?.request === request ? last.staffCenter : null;
  last = { request, replyText, funcList, staffCenter };
}

/** Keeps the staff centre's figures beside the list of the same request. */
export function rememberStaffCenter(request: string | undefined, figures: StaffCenterModel | null): void {
  if (request !== undefined && last?.request === request) last.staffCenter = figures;
}

/** Forgets what was shown (the host asked for a fresh page). */
export function forgetShownMore(): void {
  last = undefined;
}

/*
 * Loads one staff member's settings, collects changes to them and sends those changes to the
 * server. The constructor starts the first load, and later reloads and saves go through the same
 * instance. Changes gather in params, which saveParams copies, sends and then reduces to whatever
 * was changed while the request was under way. Listeners are told when a load ends and when a save
 * or an unbinding starts, so the page draws from the shared fields instead of awaiting the calls.
 */
import { BoostParams } from '@core/zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZQAlertDialog } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { ZqProvider } from '@shell/stores/zq_provider';
import { Intl } from '@shell/utils/i18n/intl';
import { ServiceStaffManager } from './service_staff_manager';
import { allowShopText, flagText, isSuccess, unsavedAfter } from './staff_rules';

/** The page's result for the host. */
export function closeResult(key: string, staffId: number): BoostParams {
  const result = new BoostParams();
  result.key = key;
  result.event = 'close';
  result.params = { staffId };
  return result;
}

function messageOf(reply: JsonMap | null): string {
  return looseText(reply?.msg) ?? Intl.v('an_unknown_error');
}

/** One staff member's description, the changes not yet saved, saving and unbinding. */
export class StaffManagerDetailModel extends ZqProvider {
  readonly staffId: number;
  response: JsonMap | null = null;
  isLoaded = false;
  isError = false;
  isEditable = true;
  /** Changes not yet taken by the server. */
  params: JsonMap;

  constructor(staffId: number) {
    super();
    this.staffId = staffId;
    this.params = { staff_id: staffId };
    // The load is not awaited, so the model exists with isLoaded false until the reply arrives and
    // notifyListeners runs.
    void this.load(true);
  }

  private base(): JsonMap {
    return { key: AppState.instance.token, staff_id: this.staffId };
  }

  /**
   * On the first load a failure leaves nothing to show, so the tip's button closes the page. On a
   * later reload the tip has no callback and the previous response is kept.
   */
  private async load(first: boolean): Promise<void> {
    const reply = await new ServiceStaffManager().getStaffNew(this.base());
    // Set on failure too, otherwise the loading indicator would never end.
    if (first) this.isLoaded = true;
    this.isError = !isSuccess(reply);
    if (this.isError) {
      void ZQAlertDialog.showInfoTip({
        title: messageOf(reply),
        actionTitle: Intl.v('yes'),
        callBack: first
          ? () =>
              void ZqPageNavigator.close({ boostParams: closeResult('staff_manager_detail', this.staffId) })
          : undefined,
      });
    } else if (reply && isJsonMap(reply.info)) {
      this.response = reply.info;
      // A missing or null permission_settings counts as "1", so the page is locked only when the
      // server sends some other value.
      this.isEditable = flagText(reply.info.permission_settings ?? '1') === '1';
    }
    this.notifyListeners();
  }

  getStaff(): Promise<void> {
    return this.load(false);
  }

  putParam(attr: string, value: string): void {
    this.params[attr] = value;
  }

  putParams(map: Record<string, unknown>): void {
    Object.assign(this.params, map);
  }

  /** Whether a change waits to be saved. */
  get hasUnsaved(): boolean {
    // staff_id is present from the constructor on and is put back after each answered save, so it
    // does not count as a change.
    return Object.keys(this.params).some((key) => key !== 'staff_id');
  }

  setStaff({
    isLoading = true,
    isRefresh = true,
  }: {
    isLoading?: boolean;
    isRefresh?: boolean;
  } = {}): Promise<boolean> {
    return this.saveParams(this.params, { isLoading, isRefresh });
  }

  private async saveParams(
    map: JsonMap,
    { isLoading, isRefresh }: { isLoading: boolean; isRefresh: boolean },
  ): Promise<boolean> {
    this.notifyListeners();
    void ZqPopup.instance.dismiss();
    if (isLoading) void ZqPopup.instance.showWithStatus(Intl.v('control_loading_going'));
    // putParam and putParams change this.params in place while the request is under way. Without
    // this copy, unsavedAfter would compare the object with itself and lose those later changes.
    const sent: JsonMap = { ...map };
    const request: JsonMap = { ...this.base(), ...sent };
    // Only the request gets the text form, such as "[7, 9]". The copy in sent keeps the same array
    // object as params, which unsavedAfter needs because it compares with !==.
    if ('allow_shop' in request) request.allow_shop = allowShopText(request.allow_shop);
    const reply = await new ServiceStaffManager().setStaff(request);
    if (isLoading) void ZqPopup.instance.dismiss();
    if (reply === null) {
      // No reply: the client has said why; the change stays for the next save.
      return false;
    }
    this.isError = !isSuccess(reply);
    if (this.isError) {
      void ZQAlertDialog.showInfoTip({
        title: messageOf(reply),
        actionTitle: Intl.v('yes'),
        callBack: () => void this.getStaff(),
      });
      // A refusal empties the waiting changes, and the tip's button reloads what the server holds.
      this.params = { staff_id: this.staffId };
      return false;
    }
    // If name went out as "An" and the field held "Ann" by the time of the reply, name: "Ann"
    // stays waiting for the next save.
    this.params = { staff_id: this.staffId, ...unsavedAfter(this.params, sent) };
    if (isLoading) {
      void ZqPopup.instance.showSuccessWithStatus(Intl.v('public_save_success'), { delayMillis: 500 });
    }
    // The reload is not awaited, so true means the save was taken, not that response is already
    // fresh.
    if (isRefresh) void this.getStaff();
    return true;
  }

  /** Saves what is unsaved, without popups, once; true when nothing is left. */
  async saveUnsaved(): Promise<boolean> {
    if (!this.hasUnsaved) return true;
    return this.saveParams(this.params, { isLoading: false, isRefresh: false });
  }

  /**
   * Calls the admin or the staff unbinding as useAdmin says. Success closes the page with the
   * staff id as its result; failure shows the server's message and stays.
   */
  async unBind(useAdmin: boolean): Promise<void> {
    this.notifyListeners();
    const service = new ServiceStaffManager();
    const reply = useAdmin ? await service.unBindAdmin(this.base()) : await service.unBindStaff(this.base());
    this.isError = !isSuccess(reply);
    if (this.isError) {
      this.isLoaded = true;
      this.notifyListeners();
      void ZQAlertDialog.showInfoTip({ title: messageOf(reply), actionTitle: Intl.v('yes') });
      return;
    }
    await ZqPageNavigator.close({ boostParams: closeResult('staff_detail', this.staffId) });
  }
}

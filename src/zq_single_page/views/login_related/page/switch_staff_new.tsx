/*
 * Draws the staff identities of an account, grouped by company, and carries out what is tapped on
 * them. Opening the page starts two passes at once: init reads the account and the stored company
 * list and turns them into groups, while refresh first calls LoginUtils.refreshUserList and then
 * runs init again. Both passes write the same state, so a run counter decides which one may show
 * its result. A second counter tells whether a page pushed from here is still open, and a return
 * to the foreground reloads the list only when none is. Unbinding ends in the same refresh, so the
 * rows follow the stored list and are not edited in place.
 */
import { looseText } from '@core/zq_utils/json';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { OSS } from '@http-services/image/oss';
import { du, useNavigator, useWillPop, ZQAlertDialog, ZQCommonWidget, ZqColors, ZqRefreshList } from '@kit';
import { usePageLifecycle } from '@platform/router/page_context';
import { buildAction, SlideButton } from '@shell/components/slide_button';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { BindStaff } from '../components/bind_staff';
import { LoginIcons } from '../components/login_icons';
import { LoginColors } from '../config/login_colors';
import type { AccountInfoEntity } from '../entity/account_info_entity';
import { CompanyListEntity } from '../entity/company_list_entity';
import { SingleStaffInfo } from '../entity/single_staff_info';
import { headImageUrl } from '../model/head_picture';
import { LoginModel } from '../model/login_model';
import { readLogin } from '../model/login_storage';
import { LoginUtils } from '../model/login_utils';
import { isCurrent, type StaffGroup, staffGroups } from '../model/staff_groups';
import { AccountModify } from './account_modify';
import { WelcomePage } from './welcome';

export const SWITCH_STAFF_ROUTE = 'SwitchStaffNew';

/**
 * Cuts a long text to one line with an ellipsis. Overflow has no effect on an inline box, so the
 * spans that spread this style also set display block; the company name in the header is a flex
 * item and needs nothing more.
 */
const ONE_LINE: React.CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** Reads the stored company list; null when missing or unreadable. */
async function storedCompanies(): Promise<CompanyListEntity[] | null> {
  try {
    // No stored text gives null, not an empty list, and init treats the two differently: null
    // leaves the groups on screen as they are, while an empty list leads to the welcome page.
    const text = await readLogin('companyList');
    return text ? CompanyListEntity.listFromJson(JSON.parse(text)) : null;
  } catch (error) {
    // A failed read, broken JSON and a failed conversion all end here, so the caller sees the same
    // null as for a missing list and needs no catch of its own.
    logger.e(`公司列表无法读取: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * The account's staff identities, company by company: enter one, remove a binding, bind another, edit
 * the account or log out. `canBack` is the first flag of its callers; the page refuses the back key.
 */
export function SwitchStaffNew({
  currentStaffId = null,
  currentCompanyId = null,
  refreshOnResume = false,
}: {
  canBack?: boolean;
  /**
   * Together with the company id it tells which identity is in use. Both go to staffGroups and
   * isCurrent, and a change of either gives init a new identity, which makes the mount effect run
   * again.
   */
  currentStaffId?: number | null;
  currentCompanyId?: number | null;
  /** Pushed by the staff information page: a return of the app to the foreground reloads the list. */
  refreshOnResume?: boolean;
}): ReactElement {
  // Read without listening: the page draws nothing from the model and only uses it when an
  // identity is entered.
  const model = Store.value(LoginModel, { listen: false });
  const navigator = useNavigator();
  const [account, setAccount] = useState<AccountInfoEntity | null>(null);
  const [groups, setGroups] = useState<StaffGroup[]>([]);
  // Stays null until the upload service has answered getOssSecrety; until then headImageUrl is
  // called with null in its place.
  const [oss, setOss] = useState<OSS | null>(null);
  // Number of the latest init run. A ref and not state, because a run that is still waiting must
  // see the newest number and a change must not redraw the page.
  const runs = useRef(0);
  /** Pages this page pushed and that are still open over it. */
  const covered = useRef(0);
  const welcomeShown = useRef(false);
  useWillPop(() => false);
  // Counts a pushed page from the push until its promise settles, also when it rejects. The
  // promise handed back is the one after the decrement: when the account page closes, the count
  // has gone from 1 back to 0 before the caller's refresh starts. The empty dependency list keeps
  // this function stable, which init relies on.
  const over = useCallback(<T,>(pushed: Promise<T>): Promise<T> => {
    covered.current += 1;
    return pushed.finally(() => {
      covered.current -= 1;
    });
  }, []);

  // Its dependencies matter beyond this function: refresh depends on init and the mount effect on
  // both, so an unstable dependency here would load the list again after each redraw.
  const init = useCallback(async () => {
    // Only the latest run shows what it read.
    const run = ++runs.current;
    const info = await LoginUtils.getAccountInfo();
    const companies = await storedCompanies();
    // Example: the mount starts run 1, and refresh finishes and starts run 2 while run 1 still
    // waits for its reads. Run 1 then finds 1 against 2 and stops, so older data cannot replace
    // newer.
    if (run !== runs.current) return;
    // Set before the list is looked at, so the phone and nickname appear even when the company
    // list is missing or unreadable.
    setAccount(info);
    if (companies === null) return;
    if (companies.length === 0 && !welcomeShown.current) {
      // Once: the first run and the refresh after it both find the empty list.
      welcomeShown.current = true;
      // Awaited so that the company level of the storage is cleared before the welcome page opens.
      // Another run can start during this wait, which is why the run number is compared again
      // before the groups are set.
      await LocalStorage.deleteByStorageLevel({ level: StorageLevel.company });
      // Not awaited: the run goes on and empties the groups while the welcome page is open. Going
      // through over keeps a foreground event from reloading the list underneath it.
      void over(navigator.push(<WelcomePage key="welcome" canBack />));
    }
    let list: SingleStaffInfo[] = [];
    // One company that fails to convert ends the run for the whole list. The groups drawn before
    // stay, rather than a list with some companies left out.
    try {
      list = companies.flatMap(CompanyListEntity.toStaffInfoList);
    } catch (error) {
      logger.e(`员工列表无法读取: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (run === runs.current) setGroups(staffGroups(list, currentStaffId, currentCompanyId));
  }, [navigator, currentStaffId, currentCompanyId, over]);

  // The stored list is read only after refreshUserList has finished; if that call rejects, init
  // does not run. The promise given to ZqRefreshList settles without waiting for init, so the pull
  // can end slightly before the new rows are drawn.
  const refresh = useCallback(async () => {
    await LoginUtils.refreshUserList();
    void init();
  }, [init]);

  usePageLifecycle((event) => {
    // The event counts only for a page opened with refreshOnResume and with nothing pushed over
    // it. The account page needs no reload from here, since closing it calls refresh anyway.
    if (event === 'foreground' && refreshOnResume && covered.current === 0) void refresh();
  });

  useEffect(() => {
    // Started without waiting, so the list already in storage can be drawn while refresh is still
    // busy. Refresh then calls init a second time.
    void init();
    void refresh();
    // Belongs to this run of the effect. The cleanup turns it off, so an upload service that
    // answers after the page has closed, or after the effect has run again, does not set state.
    let live = true;
    void OSS.instance
      .init({ isAccount: true })
      .then((service) => service.getOssSecrety().then(() => live && setOss(service)))
      .catch((error: unknown) => logger.e(`上传服务初始化失败: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [init, refresh]);

  // The identity in use needs no change of staff and goes straight to the main page with refresh
  // false; any other one goes through checkoutStaff.
  const enter = (staff: SingleStaffInfo) => {
    if (isCurrent(staff, currentStaffId, currentCompanyId))
      void LoginUtils.goToMainPage({ refresh: false, model });
    else void model.checkoutStaff({ staffInfo: staff });
  };

  // Asks first, then makes two calls whose order counts: the binding is removed, and only after a
  // confirmed answer is that staff member logged out of the company. Cancelling changes nothing.
  const unbind = (staff: SingleStaffInfo) =>
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('Login_Admin_deleteBinded'),
      content: `${staff.companyName ?? ''} ${staff.roleName ?? ''} - ${staff.staffName ?? ''}`,
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      isDestructiveAction: true,
      onOk: () => {
        // The work runs in its own async function and onOk returns nothing, so the dialog gets no
        // promise to wait for; the loading popup shows the progress instead.
        void (async () => {
          void ZqPopup.instance.show();
          try {
            const answer = await LoginUtils.unbind(SingleStaffInfo.toNativeJson(staff));
            // Only a strict true counts as success; a missing result is treated as a refusal. The
            // loading popup is dismissed before the error is shown, and an answer without a
            // message passes null.
            if (answer.result !== true) {
              void ZqPopup.instance.dismiss();
              void ZqPopup.instance.showErrorWithStatus(looseText(answer.msg) ?? null);
              return;
            }
            const done = await LoginUtils.companyLoginOut({
              userId: String(staff.staffId),
              companyId: String(staff.companyId),
            });
            void ZqPopup.instance.dismiss();
            // The row disappears through this reload and not by a local change of groups. When
            // companyLoginOut does not report success, the list stays as drawn.
            if (done) void refresh();
          } catch (error) {
            // A throw from either call lands here. The loading popup has to be dismissed on this
            // path too, or it would stay over the page.
            logger.e(`解绑失败: ${error instanceof Error ? error.message : String(error)}`);
            void ZqPopup.instance.dismiss();
          }
        })();
      },
    });

  const logout = () =>
    void ZQAlertDialog.showSheetPopupText(
      [
        {
          text: <span style={{ color: ZqColors.redText }}>{Intl.v('login_exist_account')}</span>,
          callBack: () => void LoginUtils.pushToLogin(),
        },
      ],
      { cancelText: Intl.v('public_cancel') },
    );

  // Before the first init the account is null, so null goes in for the picture as well. Without a
  // resulting address the header icon is drawn.
  const headUrl = headImageUrl(oss, account?.headimg ?? null);
  return (
    <div
      data-page="switch_staff"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', background: ZqColors.white }}>
        <button
          type="button"
          data-switch-logout
          onClick={logout}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(4),
            border: 0,
            background: 'transparent',
            padding: du(12),
            color: LoginColors.blue,
            fontSize: du(14),
          }}
        >
          {LoginIcons.loginOut(LoginColors.blue)}
          {Intl.v('login_exist_account')}
        </button>
      </div>
      <button
        type="button"
        data-switch-account
        onClick={() => void over(navigator.push(<AccountModify />)).then(() => void refresh())}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
          padding: `${du(8)} ${du(15)} ${du(16)}`,
          border: 0,
          background: ZqColors.white,
          textAlign: 'left',
        }}
      >
        <span
          style={{ width: du(64), height: du(64), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
        >
          {headUrl ? (
            <img src={headUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            LoginIcons.header()
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          {account ? (
            <>
              <span style={{ ...ONE_LINE, display: 'block', fontSize: du(20), color: ZqColors.textBlack }}>
                {account.phone ?? ''}
              </span>
              <span style={{ ...ONE_LINE, display: 'block', fontSize: du(13), color: '#6b6f75' }}>
                {Intl.v('Login_Admin_dearName')}：{account.nickname ?? ''}
              </span>
            </>
          ) : null}
        </span>
        {ZQCommonWidget.forwardIcon()}
      </button>
      <div style={{ flex: 1, minHeight: 0 }} data-switch-list>
        <ZqRefreshList onRefresh={refresh}>
          <div style={{ padding: du(10) }}>
            {groups.map((group) => (
              <section
                key={group.companyId}
                data-company={group.companyId}
                style={{
                  background: ZqColors.white,
                  borderRadius: du(6),
                  marginBottom: du(10),
                  overflow: 'hidden',
                }}
              >
                <header
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: du(8),
                    padding: `${du(12)} ${du(15)}`,
                    fontSize: du(16),
                    fontWeight: 600,
                  }}
                >
                  {LoginIcons.staffHeader()}
                  <span style={ONE_LINE}>{group.staff[0]?.companyName}</span>
                </header>
                {group.staff.map((staff) => {
                  // The same test as in enter, so the row that carries the badge is the one whose
                  // button opens the main page without a change of staff.
                  const current = isCurrent(staff, currentStaffId, currentCompanyId);
                  return (
                    <SlideButton
                      key={`${staff.companyId}-${staff.staffId}`}
                      singleButtonWidth={80}
                      buttonsBuilder={(row) => [
                        buildAction(Intl.v('Login_Admin_deleteBinded'), ZqColors.redText1, () => {
                          // Slides the row shut before the question appears, so it does not stay
                          // open behind the dialog if the user cancels.
                          row.current?.close();
                          unbind(staff);
                        }),
                      ]}
                      child={
                        <div
                          data-staff-row={staff.staffId}
                          data-current={current ? '1' : '0'}
                          style={{
                            display: 'flex',
                            alignItems: 'center',
                            gap: du(10),
                            padding: `${du(10)} ${du(15)}`,
                            background: ZqColors.white,
                          }}
                        >
                          <span style={{ position: 'relative', flex: 'none' }}>
                            {LoginIcons.staff()}
                            {current ? (
                              <span
                                style={{
                                  position: 'absolute',
                                  left: '50%',
                                  bottom: du(-6),
                                  transform: 'translateX(-50%)',
                                  whiteSpace: 'nowrap',
                                  fontSize: du(10),
                                  color: ZqColors.white,
                                  background: '#b35c00',
                                  borderRadius: du(3),
                                  padding: `0 ${du(3)}`,
                                }}
                              >
                                {Intl.v('current_use')}
                              </span>
                            ) : null}
                          </span>
                          <span style={{ flex: 1, minWidth: 0 }}>
                            <span style={{ ...ONE_LINE, display: 'block', fontSize: du(15) }}>
                              {staff.shopName ?? '-'}
                            </span>
                            <span
                              style={{ ...ONE_LINE, display: 'block', fontSize: du(13), color: '#6b6f75' }}
                            >
                              {staff.roleName} - {staff.staffName}
                            </span>
                          </span>
                          <button
                            type="button"
                            data-staff-enter
                            onClick={() => enter(staff)}
                            style={{
                              border: 0,
                              borderRadius: du(4),
                              padding: `${du(6)} ${du(14)}`,
                              color: ZqColors.white,
                              background: LoginColors.blue,
                              fontSize: du(14),
                            }}
                          >
                            {Intl.v('enter')}
                          </button>
                        </div>
                      }
                    />
                  );
                })}
              </section>
            ))}
          </div>
        </ZqRefreshList>
      </div>
      <div style={{ background: ZqColors.white, padding: du(12), textAlign: 'center' }} data-switch-bind>
        <BindStaff>
          <button
            type="button"
            style={{
              border: 0,
              background: 'transparent',
              color: LoginColors.blue,
              fontSize: du(16),
              padding: du(8),
            }}
          >
            {Intl.v('binding_employees')}
          </button>
        </BindStaff>
      </div>
    </div>
  );
}

/*
 * Lets the user pick a staff member to bind to, from a list grouped by shop. The shops and then
 * the staff are fetched for one bind key and merged into a map that drives the rendering. Choosing
 * a free entry extracts a binding text from its QR code field, starts the binding on the shared
 * login model and closes the page with that text as its result. The binding outlives the page, so
 * its errors are reported through the global popup instead of local state.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  du,
  kitText,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZQCupertinoActivityIndicator,
  ZqColors,
} from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useState } from 'react';
import { LoginIcons } from '../components/login_icons';
import { LoginColors } from '../config/login_colors';
import type { BindStaffEntity } from '../entity/bind_staff_entity';
import { bindingTextOf, staffByShop } from '../model/bind_rules';
import { LoginModel } from '../model/login_model';
import { LoginService } from '../model/login_service';

const ROW: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
  padding: `${du(10)} ${du(15)}`,
};

/** The staff of the company the host handed over for binding, by shop; choosing one binds to it. */
export function StaffList({ bindKey }: { bindKey: string }): ReactElement {
  const model = Store.value(LoginModel, { listen: false });
  const navigator = useNavigator();
  // Null means still loading and shows the spinner; an empty map means loading is over with
  // nothing to list.
  const [groups, setGroups] = useState<Map<string, BindStaffEntity[]> | null>(null);

  useEffect(() => {
    // Cleared on unmount or when bindKey changes, so a slow answer for an earlier key cannot
    // replace the list of the current one.
    let live = true;
    void (async () => {
      const shops = await LoginService.shopList(bindKey);
      // The staff request waits for the shops and is skipped when they come back as null, since
      // there would be nothing to group by.
      const staff = shops === null ? null : await LoginService.bindStaffList(bindKey);
      // If either answer is null the page gets an empty map, which ends the spinner and leaves a
      // blank list. With both present, staffByShop builds the groups, keyed by the shop id used
      // for each section.
      if (live) setGroups(shops && staff ? staffByShop(shops, staff) : new Map());
    })();
    return () => {
      live = false;
    };
  }, [bindKey]);

  // Runs for every row's button, since bound entries are styled differently but not disabled.
  const choose = (staff: BindStaffEntity) => {
    // The flag is a string, and only '0' means free. A value of '1', a number 0 or a missing value
    // makes the tap do nothing, in line with the button's label and colour, which test the same
    // condition.
    if (staff.used !== '0') return;
    void ZqPopup.instance.show();
    const text = bindingTextOf(staff.qrCodeImg);
    // Without a binding text nothing can be bound: the error replaces the loading popup and the
    // page stays open for another choice.
    if (text === null) {
      void ZqPopup.instance.dismiss();
      void ZqPopup.instance.showErrorWithStatus(Intl.v('login_error_tips2'));
      return;
    }
    // Not awaited, so the pop below happens while the binding is still running. A rejection is
    // handled here, taking down the loading popup before the error shows, and would otherwise go
    // unhandled.
    void model.bindStaff(text).catch(() => {
      void ZqPopup.instance.dismiss();
      void ZqPopup.instance.showErrorWithStatus(Intl.v('Option_QR_noTwoCode'));
    });
    // Hands the binding text to whoever pushed this page; the header's back button pops without a
    // value, so the two can be told apart. The text says which entry was chosen, not that the
    // binding has succeeded.
    navigator.pop(text);
  };

  return (
    <div
      data-page="staff_list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('choice_account')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
      />
      {groups === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ZQCupertinoActivityIndicator />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: du(10) }}>
          {[...groups.entries()].map(([shopId, staff]) => (
            <section
              key={shopId}
              data-shop={shopId}
              style={{ background: ZqColors.white, borderRadius: du(6), marginBottom: du(10) }}
            >
              <header style={{ ...ROW, fontSize: du(16), fontWeight: 600 }}>
                {LoginIcons.staffHeader()}
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {staff[0]?.shopName}
                </span>
              </header>
              {staff.map((one) => (
                <div key={one.id ?? ''} style={ROW} data-staff={one.id}>
                  {LoginIcons.staff()}
                  <span
                    style={{
                      flex: 1,
                      fontSize: du(15),
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {one.groupName} - {one.name}
                  </span>
                  <button
                    type="button"
                    onClick={() => choose(one)}
                    style={{
                      border: 0,
                      borderRadius: du(4),
                      padding: `${du(6)} ${du(14)}`,
                      color: ZqColors.white,
                      background: one.used === '0' ? LoginColors.blue : LoginColors.waiting,
                      fontSize: du(14),
                    }}
                  >
                    {Intl.v(one.used === '0' ? 'enter' : 'Login_Admin_binded')}
                  </button>
                </div>
              ))}
            </section>
          ))}
        </div>
      )}
    </div>
  );
}

/*
 * Shows one staff member's settings page and sends each change to the model as it is made. The
 * root creates the model, Home picks between the loading indicator, an empty body and the loaded
 * page, and the loaded page turns the server's description into rows. Row callbacks put their
 * changes into the model and ask it to save; the model's notifications then redraw Home. Memoized
 * parts and stable callbacks keep those redraws away from rows whose description is unchanged.
 * Going back first saves what is still waiting, then closes the page.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQLoadingWidget,
  ZqColors,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import type { ChangeCallback } from '@shell/components/protocol_widget/protocol_row';
import { ZqProtocolSubTitle } from '@shell/components/protocol_widget/text_sub_title';
import { AppState } from '@shell/stores/app_state';
import { provider } from '@shell/stores/model_provider';
import { useStoreValue } from '@shell/stores/store';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { Intl } from '@shell/utils/i18n/intl';
import { nextFrameShown } from '@shell/utils/next_frame_shown';
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { closeResult, StaffManagerDetailModel } from '../model/staff_manager_detail_model';
import { flagText } from '../model/staff_rules';
import { SingleInput } from './single_input';
import { PermissionRow, RouteRow } from './staff_rows';

/**
 * Anything that is not a list reads as empty, and entries that are not maps are dropped, so a
 * malformed group or row is left out instead of breaking the page.
 */
function listOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * The loaded page. It draws again only when what it shows changes: the description (a reload), whether
 * it may be edited, or the name waiting to be saved; the redraw a save starts with passes it by.
 */
const StaffManagerDetail = memo(function StaffManagerDetail({
  model,
  response,
  editable,
}: {
  model: StaffManagerDetailModel;
  response: JsonMap | null;
  editable: boolean;
  /**
   * The body does not read this prop; memo compares it. A changed waiting name thus draws the page
   * again, and SingleInput then reads the new value from model.params.
   */
  pendingName: unknown;
}): ReactElement {
  // Without a response every flag below reads as "", so neither the binding code nor the
  // permission groups appear.
  const info = response ?? {};
  const bound = flagText(info.used) === '1';
  // The binding code is offered only while no one is bound: used "0" with allow_bind "1" shows it,
  // while used "1" shows the permission groups and the unbind button whatever allow_bind says.
  const offered = !bound && flagText(info.allow_bind) === '1';
  const admin = flagText(info.unbind_use_admin) === '1';
  const appName = AppState.instance.userData.appName ?? '';
  const phone = flagText(info.phone);
  const name = flagText(info.name);
  const shopId = flagText(info.shop_id);
  const roles = isJsonMap(info.show_staff_role) ? info.show_staff_role : null;

  // The change enters the model before the wait, so a save that starts in the meantime already
  // carries it. If such a save has been taken by the time the frame is shown, nothing is left and
  // the answer is true without another request.
  const permission: ChangeCallback = useCallback(
    async (map) => {
      model.putParams(map);
      // The tapped row is drawn first; the save, its popup and the page's redraw follow that frame.
      await nextFrameShown();
      return model.hasUnsaved ? model.setStaff() : true;
    },
    [model],
  );
  // Saves a change of role and keeps allow_shop in step with it: a manager needs a list of shops,
  // and any other role is sent without one.
  const role: ChangeCallback = useCallback(
    (map) => {
      // Works on a copy, because allow_shop is added or deleted below and the map belongs to the
      // row that called.
      const changed = { ...map };
      if (changed.role === 'manager') {
        // A new manager without chosen shops gets the staff member's own: shop_id 7 gives ["7"],
        // which the model sends as "[7]". It is read from the model at call time, so the callback
        // need not be rebuilt after each reload.
        if (!('allow_shop' in changed)) changed.allow_shop = [flagText(model.response?.shop_id)];
      } else delete changed.allow_shop;
      model.putParams(changed);
      return model.setStaff();
    },
    [model],
  );
  const manager: ChangeCallback = useCallback(
    (map) => {
      // A change of shops alone gets the role added, so { allow_shop: [7] } is saved together with
      // role "manager". A map that names a role itself goes unchanged.
      model.putParams('role' in map ? map : { ...map, role: 'manager' });
      return model.setStaff();
    },
    [model],
  );
  // Keeps one identity per model. A new function on each draw would defeat the memo of
  // PermissionGroups.
  const reload = useCallback(() => void model.getStaff(), [model]);
  // The name row is not part of the server's description, so its configuration is built here in
  // the same form and rebuilt only when the saved name changes.
  const nameRow = useMemo(
    () => ({
      widget: 'input',
      attr: 'name',
      attr_name: Intl.v('Option_name'),
      board_type: 1,
      is_required: 0,
      option_key: '',
      value: name,
      placeholder: '',
      length_limit: 100,
      is_select_all: 1,
      edit_background: 4294967295,
      edit_align: 'right',
    }),
    [name],
  );

  const unbind = () =>
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('public_unbind_staff'),
      // The flag from the description decides whether the model calls the admin or the staff
      // unbinding, and only once the dialog is confirmed.
      onOk: () => void model.unBind(admin),
    });

  // Locking works through pointerEvents on the header and on the block of settings. The grey sheet
  // drawn above lets events through, so the page can still be scrolled.
  const locked = !editable;
  return (
    <div data-staff-detail style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
      <div style={{ position: 'relative' }}>
        <div style={{ pointerEvents: locked ? 'none' : undefined }} data-header>
          <ZqProtocolSubTitle
            mapParams={{
              left_title: phone ? `${Intl.eval('Option_manage_number:', [appName])} ${phone}` : '',
              right_title: Intl.v(bound ? 'Option_manage_binded' : 'Option_manage_noBinding'),
            }}
          />
        </div>
        <SingleInput config={nameRow} model={model} />
        <div style={{ pointerEvents: locked ? 'none' : undefined }}>
          {roles && isJsonMap(roles.change_role_widget) ? (
            <PermissionRow description={roles.change_role_widget} callback={role} staffName={name} />
          ) : null}
          {roles && isJsonMap(roles.manager_widget) ? (
            <PermissionRow
              description={roles.manager_widget}
              callback={manager}
              staffName={name}
              shopId={shopId}
            />
          ) : null}
          {offered ? (
            <div data-binding style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <p
                style={{
                  margin: `${du(20)} ${du(15)}`,
                  fontSize: fs(14),
                  color: ZqColors.grey,
                  textAlign: 'center',
                }}
              >
                {admin
                  ? Intl.eval('Option_manage_admin_msg', [appName])
                  : Intl.v('Option_manage_saleAleartMsg')}
              </p>
              <img
                src={flagText(info.qrcode_img)}
                alt=""
                style={{ width: '60vw', height: '60vw', objectFit: 'cover' }}
              />
            </div>
          ) : null}
          {bound ? (
            <>
              <PermissionGroups
                config={info.permission_config}
                callback={permission}
                staffName={name}
                staffId={model.staffId}
                onReturn={reload}
              />
              <button
                type="button"
                data-unbind
                onClick={unbind}
                style={{
                  display: 'block',
                  width: `calc(100% - ${du(40)})`,
                  margin: du(20),
                  minHeight: du(44),
                  border: 'none',
                  borderRadius: du(10),
                  background: '#d32f2f',
                  color: '#ffffff',
                  fontSize: fs(17),
                  lineHeight: 1.2,
                  cursor: 'pointer',
                }}
              >
                {Intl.v('Login_Admin_deleteBinded')}
              </button>
            </>
          ) : null}
        </div>
        {locked ? (
          <div
            data-read-only
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(114, 114, 114, 0.5)',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
    </div>
  );
});

/**
 * Title rows go through the same PermissionRow as settings, which requires a callback; this one
 * accepts the change and saves nothing.
 */
const noChange: ChangeCallback = () => true;

/** A group's title row: only the parts a title shows. */
function groupTitle(group: JsonMap): JsonMap {
  // Leaves out the group's list, so a changed permission inside the group does not make its title
  // differ and draw again. The object is new on each draw, which is harmless because PermissionRow
  // compares content.
  return { widget: group.widget, left_title: group.left_title, right_title: group.right_title };
}

/**
 * The permission groups of a description. They change only with the description (a reload), so a
 * redraw of the page for anything else, such as a save starting, passes them by.
 */
const PermissionGroups = memo(function PermissionGroups({
  config,
  callback,
  staffName,
  staffId,
  onReturn,
}: {
  config: unknown;
  callback: ChangeCallback;
  staffName: string;
  staffId: number;
  onReturn: () => void;
}): ReactElement {
  return (
    <>
      {listOf(config).map((group, groupIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups come in the server's order, without ids
        <section key={groupIndex} data-permission-group={groupIndex}>
          <PermissionRow description={groupTitle(group)} callback={noChange} staffName={staffName} />
          {listOf(group.list).map((row, index) => {
            const widget = flagText(row.widget);
            // The index keeps keys unique when rows share an attr or have none: perm_0_0 in first
            // place gives "perm_0_0:0", and a row without attr uses its widget name instead.
            const key = `${flagText(row.attr) || widget}:${index}`;
            // Rows whose widget name contains "route_" open a host page and reload on return; the
            // others edit a value in place and save through the callback.
            return widget.includes('route_') ? (
              <RouteRow key={key} description={row} staffId={staffId} onReturn={onReturn} />
            ) : (
              <PermissionRow key={key} description={row} callback={callback} staffName={staffName} />
            );
          })}
        </section>
      ))}
    </>
  );
});

function Home(): ReactElement {
  const model = useStoreValue(StaffManagerDetailModel);
  // Stays true from the first tap on back. The save is awaited before closing, and a second tap
  // during that wait would otherwise save and close again.
  const leaving = useRef(false);
  // Built once per model, so the redraws around a save leave the app bar alone.
  const appBar = useMemo(() => {
    const back = async () => {
      if (leaving.current) return;
      leaving.current = true;
      // What is not yet saved goes once, and the page waits for it.
      await model.saveUnsaved();
      // Closes whether the save answered true or false; the key and the staff id tell the host
      // which page ended.
      await ZqPageNavigator.close({ boostParams: closeResult('staff_detail', model.staffId) });
    };
    return (
      <ZQAppBar
        title={Intl.v('Option_manage_detailedMsg')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void back(), { label: kitText('back') })}
      />
    );
  }, [model]);
  let body: ReactElement | null;
  // isLoaded is checked first, because isError is still false before the first reply. After a
  // failed load only the app bar remains, with the model's tip above it.
  if (!model.isLoaded) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ZQLoadingWidget.defaultLoadingIndicator()}
      </div>
    );
  } else if (model.isError) body = null;
  else {
    body = (
      <StaffManagerDetail
        model={model}
        response={model.response}
        editable={model.isEditable}
        pendingName={model.params.name}
      />
    );
  }
  return (
    <div
      data-page="staff_manager_detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      {appBar}
      {body}
    </div>
  );
}

/** The route "/staff_manager_detail" {"staffId"}: one staff member's settings, saved as they change. */
export function StaffManagerDetailPageRoot({ params }: { params: BridgeMap }): ReactElement {
  // The id may arrive as text, so "5" becomes 5. A missing or unreadable one becomes NaN, for
  // which the model is created with 0.
  const staffId = Number(params.staffId);
  // The state initializer runs only on the first draw, so the list of providers keeps its identity
  // and later draws do not replace it.
  const [providers] = useState(() => [
    provider(
      StaffManagerDetailModel,
      () => new StaffManagerDetailModel(Number.isFinite(staffId) ? staffId : 0),
    ),
  ]);
  return (
    <StoreInit
      builder={() => <Home />}
      otherProvider={providers}
      urlType={URL.PHP}
      useInitState
      rollingBack
    />
  );
}

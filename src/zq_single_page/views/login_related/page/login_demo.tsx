/*
 * Shows a list of rows for trying out the login flows by hand: some open routes, others end a
 * session, and the last writes the current user and account to the log. The session labels come
 * from two stored tokens, which one loader reduces to booleans, so the token values never enter
 * the component's state. That loader runs on mount and again after actions that can change a
 * session.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { du, useNavigator, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { buildAction, SlideButton, type SlideButtonState } from '@shell/components/slide_button';
import { AppState } from '@shell/stores/app_state';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { AccountRoute } from '../account_route';
import { AccountInfoEntity } from '../entity/account_info_entity';
import { LoginRelated } from '../login_related';
import { loggableAccount, loggableUserData } from '../model/demo_log';
import { readLogin } from '../model/login_storage';
import { LoginUtils } from '../model/login_utils';

const ROW: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  minHeight: du(50),
  padding: `0 ${du(15)}`,
  border: 0,
  borderBottom: `1px solid ${ZqColors.grey4}`,
  background: ZqColors.white,
  fontSize: du(15),
  color: ZqColors.textBlack,
};

/**
 * Parameters for the staff route. The staff page counts only the number 1 as demo, so isDemo 0
 * gives the ordinary behaviour, and the staffId makes the hand-over store this identity.
 */
const STAFF_ROUTE = {
  isDemo: 0,
  roleName: '销售员',
  staffName: '演示员工',
  companyName: '演示公司',
  companyId: 1,
  staffId: 1,
};

/** A developer page that opens the login routes and runs the logouts; "用户信息" logs the data without tokens. */
export function LoginDemo(): ReactElement {
  const navigator = useNavigator();
  // Both start as false, so the labels read as logged out until the first storage read completes.
  const [tokens, setTokens] = useState<{ account: boolean; mask: boolean }>({ account: false, mask: false });
  // Filled in by the SlideButton below; the delete action uses it only to slide the row shut and
  // removes nothing.
  const rowKey = useRef<SlideButtonState | null>(null);

  // App state initialisation is awaited before the reads. The callback has no dependencies, so it
  // stays the same function and the mount effect does not run again on later renders.
  const initToken = useCallback(async () => {
    await AppState.instance.appStateInit();
    const account = await readLogin('accountToken');
    const mask = await readLogin('masksToken');
    // Only undefined means absent: a stored empty string would still count as logged in.
    setTokens({ account: account !== undefined, mask: mask !== undefined });
  }, []);

  useEffect(() => {
    // Takes down a popup that is still showing when this page appears.
    void ZqPopup.instance.dismiss();
    void initToken();
  }, [initToken]);

  const status = (known: boolean) => (known ? '已登录' : '未登录');
  // A null trailing value draws the forward arrow used by rows that lead somewhere; a text is
  // shown in blue as the action the tap performs.
  const row = (title: string, trailing: string | null, onTap: () => void) => (
    <button type="button" style={ROW} onClick={onTap}>
      <span>{title}</span>
      {trailing === null ? (
        ZQCommonWidget.forwardIcon()
      ) : (
        <span style={{ color: '#0066dd' }}>{trailing}</span>
      )}
    </button>
  );

  const userData = async () => {
    // Both log lines pass through a loggable function before being serialised; a new field should
    // take the same way instead of logging the raw object.
    logger.d(`用户信息 ${JSON.stringify(loggableUserData(await LoginUtils.getUserData()))}`);
    try {
      // Missing or empty text gives a null account, which is still logged. Malformed JSON lands in
      // the catch, after the user data line has already been written.
      const text = await readLogin('accountInfo');
      const account = text ? AccountInfoEntity.fromJson(JSON.parse(text)) : null;
      logger.d(`账号信息 ${JSON.stringify(loggableAccount(account))}`);
    } catch (error) {
      logger.e(`账号信息无法读取: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <div
      data-page="login_demo"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar title="登录选择" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {row('红端登录', null, () => void navigator.push(<LoginRelated params={{}} />))}
        {row('欢迎页&列表', null, () => void navigator.push(<AccountRoute />))}
        {row(
          '查看员工信息',
          null,
          () => void ZqPageNavigator.open('/user_info', { params: STAFF_ROUTE }).then(() => initToken()),
        )}
        {row(`当前公司登录状态：${status(tokens.account)}`, '退出登录', () => {
          // The tokens are read again only when the logout reports success; otherwise the labels
          // stay as they were.
          void LoginUtils.accountLoginOut().then((done) => {
            if (done) void initToken();
          });
        })}
        {row(`当前用户登录状态：${status(tokens.mask)}`, '退出当前员工', () => {
          void LocalStorage.deleteByStorageLevel({ level: StorageLevel.company });
          void initToken();
        })}
        {row(`当前用户登录状态：${status(tokens.mask)}`, '解绑当前员工', () => {
          // Follows the same pattern as the account logout: a falsy answer leaves both labels
          // untouched.
          void LoginUtils.companyLoginOut().then((done) => {
            if (done) void initToken();
          });
        })}
        <SlideButton
          rowKey={rowKey}
          singleButtonWidth={80}
          buttonsBuilder={() => [buildAction('删除', ZqColors.redText1, () => rowKey.current?.close())]}
          child={row('用户信息', null, () => void userData())}
        />
      </div>
    </div>
  );
}

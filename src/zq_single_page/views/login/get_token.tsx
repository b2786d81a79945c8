import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { SocketService } from '@core/zq_utils/socket/socket_service';
import {
  BackArrowIcon,
  du,
  kitText,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqToast,
} from '@kit';
import { FORM_CONTENT_TYPE, Http } from '@shell/config/http';
import { ServerManager } from '@shell/developcenter/server_manager';
import { AppState } from '@shell/stores/app_state';
import { type ReactElement, useEffect, useState } from 'react';
import { installTokenPageHooks } from './token_hooks';

interface Staff {
  staffId: string;
  userId: string;
  name: string;
}

const INPUT: React.CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: du(40),
  padding: `0 ${du(10)}`,
  border: `1px solid ${ZqColors.grey2}`,
  borderRadius: du(4),
  fontSize: du(15),
};

const BUTTON: React.CSSProperties = {
  border: 0,
  borderRadius: du(4),
  padding: `${du(8)} ${du(14)}`,
  color: ZqColors.white,
  background: '#0066dd',
  fontSize: du(15),
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

async function post(path: string, data: JsonMap, isCheck = true): Promise<JsonMap> {
  const reply = await Http.instance.dio.post(path, {
    data,
    options: { contentType: FORM_CONTENT_TYPE, extra: { isCheck, quietLog: true } },
  });
  return isJsonMap(reply.data) ? reply.data : {};
}

/**
 * A developer page: a session for a test phone without the host's login. The code or password and the
 * device serial are typed here (the source holds none); the tokens stay obscured and go to the host on save.
 */
export function TokenPage(): ReactElement {
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [serial, setSerial] = useState('');
  const [token, setToken] = useState('');
  const [maskToken, setMaskToken] = useState('');
  const [staff, setStaff] = useState<Staff[] | null>(null);
  const [chosen, setChosen] = useState<Staff | null>(null);
  const [accountKey, setAccountKey] = useState('');
  const [projectId, setProjectId] = useState(AppState.instance.userData.projectId);
  const korvi = projectId === '51' || projectId === '52';

  useEffect(() => {
    let restore: (() => void) | undefined;
    let live = true;
    void (async () => {
      try {
        await ServerManager.instance.requestServerAddresses();
        await ChannelUtil.invokeGetServerAddressDone();
        const user = await Environment.getUserData();
        if (!live) return;
        setToken(user.token ?? '');
        setMaskToken(user.masksToken ?? '');
      } catch (error) {
        logger.e(`登录调试初始化失败: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (live) restore = installTokenPageHooks(Http.instance.dio, AppState.instance.originUrl);
    })();
    return () => {
      live = false;
      restore?.();
    };
  }, []);

  const login = async () => {
    if (phone.length !== 11) {
      ZqToast.showToast('手机号错误,请检查');
      return;
    }
    if (code === '' || serial === '') {
      ZqToast.showToast('请输入验证码或密码和设备序列号');
      return;
    }
    const reply = await post(korvi ? '/account/login_password' : '/account/login', {
      phone: `+86-${phone}`,
      captcha: code,
      password: code,
      type: 'manager',
      device_sn: serial,
    });
    if (reply.err !== 0) {
      const sent = await post('/account/get_captcha', { phone: `+86-${phone}`, type: 'manager' }, false);
      ZqToast.showToast(sent.err === 0 ? (korvi ? '请输入密码' : '输入验证码') : text(sent.msg));
      return;
    }
    const key = text(reply.account_key);
    setAccountKey(key);
    const manager = await post('/account/account_manager', {
      account_key: key,
      project: korvi ? '51' : '41',
      app_id: '21',
    });
    const list = isJsonMap(manager.ret) && Array.isArray(manager.ret.staff) ? manager.ret.staff : [];
    setStaff(
      list.filter(isJsonMap).map((one) => ({
        staffId: text(one.staff_id),
        userId: text(one.user_id),
        name: text(one.user_name),
      })),
    );
  };

  const makeToken = async () => {
    if (!chosen) {
      ZqToast.showToast('请选择店铺');
      return;
    }
    const reply = await post(
      '/user/login_by_account',
      {
        device_sn: serial,
        account_key: accountKey,
        staff_id: chosen.staffId,
        user_id: chosen.userId,
        project: AppState.instance.userData.projectId,
      },
      false,
    );
    if (reply.err !== 0) return;
    const key = text(reply.key);
    setToken(key);
    const mask = await post('/user/get_mask_token', { key }, false);
    if (mask.err === 0) setMaskToken(text(mask.token));
  };

  const save = async () => {
    try {
      await ChannelUtil.invokeCommonChannel('token', {
        arguments: { token, masksToken: maskToken, projectId },
      });
      SocketService.init().catch((error: unknown) => logger.e(`长连接启动失败: ${String(error)}`));
      Environment.getUserData().catch(() => undefined);
      navigator.pop();
    } catch (error) {
      ZqToast.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  const copy = (value: string) =>
    void window.navigator.clipboard
      ?.writeText(value)
      .then(() => ZqToast.showToast('复制成功'))
      .catch(() => undefined);

  const chooseProject = () =>
    void ZQAlertDialog.showSheetPopupText(
      [
        ['41', 'nimbra黑端(41)'],
        ['42', 'nimbra红端(42)'],
        ['51', 'KORVI黑端(51)'],
        ['52', 'KORVI蓝端(52)'],
      ].map(([id, label]) => ({
        text: `${id === projectId ? '✓ ' : ''}${label}`,
        callBack: () => setProjectId(id ?? ''),
      })),
      { cancelText: '取消' },
    );

  return (
    <div
      data-page="token"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title="Token"
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
        trailing={
          <button
            type="button"
            onClick={chooseProject}
            style={{ border: 0, background: 'transparent', padding: du(10), color: 'inherit' }}
          >
            {projectId}
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: du(15),
          display: 'flex',
          flexDirection: 'column',
          gap: du(10),
        }}
      >
        <strong>第1步----输入手机号</strong>
        <input
          aria-label="手机号"
          inputMode="numeric"
          style={INPUT}
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          placeholder="+86"
        />
        <input
          aria-label="验证码或密码"
          type="password"
          autoComplete="off"
          style={INPUT}
          value={code}
          onChange={(event) => setCode(event.target.value)}
          placeholder="验证码或密码"
        />
        <input
          aria-label="设备序列号"
          style={INPUT}
          value={serial}
          onChange={(event) => setSerial(event.target.value)}
          placeholder="设备序列号"
        />
        <button type="button" style={BUTTON} onClick={() => void login()}>
          确认
        </button>
        <strong>第2步----选择店铺获取token</strong>
        {(staff ?? []).map((one) => (
          <label
            key={one.staffId}
            style={{ display: 'flex', gap: du(8), background: ZqColors.white, padding: du(10) }}
          >
            <input
              type="radio"
              name="staff"
              checked={chosen?.staffId === one.staffId}
              onChange={() => setChosen(one)}
            />
            {one.name}
          </label>
        ))}
        <button type="button" style={BUTTON} onClick={() => void makeToken()}>
          生成token
        </button>
        <input
          aria-label="token"
          type="password"
          style={INPUT}
          value={token}
          onChange={(event) => setToken(event.target.value)}
          placeholder="token"
        />
        <button type="button" style={BUTTON} onClick={() => copy(token)}>
          复制token
        </button>
        <input
          aria-label="maskToken"
          type="password"
          style={INPUT}
          value={maskToken}
          onChange={(event) => setMaskToken(event.target.value)}
          placeholder="maskToken"
        />
        <button type="button" style={BUTTON} onClick={() => copy(maskToken)}>
          复制maskToken
        </button>
        <button type="button" style={BUTTON} onClick={() => void save()}>
          保存token
        </button>
      </div>
    </div>
  );
}

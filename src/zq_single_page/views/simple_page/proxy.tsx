import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, fs, TextEditingController, ZqColors, ZqInput, ZqSpUtil, ZqSwitch } from '@kit';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DeveloperPageFrame } from './developer_page_frame';
import { proxyValue, splitProxyValue } from './proxy_rules';
import { useDeveloperBack } from './use_developer_back';

export const PROXY_KEY = 'proxy';
/** Dark enough to read on the page's grey. */
const ERROR_RED = '#c0392b';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(50),
        padding: `0 ${du(15)}`,
        gap: du(10),
      }}
    >
      <span style={{ fontSize: fs(15), color: ZqColors.textBlack, flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/** The developer page that turns the proxy of the module's requests on or off; every change is written at once. */
export function Proxy() {
  const back = useDeveloperBack();
  const [on, setOn] = useState(false);
  const [server] = useState(() => new TextEditingController());
  const [port] = useState(() => new TextEditingController());
  const [message, setMessage] = useState<string | null>(null);
  const state = useRef({ on: false, server: '', port: '' });

  useEffect(() => {
    let live = true;
    ZqSpUtil.getMap(PROXY_KEY)
      .then((answer) => {
        const value = answer?.value;
        if (!live || typeof value !== 'string' || value === '') return;
        const fields = splitProxyValue(value);
        state.current = { on: true, ...fields };
        server.text = fields.server;
        port.text = fields.port;
        setOn(true);
      })
      .catch((error: unknown) => logger.d(`读取代理设置失败: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [server, port]);

  const write = () => {
    const { on: enabled, server: host, port: portText } = state.current;
    const check = proxyValue(enabled, host, portText);
    if (!check.ok) {
      setMessage(check.message);
      return;
    }
    setMessage(null);
    ZqSpUtil.setString(PROXY_KEY, check.value).catch((error: unknown) =>
      logger.d(`保存代理设置失败: ${String(error)}`),
    );
  };

  const field = (controller: TextEditingController, label: string, key: 'server' | 'port') => (
    <ZqInput
      controller={controller}
      label={label}
      textAlian="right"
      maxLines={1}
      deleteIconShow={false}
      textFieldDidChanged={(text) => {
        state.current = { ...state.current, [key]: text };
        write();
      }}
    />
  );

  return (
    <DeveloperPageFrame page="developer-proxy" title="Proxy" onBack={back}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(15) }}>
        <div style={{ width: '90%', background: ZqColors.white, borderRadius: du(8), overflow: 'hidden' }}>
          <Row label="代理监听">
            <ZqSwitch
              value={on}
              label="代理监听"
              onChanged={(value) => {
                setOn(value);
                state.current = { ...state.current, on: value };
                write();
              }}
            />
          </Row>
          <Row label="服务器">{field(server, '服务器', 'server')}</Row>
          <div style={{ height: 1, margin: `0 ${du(15)}`, background: ZqColors.grey4 }} />
          <Row label="端口">{field(port, '端口', 'port')}</Row>
        </div>
        {message === null ? null : (
          <p
            role="alert"
            style={{ width: '90%', margin: `${du(10)} 0 0`, fontSize: fs(13), color: ERROR_RED }}
          >
            {message}
          </p>
        )}
      </div>
    </DeveloperPageFrame>
  );
}

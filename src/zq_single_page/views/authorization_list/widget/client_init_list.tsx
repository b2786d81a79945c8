import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
  ZqToast,
} from '../../../../zq_uikit/index';
import { ZqPageNavigator } from '../../../../zq_utils/boost_navigator/zq_page_navigator';
import { Intl } from '../../../utils/i18n/intl';
import { type BindTarget, confirmBind, type Item, searchClients } from '../model/client_model';

const SEARCH_DELAY_MS = 500;

/** After a bind: later closes the page, the authorisation setting opens the host's page first. */
function afterBind(item: Item, close: (bound: boolean) => void): void {
  void ZQAlertDialog.showCouponAlertDialog(
    Intl.v('Option_setPsw_late'),
    Intl.v('customer_authorization_setting'),
    () => {
      void ZqPageNavigator.open('/app_auth', {
        params: {
          id: item.id,
          phone: item.phone,
          name: item.name,
          isAuthorize: true,
          isSingleChoose: true,
          redir: 'qtl',
        },
      })
        .catch(() => null)
        .then(() => close(true));
    },
    Intl.v('customer_authorization_go_to_authorize_tips'),
    { onCancel: () => close(true), barrierDismissible: false },
  );
}

/**
 * Picks the customer an application is bound to: the shop's customers, or the matches of a search that
 * starts 500 ms after the first change; a tap asks, binds and offers the authorisation setting.
 */
export function ClientInitList({
  target,
  close,
}: {
  target: BindTarget;
  close: (bound: boolean) => void;
}): ReactElement {
  const [rows, setRows] = useState<Item[]>([]);
  const [keyword, setKeyword] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef('');
  const binding = useRef(false);

  const load = async (text: string) => {
    const found = await searchClients(1, text);
    if (found && latest.current === text) setRows(found.items);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, as the page opens
  useEffect(() => {
    void load('');
    return () => clearTimeout(timer.current);
  }, []);

  const changed = (text: string) => {
    latest.current = text;
    setKeyword(text);
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void load(latest.current);
    }, SEARCH_DELAY_MS);
  };
  const choose = (item: Item) => {
    void ZQAlertDialog.showAlertDialog({
      title: `${Intl.v('order_selectClient')}"${item.name}"`,
      onOk: () => {
        if (binding.current) return;
        binding.current = true;
        void confirmBind(target, item.id)
          .then((reply) => {
            if (!reply) return;
            if (reply.err === 0) afterBind(item, close);
            else ZqToast.showToast(reply.msg);
          })
          .finally(() => {
            binding.current = false;
          });
      },
    });
  };

  return (
    <div
      data-page="auth_bind_client"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('order_selectClient')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => close(false), { label: kitText('back') })}
      />
      <div style={{ background: '#ffffff', padding: `${du(8)} ${du(15)}` }}>
        <ZqInput
          label={Intl.v('public_search')}
          placeholder={Intl.v('public_search')}
          keyboardType={ZqInputType.text}
          height={36}
          backGroundColor="#f2f2f2"
          textFieldDidChanged={changed}
        />
      </div>
      <div data-bind-clients={rows.length} data-keyword={keyword} style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((item) => (
          <button
            type="button"
            key={item.id}
            data-bind-client={item.id}
            onClick={() => choose(item)}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              padding: `${du(12)} ${du(15)}`,
              border: 'none',
              borderBottom: `0.5px solid ${ZqColors.grey4}`,
              background: '#ffffff',
              fontSize: fs(16),
              color: '#000000',
              cursor: 'pointer',
              touchAction: 'manipulation',
            }}
          >
            {item.name} <span style={{ color: '#666666', fontSize: fs(14) }}>{item.phone}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/*
 * Lets the user pick a customer, binds the application already set on the model to it, and reports
 * through close whether a bind took place. Two lists take turns: the paged customers with pull and
 * load-more, and the search matches, with searching choosing between them. Typing goes through a
 * timer into refreshList, which asks the model; the replies are stored there and reach the screen
 * through its listeners. A confirmed tap runs clientConfirm, and afterBind then ends the page with
 * true.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import {
  BackArrowIcon,
  du,
  FocusNode,
  fs,
  kitText,
  type RefreshOutcome,
  TextEditingController,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
  ZqRefreshList,
  ZqToast,
} from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ClientModel, Item } from '../model/client_model';

/**
 * The wait between the first keystroke and the request, in milliseconds.
 */
const SEARCH_DELAY_MS = 500;

/** After a bind: later closes the page, the authorisation setting opens the host's page first. */
function afterBind(item: Item, close: (bound: boolean) => void): void {
  // The bind is already done here, so both answers end in close(true). The dialog cannot be
  // dismissed by tapping outside, because then neither callback would run and the page would stay
  // open.
  void ZQAlertDialog.showCouponAlertDialog(
    Intl.v('Option_setPsw_late'),
    Intl.v('customer_authorization_setting'),
    () => {
      // The page closes when the promise of open settles; a failure is turned into null first, so
      // it closes then as well.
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

function useModel(model: ClientModel): void {
  // Stable per model, so that a redraw does not subscribe anew.
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
}

/** One customer: the name, the phone under it; the whole row is the button. */
function ClientItem({ item, onTap }: { item: Item; onTap: (item: Item) => void }): ReactElement {
  return (
    <button
      type="button"
      data-bind-client={item.id}
      onClick={() => onTap(item)}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: `${du(10)} ${du(15)}`,
        border: 'none',
        borderBottom: `0.5px solid ${ZqColors.grey4}`,
        background: '#ffffff',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <span style={{ display: 'block', fontSize: fs(16), color: '#000000' }}>{item.name}</span>
      <span style={{ display: 'block', marginTop: du(4), fontSize: fs(13), color: '#666666' }}>
        {item.phone}
      </span>
    </button>
  );
}

/**
 * Picks the customer an application is bound to (the application is set on `model` before): the shop's
 * customers page by page (pull to reload, 80 more at the end), or the matches of a search that starts
 * 500 ms after the first change; a tap asks, binds and offers the authorisation setting.
 */
export function ClientInitList({
  model,
  shopId,
  close,
}: {
  /**
   * Shared with the list page, which sets the application's id, phone, staff and birthday on it
   * before this page opens.
   */
  model: ClientModel;
  shopId: number | undefined;
  /**
   * Gets true after a bind, which makes the list behind reload, and false from the back button.
   */
  close: (bound: boolean) => void;
}): ReactElement {
  useModel(model);
  // Follows each keystroke and shows the cancel button at once, while searching changes when the
  // timer fires; until then the old list stays in view.
  const [keyword, setKeyword] = useState('');
  const [searching, setSearching] = useState(false);
  // Whether a page of customers has come: until then an empty list is no reason to say what to do.
  const [pagedSettled, setPagedSettled] = useState(false);
  // Made once, so the text and the focus survive redraws.
  const [field] = useState(() => ({ text: new TextEditingController(), focus: new FocusNode() }));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer's callback belongs to an older render, so it takes the newest text from this ref and
  // not from keyword.
  const latest = useRef('');
  const page = useRef(1);
  // A ref, because it must block a second confirmation at once, before any redraw.
  const binding = useRef(false);

  const refreshPaged = async (): Promise<RefreshOutcome> => {
    page.current = 1;
    // The empty keyword asks for the plain list. The rows are stored on the model, so the result
    // is read from there after the await.
    await model.initClientList(1, '');
    setPagedSettled(true);
    return { success: model.pagedClients.length > 0, noMore: model.isLast === 1 };
  };
  const loadMore = async (): Promise<RefreshOutcome> => {
    // Page 3 is asked for as 2 + 1; if it fails, the number returns to 2 and the next load asks
    // for 3 again.
    page.current += 1;
    const ok = await model.initClientList(page.current, '');
    // The next load asks for the same page again when this one brought nothing new.
    if (!ok || model.isLast === 1 || model.pagedClients.length === 0) page.current -= 1;
    return { success: ok && model.pagedClients.length > 0, noMore: model.isLast === 1 };
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, as the page opens
  useEffect(() => {
    // The cleanup stops a waiting timer, so no search is sent after the page has closed.
    void refreshPaged();
    return () => clearTimeout(timer.current);
  }, []);

  const refreshList = (text: string) => {
    // An empty text returns to the paged list and reloads it from page 1; other text asks for the
    // first page of matches, and the search list has no load-more.
    setSearching(text !== '');
    if (text === '') void refreshPaged();
    else void model.initClientList(1, text);
  };
  const changed = (text: string) => {
    latest.current = text;
    setKeyword(text);
    // A running timer is not restarted, so steady typing cannot put the search off. With "a" at 0
    // ms and "ab" at 300 ms, one search for "ab" starts at 500 ms; "abc" at 600 ms starts a new
    // wait that ends at 1100 ms.
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      refreshList(latest.current);
    }, SEARCH_DELAY_MS);
  };
  /** Empties the field and leaves search mode once the timer fires, as typing it empty would. */
  const cancel = () => {
    // Should clear() report a change as well, the second call finds the timer running and adds no
    // request.
    field.text.clear();
    changed('');
    field.focus.unfocus();
  };
  const choose = (item: Item) => {
    // The title names the customer, so a mistaken tap can be noticed before anything is sent.
    void ZQAlertDialog.showAlertDialog({
      title: `${Intl.v('order_selectClient')}"${item.name}"`,
      onOk: () => {
        if (binding.current) return;
        binding.current = true;
        void model
          .clientConfirm(shopId, item.id)
          .then((reply) => {
            // No reply means the request failed: the page stays as it is, without a message. A
            // reply with an err other than 0 shows the server's own text.
            if (!reply) return;
            if (reply.err === 0) afterBind(item, close);
            else ZqToast.showToast(reply.msg);
          })
          .finally(() => {
            // Released after failures too, so another attempt is possible without reopening the
            // page.
            binding.current = false;
          });
      },
    });
  };
  // foundClients may still be undefined when a search begins, which shows as an empty list.
  const rows = searching ? (model.foundClients ?? []) : model.pagedClients;

  // The hint belongs to the paged list: it appears when a first load has finished with no rows,
  // while a search without matches leaves the area blank.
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
      <div
        style={{
          background: '#ffffff',
          padding: `${du(8)} ${du(15)}`,
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
        }}
      >
        <ZqInput
          controller={field.text}
          focusNode={field.focus}
          label={Intl.v('public_search')}
          placeholder={Intl.v('public_search')}
          keyboardType={ZqInputType.text}
          height={36}
          backGroundColor="#f2f2f2"
          textFieldDidChanged={changed}
        />
        {keyword !== '' ? (
          <button
            type="button"
            data-search-cancel=""
            onClick={cancel}
            style={{
              flex: 'none',
              minHeight: du(36),
              border: 'none',
              background: 'transparent',
              color: '#007aff',
              fontSize: fs(15),
              cursor: 'pointer',
              touchAction: 'manipulation',
            }}
          >
            {Intl.v('public_cancel')}
          </button>
        ) : null}
      </div>
      <div
        data-bind-clients={rows.length}
        data-keyword={keyword}
        data-searching={searching ? '1' : '0'}
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {searching ? (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {rows.map((item) => (
              <ClientItem key={item.id} item={item} onTap={choose} />
            ))}
          </div>
        ) : (
          <ZqRefreshList onRefresh={refreshPaged} onLoad={loadMore} noMore={model.isLast === 1}>
            {rows.length === 0 && pagedSettled ? (
              <div
                data-bind-hint=""
                style={{
                  padding: `${du(40)} ${du(30)}`,
                  textAlign: 'center',
                  fontSize: fs(15),
                  color: '#666666',
                }}
              >
                {Intl.v('search_customer_tips')}
              </div>
            ) : (
              rows.map((item) => <ClientItem key={item.id} item={item} onTap={choose} />)
            )}
          </ZqRefreshList>
        )}
      </div>
    </div>
  );
}

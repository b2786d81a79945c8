import { ZqUtils } from '@core/zq_utils/common_utils/zq_utils';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  CloseIcon,
  type DataOptions,
  DoneIcon,
  du,
  fs,
  GlobalConstant,
  pushSimpleRoute,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqCustomAzListView,
} from '@kit';
import { BridgeError } from '@platform/bridge/bridge_error';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { formToast } from '../../components/form_toast';
import { Contacts } from '../../entity/contacts';
import { OperationType } from '../../entity/variable';
import { CreateModel } from '../../model/create_model';
import { GoodsDataBox } from '../../services/goods_data_box';
import { InputValiable } from '../input_component';
import { useContactRowStyles } from './contact_row_styles';
import { importFailureText, searchContacts, toggleContact } from './contact_search';

/** Judges an import's reply: success closes the flow, failures toast and keep the page. */
async function finishImport(model: CreateModel, reply: { data?: unknown } | null): Promise<void> {
  try {
    const data = reply && isJsonMap(reply.data) ? reply.data : null;
    if (!data) return;
    if (data.err === 0) {
      formToast(Intl.v('success'));
      await model.backToNative(model.context, { isSuccess: true });
      return;
    }
    void ZqPopup.instance.dismiss();
    formToast(importFailureText(data, model.operation.getTitle()));
  } finally {
    void ZqPopup.instance.dismiss();
  }
}

/** The bar's text and icons: white on the dark bars, dark on the red skins' white bars. */
const BAR_TEXT = 'var(--zq-bar-content-color, #ffffff)';

function FormTitle({ model }: { model: CreateModel }): ReactElement {
  const title = model.pageTitle ? model.pageTitle : model.operation.getTitle();
  const line = {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: '100%',
  } as const;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...line, color: BAR_TEXT, fontSize: fs(17), fontWeight: 500 }}>{title}</span>
      {model.shopName ? (
        <span style={{ ...line, color: BAR_TEXT, fontSize: fs(14) }}>{model.shopName}</span>
      ) : null}
    </span>
  );
}

const hostAddressBook = (): Promise<unknown[]> => ZqUtils.getAddressBooks();

/** Picks contacts from the phone's address book to create them as customers or suppliers. */
export function ChoosingFromContacts({
  loadContacts = hostAddressBook,
}: {
  /** The address book; the host's by default (a bench gives its own). */
  loadContacts?: () => Promise<unknown[]>;
} = {}): ReactElement {
  const model = Store.value(CreateModel);
  const [all, setAll] = useState<readonly Contacts[]>([]);
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<Contacts[]>([]);
  const shown = useMemo(() => searchContacts(all, query), [all, query]);
  const data = useMemo<DataOptions[]>(() => shown.map((c) => ({ content: c.name, origin: c })), [shown]);
  // A search that changes the number of rows shows them from the top: a list the user has scrolled
  // starts afresh, an unscrolled one is updated in place (the same looks, without a new list).
  const [listKey, setListKey] = useState(0);
  const scrolled = useRef(false);
  const f = GlobalConstant.fontScale;
  useContactRowStyles();

  useEffect(() => {
    let live = true;
    loadContacts().then(
      (list) => {
        if (live)
          setAll(list.flatMap((entry: unknown) => (isJsonMap(entry) ? [Contacts.fromJson(entry)] : [])));
      },
      (error: unknown) => {
        if (!live) return;
        if (error instanceof BridgeError && error.code === '-1') void askPermission(model);
        else logger.e(`通讯录读取失败: ${String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [model, loadContacts]);

  const importChosen = () => {
    if (chosen.length === 0) return;
    model.contacts = [...chosen];
    const kind = model.operation.operationType;
    if (kind === OperationType.ExportCustomer) {
      pushSimpleRoute<void>((close) => <ExportContacts model={model} close={() => close()} />);
    } else if (kind === OperationType.ExportSupplier) {
      void ZqPopup.instance.show();
      void model.update(model.context, { type: '2' }).then((reply) => finishImport(model, reply));
    }
  };

  return (
    <div
      data-page="choosing_from_contacts"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <ZQAppBar
        barHeight={60 * f}
        title={<FormTitle model={model} />}
        leading={ZQCommonWidget.barButton(CloseIcon, () => void model.backToNative(model.context), {
          size: 24 * f,
          label: Intl.v('public_close'),
        })}
        trailing={
          <button
            type="button"
            onClick={importChosen}
            aria-disabled={chosen.length === 0}
            style={{
              minHeight: 44,
              minWidth: 44,
              border: 'none',
              background: 'none',
              fontSize: fs(17),
              color: BAR_TEXT,
              opacity: chosen.length === 0 ? 0.45 : 1,
              padding: `0 ${du(10)}`,
            }}
          >
            {`导入(${chosen.length})`}
          </button>
        }
      />
      <div style={{ height: du(44), display: 'flex', alignItems: 'center', padding: `0 ${du(10)}` }}>
        <input
          type="search"
          aria-label={Intl.v('public_search')}
          placeholder={Intl.v('public_search')}
          value={query}
          onChange={(e) => {
            const text = e.target.value;
            if (scrolled.current && searchContacts(all, text).length !== shown.length) {
              scrolled.current = false;
              setListKey((k) => k + 1);
            }
            setQuery(text);
          }}
          style={{
            flex: 1,
            height: du(36),
            border: 'none',
            borderRadius: du(18),
            background: '#f0f0f0',
            padding: `0 ${du(14)}`,
            fontSize: fs(17),
            outline: 'none',
          }}
        />
      </div>
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        key={listKey}
        onScrollCapture={() => {
          scrolled.current = true;
        }}
      >
        <ZqCustomAzListView
          data={data}
          nameKind="person"
          itemBuilder={(entry) => {
            const contact = entry.origin as Contacts;
            const ticked = chosen.includes(contact);
            return (
              <button
                type="button"
                role="checkbox"
                aria-checked={ticked}
                className="zq-contact-row"
                onClick={() => setChosen((list) => toggleContact(list, contact))}
              >
                <span className="zq-contact-mark">{ticked ? '✓' : '○'}</span>
                <span className="zq-contact-text">{contact.name}</span>
                <span className="zq-contact-text">{contact.phoneNumber}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

async function askPermission(model: CreateModel): Promise<void> {
  let go = false;
  await ZQAlertDialog.showAlertDialog({
    title: Intl.v('System_open_address_book_premission'),
    content: '',
    okText: Intl.v('public_gone'),
    cancelText: Intl.v('public_cancel'),
    onOk: () => {
      go = true;
    },
  });
  await model.backToNative(model.context);
  if (go) void ZqUtils.goToAddressBooks().catch(() => []);
}

/** The values every imported customer shares; the check mark imports them all. */
function ExportContacts({ model, close }: { model: CreateModel; close: () => void }): ReactElement {
  const f = GlobalConstant.fontScale;
  useEffect(() => {
    void ZqPopup.instance.dismiss();
  });
  const confirm = () => {
    void ZqPopup.instance.show();
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTimeout(() => {
      void (async () => {
        try {
          const upload = model.record.readUploadData() ?? {};
          const values = GoodsDataBox.config2Update(upload, model.fields ?? [], model) ?? {};
          logger.d(`导入参数: ${Object.keys(values).join(', ')}`);
          await finishImport(model, await model.update(model.context, values));
        } catch (error) {
          void ZqPopup.instance.dismiss();
          formToast(
            `${model.operation.getTitle()}出错：${error instanceof Error ? error.message : String(error)}`,
          );
        }
      })();
    }, 0);
  };
  return (
    <div
      data-page="export_contacts"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <ZQAppBar
        barHeight={60 * f}
        title={<FormTitle model={model} />}
        leading={ZQCommonWidget.barButton(CloseIcon, close, {
          size: 24 * f,
          label: Intl.v('public_close'),
        })}
        trailing={ZQCommonWidget.customIcon(DoneIcon, {
          callBack: confirm,
          color: GlobalConstant._barContentColors ?? '#ffffff',
          iconSize: 24 * f,
          label: Intl.v('public_save'),
        })}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <InputValiable
          fields={model.fields ?? []}
          values={model.values}
          onCommit={(value, field) => {
            if (field.attr) model.record.writeUploadDataValue(field.attr, value);
          }}
        />
      </div>
    </div>
  );
}

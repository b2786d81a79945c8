/*
 * Shows a customer's or supplier's addresses and edits one at a time on a page pushed over the
 * list. The editor works on a copy and hands it back through close; the list then applies it with
 * addAddress or replaceAddress, which change the caller's array in place. Because that array keeps
 * its identity, the list redraws itself through a counter after each change. The checks for a
 * missing name and a duplicate run in the editor before it closes, while the last-address check
 * runs in the list.
 */
import {
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  KeyBoardAction,
  pushSimpleRoute,
  useBackEntry,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqSwitch,
} from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { AddressVO } from '../../entity/address_vo';
import { addAddress, canDelete, duplicateOf, liveAddresses, replaceAddress } from './address_rules';

/**
 * Resolves to true only if the OK handler ran before the dialog's promise settled; any other way
 * of closing it leaves the answer false. Within this module the name hides the browser's own
 * confirm.
 */
const confirm = (content: string): Promise<boolean> => {
  let yes = false;
  return ZQAlertDialog.showAlertDialog({
    title: Intl.v('warm_prompt'),
    content,
    cancelText: Intl.v('public_cancel'),
    okText: Intl.v('public_confim'),
    onOk: () => {
      yes = true;
    },
  }).then(() => yes);
};

/**
 * Resolves once the pushed page closes. The whole list goes along only so that the editor can look
 * for duplicates; a null address opens an empty form, and a null result makes the callers change
 * nothing.
 */
function openEditor(address: AddressVO | null, list: readonly AddressVO[]): Promise<AddressVO | null> {
  return pushSimpleRoute<AddressVO>((close) => (
    <NewAddress addressVO={address} addressVOs={list} close={(result) => close(result)} />
  )).result;
}

/** The address tab of a customer or supplier: its live addresses, the default marked, add, edit, delete. */
export function CreateAddress({ addressVOs }: { addressVOs: AddressVO[] }): ReactElement {
  // Adding, replacing and deleting mutate addressVOs or its entries, which React cannot notice, so
  // each successful change has to call this.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The array is changed only after the editor closes. A null or nameless result makes addAddress
  // return false, and then no redraw is needed.
  const add = async () => {
    if (addAddress(addressVOs, await openEditor(null, addressVOs))) refresh();
  };
  // The address must be the object held in addressVOs, not a copy, because replaceAddress finds
  // its position by identity.
  const edit = async (address: AddressVO) => {
    if (replaceAddress(addressVOs, address, await openEditor(address, addressVOs))) refresh();
  };
  // Asks first and checks the rule afterwards, so the check sees the list as it is once the user
  // has answered. For the last live address the user therefore confirms and then gets the refusal.
  const remove = async (address: AddressVO) => {
    if (!(await confirm(Intl.v('whether_you_want_to_delete_this_address')))) return;
    if (!canDelete(addressVOs, address)) {
      await ZQAlertDialog.showInfoTip({
        title: Intl.v('warm_prompt'),
        message: Intl.v('unable_to_delete_customer_should_have_least_one_address_information'),
        actionTitle: Intl.v('yes'),
      });
      return;
    }
    // The entry is only marked: it stays in addressVOs with isDel 1, and liveAddresses leaves it
    // out of the next draw.
    address.isDel = 1;
    refresh();
  };
  // The add button lies over the bottom 50 units of the page, and the list's bottom padding of 60
  // lets the last row scroll clear of it. Each row has separate delete and edit buttons side by
  // side, because one button may not contain another.
  return (
    <div
      data-page="create_address"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(60) }}>
        {liveAddresses(addressVOs).map((address, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the list order is the model's
            key={index}
            data-address-row=""
            style={{
              display: 'flex',
              alignItems: 'center',
              background: '#ffffff',
              borderBottom: '1px solid #ececec',
            }}
          >
            <button
              type="button"
              aria-label={Intl.v('public_delete')}
              onClick={() => void remove(address)}
              style={{ border: 'none', background: 'none', minWidth: 44, minHeight: 44, padding: du(10) }}
            >
              {BatchIcon.delete(22)}
            </button>
            <button
              type="button"
              onClick={() => void edit(address)}
              style={{
                flex: 1,
                textAlign: 'left',
                border: 'none',
                background: 'none',
                padding: `${du(10)} ${du(12)} ${du(10)} 0`,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
                  <strong style={{ fontSize: fs(16), color: '#333333' }}>{address.companyName}</strong>
                  {address.isDefault ? (
                    <span
                      style={{
                        fontSize: fs(11),
                        color: '#ffffff',
                        background: '#b34700',
                        borderRadius: du(8),
                        padding: `${du(1)} ${du(6)}`,
                      }}
                    >
                      {Intl.v('default')}
                    </span>
                  ) : null}
                  <span style={{ marginLeft: 'auto', fontSize: fs(14), color: '#333333' }}>
                    {address.phone || Intl.v('did_not_fill_in_contact_phone_number')}
                  </span>
                </span>
                <span style={{ display: 'block', marginTop: du(4), fontSize: fs(14), color: '#5c5c5c' }}>
                  {address.address || Intl.v('did_not_fill_in_address_information')}
                </span>
              </span>
              {ZQCommonWidget.forwardIcon()}
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => void add()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: du(50),
          border: 'none',
          background: '#1565c0',
          color: '#ffffff',
          fontSize: fs(16),
        }}
      >
        {Intl.v('add_new_address')}
      </button>
    </div>
  );
}

interface NewAddressProps {
  /**
   * The entry being edited, or null for a new one. It is never written to here, and it also serves
   * as the exception in the duplicate check.
   */
  addressVO: AddressVO | null;
  addressVOs: readonly AddressVO[];
  /**
   * Receives the edited copy, which may lack a name if the user chose to leave anyway, so the
   * receiver has to handle that case.
   */
  close: (result: AddressVO) => void;
}

/** Edits one address; leaving the page saves it (after the empty-name and duplicate checks). */
export function NewAddress({ addressVO, addressVOs, close }: NewAddressProps): ReactElement {
  // One draft for the life of the page. The lazy initialiser copies just once, and the original
  // stays untouched until the list swaps the draft in.
  const [copy] = useState(() => addressVO?.copy() ?? new AddressVO());
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Taken from the original, not the draft. An address that already is the default cannot give
  // that up here; the mark moves when another address is saved as default. One switched on during
  // this edit can still be switched off again.
  const defaultLocked = addressVO?.isDefault === true;
  const barContent = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  // Shared by the app bar's back button and the back entry, so both ways out run the same checks.
  const leave = async () => {
    if (!copy.companyName) {
      // Agreeing closes with a nameless draft, which addAddress and replaceAddress ignore, so
      // anything typed in the other fields is dropped. Declining stays on the page with the draft
      // intact.
      if (await confirm(Intl.v('you_have_not_fill_in_consignee_information_whether_to_return?'))) close(copy);
      return;
    }
    // Passing the original exempts it, so opening an address and leaving it unchanged is not
    // reported as a repeat of itself. After the tip the page stays open for correction.
    if (duplicateOf(addressVOs, copy, addressVO)) {
      await ZQAlertDialog.showInfoTip({
        title: Intl.v('client_address_err_repeat'),
        actionTitle: Intl.v('yes'),
      });
      return;
    }
    close(copy);
  };
  // The back handler is registered from an effect that does not rerun on each edit, so it keeps
  // the leave function of an earlier render. It still sees the latest text because the draft is
  // one object changed in place; replacing the draft with new objects would make it save old
  // values.
  const backEntry = useBackEntry();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one back entry for the page's life
  useEffect(() => backEntry(() => void leave()), [backEntry]);
  // Changes the draft in place and then forces a redraw; without the redraw the controlled inputs
  // would fall back to their previous text.
  const set = (change: (a: AddressVO) => void) => {
    change(copy);
    refresh();
  };
  // A plain function, not a component: a component type created on each render would remount the
  // inputs and lose the focus at every keystroke. The label wraps its input, so tapping the
  // caption focuses the field.
  const row = (label: string, input: ReactElement) => (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(50),
        padding: `0 ${du(15)}`,
        background: '#ffffff',
        borderBottom: '1px solid #ececec',
        fontSize: fs(15),
        color: '#333333',
      }}
    >
      <span style={{ width: du(100), flex: 'none' }}>{label}</span>
      {input}
    </label>
  );
  // Shared by the inputs and the textarea. Browsers give form controls their own font, hence the
  // explicit inherit.
  const inputStyle = {
    flex: 1,
    border: 'none',
    outline: 'none',
    fontSize: fs(15),
    fontFamily: 'inherit',
    color: '#333333',
    background: 'transparent',
  };
  return (
    <div
      data-page="new_address"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#f4f5f6',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZQAppBar
        title={Intl.v('add_new_address')}
        titleColor={barContent}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void leave(), {
          color: barContent,
          label: Intl.v('back'),
        })}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <KeyBoardAction>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {row(
              Intl.v('name'),
              <input
                style={inputStyle}
                name="company_name"
                placeholder={Intl.v('please_input')}
                value={copy.companyName ?? ''}
                onChange={(e) =>
                  set((a) => {
                    a.companyName = e.target.value;
                  })
                }
              />,
            )}
            {row(
              Intl.v('contact_phone_number'),
              <input
                style={inputStyle}
                name="phone"
                placeholder={Intl.v('please_input')}
                inputMode="numeric"
                maxLength={15}
                value={copy.phone ?? ''}
                onChange={(e) =>
                  set((a) => {
                    // The numeric input mode only suggests a keyboard, so other characters can
                    // still arrive, for example by pasting: "138-0013" is kept as "1380013".
                    a.phone = e.target.value.replace(/\D/g, '');
                  })
                }
              />,
            )}
            {row(
              Intl.v('detailed_address'),
              <textarea
                name="address"
                placeholder={Intl.v('please_input')}
                rows={3}
                style={{ ...inputStyle, resize: 'none', padding: `${du(8)} 0` }}
                value={copy.address ?? ''}
                onChange={(e) =>
                  set((a) => {
                    a.address = e.target.value;
                  })
                }
              />,
            )}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: du(50),
                padding: `0 ${du(15)}`,
                background: '#ffffff',
                fontSize: fs(15),
              }}
            >
              <span>{Intl.v('set_to_default')}</span>
              <ZqSwitch
                value={copy.isDefault === true}
                label={Intl.v('set_to_default')}
                onChanged={
                  defaultLocked
                    ? undefined
                    : (on) =>
                        set((a) => {
                          // Marks the draft only. The other addresses lose their default when the
                          // list applies the result, so nothing has to be undone if the draft is
                          // dropped.
                          a.isDefault = on;
                        })
                }
              />
            </div>
          </div>
        </KeyBoardAction>
      </div>
    </div>
  );
}

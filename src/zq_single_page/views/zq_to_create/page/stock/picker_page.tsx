/*
 * Draws a colour or size picker and creates new company entries from its dialog. Entries, search,
 * sort mode and selection live behind the axis, not in React state, so handlers change the axis
 * first and then force a redraw. The caller supplies the list as a function, which receives the
 * tap handler and is called anew on each draw once the page is ready. Creating an entry runs in a
 * fixed order: check the name, create, reload, look the record up, take it.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, TextEditingController, ZQAlertDialog, ZQLoadingWidget, ZqInput, ZqInputType } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { SortMode } from '@shell/entity/sort_mode';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import type { StockModel } from '../../model/stock/stock_model';
import type { PickerAxis } from './picker_axis';
import { newEntryName } from './picker_rules';
import { StockPageBar } from './stock_page_bar';

/**
 * A thrown value that is not an Error is shown as its text, so a rejected 'offline' reads
 * "offline".
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

function SearchGlass(): ReactElement {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="7" cy="7" r="5" fill="none" stroke="#8e8e93" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="#8e8e93" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Keeps no text itself; each change goes up to the dialog's opener.
 */
function NewEntryField({ label, onChanged }: { label: string; onChanged: (text: string) => void }) {
  return (
    <div
      style={{
        margin: `${du(12)} 0 0`,
        border: '1px solid #d0d0d0',
        borderRadius: du(6),
        background: '#ffffff',
        padding: `0 ${du(8)}`,
      }}
    >
      <ZqInput
        label={label}
        autofocus
        height={36}
        keyboardType={ZqInputType.text}
        deleteIconShow={false}
        textFieldDidChanged={onChanged}
      />
    </div>
  );
}

/**
 * Creates a company entry from the dialog's text: trimmed, refused when the name is taken (ignoring
 * case), else created on the server, the company list loaded again and the new record taken as chosen.
 * Resolves whether a record was taken.
 */
export async function createPickerEntry(axis: PickerAxis, page: StockModel, text: string): Promise<boolean> {
  // A blank text ends here without a message, while a taken name is reported to the user.
  const name = newEntryName(text);
  if (name === null) return false;
  if (axis.isNameRepeat(name)) {
    page.model.env.showError(Intl.v('public_exit_already'));
    return false;
  }
  // A failed create is logged and shown but does not end the function; the reload and lookup below
  // still decide the result.
  try {
    await axis.create(name);
  } catch (error) {
    logger.e(`新建失败: ${reason(error)}`);
    page.model.env.showError(reason(error));
  }
  try {
    // A failed reload is only logged, and nothing is taken, since the lookup depends on the fresh
    // list.
    await axis.reload();
  } catch (error) {
    logger.e(`列表加载失败: ${reason(error)}`);
    return false;
  }
  // The lookup goes by the trimmed name, the same text that was sent to create.
  const record = axis.newRecord(name);
  if (!record) return false;
  axis.take(record);
  return true;
}

/**
 * A colour or size picker: title bar with sort and create icons, a search field and the list. Taps change
 * the stock model at once; `onBack` (the back arrow) hands the chosen records to the opener.
 */
export function PickerPage({
  axis,
  page,
  ready,
  onBack,
  list,
}: {
  axis: PickerAxis;
  page: StockModel;
  ready: boolean;
  onBack: () => void;
  /** The page's list, given the tap on a row. */
  list: (onTap: (record: AxisOption) => void) => ReactElement;
}): ReactElement {
  // The count itself is never read; raising it makes React draw again after a change to the axis,
  // which React does not watch.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new TextEditingController());
  // A search left from an earlier visit does not show.
  useState(() => {
    // Runs inside a state initializer, so the search ends during the first render, before the list
    // reads the search mode. An effect would come after the old results had been drawn.
    axis.endSearch();
    return true;
  });
  // Creating an entry waits on the server and can finish after the page is gone; this tells the
  // callback whether a redraw still makes sense.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup once between two
    // runs and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onSearch = (text: string) => {
    // An emptied field leaves search mode instead of searching for nothing. Other text is matched
    // against the remaining entries, so the hidden ones are not offered.
    if (text === '') axis.endSearch();
    else axis.search(text, axis.remaining());
    rebuild();
  };
  const chooseSort = () => {
    const to = (mode: SortMode) => () => {
      // Choosing the current mode again changes nothing and skips the redraw.
      if (axis.sortMode() === mode) return;
      axis.setSortMode(mode);
      rebuild();
    };
    void ZQAlertDialog.showSheetPopupText(
      [
        { text: 'A~Z', callBack: to(SortMode.modeAZ) },
        { text: Intl.v('most_commonly_used'), callBack: to(SortMode.modeNormal) },
      ],
      { cancelText: Intl.v('public_cancel') },
    );
  };
  const create = () => {
    // A plain variable is enough: typing need not redraw the page, and the confirm callback reads
    // the latest text. Confirming an untouched field passes '', which creates nothing.
    let typed = '';
    const title = axis.createTitle();
    void ZQAlertDialog.showCustomAlertDialog(
      title,
      <NewEntryField
        label={title}
        onChanged={(text) => {
          typed = text;
        }}
      />,
      () => {
        // Redraws on false as well as true, because the company list may have been reloaded even
        // when no record was taken.
        void createPickerEntry(axis, page, typed).then(() => {
          if (live.current) rebuild();
        });
      },
    );
  };

  // The title bar is drawn before the page is ready, so the back arrow is there during loading;
  // the search field and list wait for it.
  return (
    <div
      data-page={axis.kind === 'color' ? 'color_manager' : 'size_manager'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <StockPageBar
        title={axis.title()}
        isRed={page.isRed}
        onBack={onBack}
        trailing={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), paddingRight: du(12) }}>
            {BatchIcon.sort(chooseSort)}
            {axis.canCreate() ? BatchIcon.create(create) : null}
          </span>
        }
      />
      {ready ? (
        <>
          <div style={{ background: '#ffffff', padding: `${du(8)} ${du(12)}`, flex: 'none' }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(6),
                height: du(30),
                padding: `0 ${du(10)}`,
                borderRadius: du(15),
                background: '#f4f5f6',
              }}
            >
              <SearchGlass />
              <ZqInput
                controller={controller}
                label={Intl.v('public_search')}
                placeholder={Intl.v('public_search')}
                height={30}
                maxLines={1}
                keyboardType={ZqInputType.text}
                backGroundColor="transparent"
                textStyle={{ fontSize: 15, color: '#333333' }}
                textFieldDidChanged={onSearch}
              />
            </div>
          </div>
          {list((record) => {
            // The tap changes the model in place, so the new mark shows only after the redraw.
            axis.tap(record);
            rebuild();
          })}
        </>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {ZQLoadingWidget.defaultLoadingIndicator()}
        </div>
      )}
    </div>
  );
}

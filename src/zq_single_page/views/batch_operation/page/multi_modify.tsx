/*
 * Shows an input for each record and saves records separately as their inputs commit. RowLoader
 * loads the rows through the modal, rowInput picks the widget from the field's btnType, and inputs
 * other than pictures report to commit, which notes a draft and hands the value to the SaveQueue
 * together with save. That function converts, calibrates and sends the value for the row's id.
 * Drafts, failed ids, queue and loader live as long as the page and are shared by refreshing,
 * drawing and closing; close waits for the queue before it decides between leaving and asking.
 */
import { isJsonMap, looseText } from '@core/zq_utils/json';
import { OSS } from '@http-services/image/oss';
import {
  BackArrowIcon,
  du,
  KeyBoardAction,
  useStyleSheet,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
} from '@kit';
import { barTextButton } from '@shell/components/bar_text_button';
import { openChooseItem } from '@shell/components/based_component/choose_item';
import { DiscountInput } from '@shell/components/based_component/discount_input';
import { levelDiscountUnit } from '@shell/components/based_component/goods_data_box';
import { InputValidation } from '@shell/components/based_component/input_validation';
import { SelectBox } from '@shell/components/based_component/select_box';
import { SwitchBox } from '@shell/components/based_component/switch_box';
import { SwitchInput } from '@shell/components/based_component/switch_input';
import { SwitchInput19 } from '@shell/components/based_component/switch_input_19';
import { TextInputTwo } from '@shell/components/based_component/text_input_two';
import { TimePickerBox } from '@shell/components/based_component/time_picker_box';
import { ReqResult, Status } from '@shell/components/req_result';
import { SubPageMultiInput } from '@shell/components/subpage_multi_input';
import { INPUTTYPE } from '@shell/entity/input_type';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { useStoreValue } from '@shell/stores/store';
import { useBuildContext } from '@shell/stores/use_build_context';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BatchChoosingInput } from '../component/batch_choosing_input';
import { ImgModify } from '../component/img_modify';
import type { DefaultList } from '../entity/default_list';
import { BatchModal } from '../modal/batch_modal';
import { DataBox } from '../modal/data_box';
import { BatchRowList } from './batch_row_list';
import { RowLoader } from './row_loader';
import { choosingInputStart, rowDate, selectEntries, switchOn } from './row_values';
import { SaveQueue } from './save_queue';

/** A length in design units, as du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

// The page's fixed parts; the rows' own are in the row list's sheet.
const CSS = `
.zq-batch-page { position: absolute; inset: 0; display: flex; flex-direction: column; background: #ffffff; }
.zq-batch-body { flex: 1; min-height: 0; position: relative; }
.zq-batch-column { display: flex; flex-direction: column; height: 100%; }
.zq-batch-hint {
  background: ${ZqColors.backGroundGrey}; padding: ${u(11)} ${u(15)} ${u(8)}; font-size: ${f(14)}; color: #6b6b6b;
}
.zq-batch-rows { flex: 1; min-height: 0; contain: strict; }
`;

/**
 * Makes a focused text input commit before close waits for the queue; otherwise the text being
 * typed would not be queued yet.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What a row was last given: the value sent and the row's value and choice names after it. */
interface Draft {
  /**
   * Kept in the form it was given, since a map has no place in row.value; rowInput reads it back
   * for the inputs that start from a map.
   */
  value: unknown;
  values: string[];
  options: string[];
}

/** The row's stored value after a commit, so a row drawn again shows what was committed. */
function remember(row: DefaultList, value: unknown, drafts: Map<string, Draft>): void {
  // A text or switch value is mirrored in the row: 'abc' becomes ['abc'], true becomes ['1']. Maps
  // and arrays leave row.value alone, so chooseFor sets it itself before it commits.
  if (typeof value === 'string') row.value = [value];
  else if (typeof value === 'boolean') row.value = [value ? '1' : '0'];
  drafts.set(row.id, { value, values: [...row.value], options: [...row.options] });
}

/**
 * After a refresh the rows are the server's again, except those whose latest save is under way or did
 * not succeed: they keep what the user gave them. Drafts of saved rows are dropped.
 */
function keepDrafts(rows: readonly DefaultList[], drafts: Map<string, Draft>, queue: SaveQueue): void {
  const ids = new Set(rows.map((row) => row.id));
  // Deleting keys while walking a Map is allowed in JavaScript. A draft goes when its row is not
  // in the refreshed list or its latest verdict is a success; a failed or absent verdict keeps it.
  for (const id of drafts.keys())
    if (!ids.has(id) || queue.verdict(id)?.status === Status.SUCCESS) drafts.delete(id);
  for (const row of rows) {
    const draft = drafts.get(row.id);
    if (!draft) continue;
    // If the server sends ['5'] and the unsaved draft holds ['8'], the row shows '8' again. Copies
    // are used so that row and draft share no array.
    row.value = [...draft.values];
    row.options = [...draft.options];
  }
}

/** Each chosen record gets its own value; each row saves on its own. */
export function MultiModify(): ReactElement {
  useStyleSheet('zq-batch-rows-styles', CSS);
  const modal = useStoreValue(BatchModal);
  const { navigator } = useBuildContext();
  const field = modal.field;
  const kind = field.component?.btnType ?? null;
  const rows = modal.dataList;
  // loader.noMore is not React state, so a changed number is what makes the page draw again after
  // loading.
  const [, redraw] = useState(0);
  // A commit changes this map without a new render, and the ref keeps the same map for the page's
  // whole life.
  const drafts = useRef(new Map<string, Draft>()).current;
  /** Rows whose latest save failed, by id, so a refresh does not forget them before closing. */
  const failed = useRef(new Set<string>()).current;
  // The initialiser runs once, so commits, refreshes and close all work with the same queue; a new
  // one per render would lose track of pending saves.
  const [queue] = useState(() => new SaveQueue());
  const [loader] = useState(() => new RowLoader((page) => modal.getDefaultList({ page })));
  /** Grows with each refresh: rows still drawn start again from the refreshed values. */
  const [generation, setGeneration] = useState(0);
  // False once the page is gone. Async steps check it after waiting, before they set state or
  // leave the page.
  const live = useRef(true);
  const [oss, setOss] = useState<OSS | null>(null);
  const ossStarted = useRef(false);

  // Picture rows need the storage settings once for the page.
  useEffect(() => {
    // The ref stops a second start if the effect runs again. The client is stored only after
    // getOssSecrety has finished, so picture rows get null until then, and keep null if the start
    // fails.
    if (kind !== INPUTTYPE.IMAGE || ossStarted.current) return;
    ossStarted.current = true;
    OSS.instance
      .init()
      .then(async (client) => {
        await client.getOssSecrety();
        if (live.current) setOss(client);
      })
      .catch((error: unknown) => console.error('the picture storage did not start', error));
  }, [kind]);

  // The drafts must be back on the rows before these are drawn with the new generation, because
  // that is when the inputs start again from the row values.
  const refresh = useCallback(async () => {
    const outcome = await loader.refresh();
    if (!live.current) return outcome;
    keepDrafts(modal.dataList, drafts, queue);
    setGeneration((n) => n + 1);
    return outcome;
  }, [loader, modal, drafts, queue]);

  // Reads the loader at the time of the call, so the answer is current although the function stays
  // the same between renders.
  const canLoadMore = useCallback(() => !loader.noMore && !loader.busy, [loader]);
  const loadMore = useCallback(async () => {
    const outcome = await loader.more();
    if (live.current) redraw((n) => n + 1);
    return outcome;
  }, [loader]);

  // Runs the first load. live is set to true here too, so that a cleanup followed by another run
  // of the effect does not leave it false.
  useEffect(() => {
    live.current = true;
    void loader.refresh().then(() => {
      if (live.current) redraw((n) => n + 1);
    });
    return () => {
      live.current = false;
      queue.dispose();
    };
  }, [loader, queue]);

  // Called in two steps: the row is bound at commit time, the value is given when the save runs. A
  // throw is turned into an error ReqResult, so the caller gets a result either way.
  const save =
    (row: DefaultList) =>
    async (value: unknown): Promise<ReqResult> => {
      let result: ReqResult;
      try {
        const converted = DataBox.updateChange(field, value);
        result = await DataBox.localCalibration(field, converted, { isAlert: false });
        // A value that does not pass calibration goes back to the caller and is not sent.
        if (result.status !== Status.SUCCESS) return result;
        result = await modal.multiModify(converted, row.id);
      } catch (error) {
        console.error('the row was not saved', error);
        return new ReqResult(Status.ERROR, Intl.eval('batch_value_unreadable', [field.name ?? '']));
      }
      // The flag and the set are updated in step, so a later success clears what an earlier failed
      // answer left.
      row.isSuccess = result.status === Status.SUCCESS;
      if (row.isSuccess) failed.delete(row.id);
      else failed.add(row.id);
      return result;
    };

  // The draft is noted first, so a refresh during the save finds it. Queue and drafts go by id,
  // because a refresh can replace the row object.
  const commit = (row: DefaultList, value: unknown) => {
    remember(row, value, drafts);
    queue.commit(row.id, value, save(row));
  };

  // Opens the picker for one row. An answer that is not of the type this kind expects leaves the
  // row untouched.
  const chooseFor = async (row: DefaultList, isMultiple: boolean) => {
    const entries = selectEntries(row, field);
    const result = await openChooseItem({
      selectedList: isMultiple ? [...entries] : entries,
      optionKey: field.optionKey ?? undefined,
      title: field.name ?? '',
      hideSelected: field.isRequired,
      isMultiple,
      canRefresh: true,
    });
    if (!isMultiple) {
      if (!(result instanceof SelectListEntity)) return;
      // Picking the stored entry again sends nothing. Otherwise an entry with id '7' and name 'A'
      // gives value ['7'], options ['A'] and a commit of '7'; one without an id counts as '0'.
      if (entries[0] && entries[0].id === result.id) return;
      row.value = [result.id ?? '0'];
      row.options = [result.name ?? ''];
      commit(row, result.id ?? '0');
      return;
    }
    if (!Array.isArray(result)) return;
    // Order does not count: stored 1,2 against chosen 2,1 is the same and sends nothing, while
    // chosen 1,3 is saved.
    const same =
      entries.length > 0 &&
      result.length === entries.length &&
      result.every((entry) => entries.some((e) => e.id === entry.id));
    if (same) return;
    // Set before the commit, since remember copies both fields into the draft but does not derive
    // row.value from an array.
    row.value = result.map((entry) => entry.id ?? '');
    row.options = result.map((entry) => entry.name ?? '');
    commit(row, [...row.value]);
  };

  // Inputs with a plain value start from row.value, which remember keeps up to date. Those with a
  // map start from the draft's value if there is one, else from DataBox.defaultChange.
  const rowInput = (row: DefaultList): ReactNode => {
    const first = row.value[0] ?? '';
    const given = drafts.get(row.id)?.value;
    const label = row.name;
    switch (kind) {
      case INPUTTYPE.IMAGE:
        return (
          <ImgModify
            label={label}
            defaultString={row.value}
            oss={oss}
            validationCallback={(entries) => {
              // Pictures go straight to save and not through commit: the input receives the
              // promise of the result itself, and no draft is written.
              row.value = entries;
              return save(row)(entries);
            }}
          />
        );
      case INPUTTYPE.INPUT:
      case INPUTTYPE.MULTIINPUT:
        return (
          <InputValidation
            label={label}
            field={field}
            defaultString={row.value.join('')}
            hasStatus={false}
            isMultiple={kind === INPUTTYPE.MULTIINPUT}
            validationCallback={(text) => {
              commit(row, text);
              return undefined;
            }}
          />
        );
      case INPUTTYPE.SWITCH:
        return (
          <SwitchBox
            label={label}
            value={switchOn(first)}
            hasStatus={false}
            callBack={(on) => {
              commit(row, on);
              return undefined;
            }}
          />
        );
      case INPUTTYPE.RADIO:
      case INPUTTYPE.MULTISELECT: {
        const multiple = kind === INPUTTYPE.MULTISELECT;
        const entries = selectEntries(row, field);
        return (
          <SelectBox
            label={label}
            hasStatus={false}
            isMultiple={multiple}
            field={field}
            value={multiple ? entries.map((e) => e.name ?? '').join(',') : (entries[0]?.name ?? '')}
            callBack={() => void chooseFor(row, multiple)}
          />
        );
      }
      case INPUTTYPE.DATEPICKER:
        return (
          <TimePickerBox
            label={label}
            value={rowDate(first)}
            hasStatus={false}
            callBack={(seconds) => {
              commit(row, seconds);
              return undefined;
            }}
          />
        );
      case INPUTTYPE.SWITCHINPUT: {
        // A draft already is this input's own map, whereas defaultChange gives an object from
        // which the part under the field's attr must be taken. The map inputs below use that
        // object whole.
        const start = isJsonMap(given) ? given : DataBox.defaultChange(field, row)?.[field.attr ?? ''];
        return (
          <SwitchInput
            label={label}
            hasStatus={false}
            isSale={field.attr === 'sale'}
            field={field}
            defaultValue={isJsonMap(start) ? start : null}
            callBack={(map) => {
              commit(row, map);
              return undefined;
            }}
          />
        );
      }
      case INPUTTYPE.SWITCHMULTIINPUT:
      case INPUTTYPE.SUBPAGEMULTIINPUT: {
        const start = isJsonMap(given) ? given : DataBox.defaultChange(field, row);
        return (
          <SubPageMultiInput
            label={label}
            field={field}
            isLinkage={field.attr === 'sale' || field.attr === 'stock_warn_list'}
            placeholderValue={field.defaultValue === null ? undefined : String(field.defaultValue)}
            suffixText={field.attr === 'sale' ? levelDiscountUnit() : undefined}
            defaultValue={start as never}
            callBack={async (map) => {
              // The input gets its null without waiting for the save, whose outcome is left to the
              // queue.
              commit(row, map);
              return null;
            }}
          />
        );
      }
      case INPUTTYPE.TEXTINPUTTTWO: {
        const start = isJsonMap(given) ? given : DataBox.defaultChange(field, row);
        return (
          <TextInputTwo
            label={label}
            field={field}
            hasStatus={false}
            isSingle={false}
            defaultString={start as Record<string, string> | null}
            validationCallback={(map) => {
              commit(row, map);
              return undefined;
            }}
          />
        );
      }
      case INPUTTYPE.CHOOSINGINPUT: {
        // A committed text wins over the stored one: with '5' committed and '3' stored, the option
        // and the text are worked out from '5'.
        const start = choosingInputStart(looseText(given) ?? first);
        return (
          <BatchChoosingInput
            label={label}
            text={start.text}
            option={start.key}
            validationCallback={(value) => commit(row, value)}
          />
        );
      }
      case INPUTTYPE.DiscountInputBox:
        return (
          <DiscountInput
            label={label}
            hasStatus={false}
            field={field}
            value={first}
            callBack={(text) => {
              commit(row, text);
              return undefined;
            }}
          />
        );
      case INPUTTYPE.SwitchInput19:
        return (
          <SwitchInput19
            label={label}
            hasStatus={false}
            field={field}
            defaultValue={first}
            callBack={(text) => {
              commit(row, text);
              return undefined;
            }}
          />
        );
      // Kinds without a row input, AutomaticGenerationSalePrice among them, get an empty box that
      // keeps a minimum height.
      default:
        return <div style={{ minHeight: du(44) }} />;
    }
  };

  // renderInput keeps one identity for the page's life, so a new render does not by itself change
  // that prop of the row list. The ref still leads it to the newest rowInput with the current oss,
  // and version going from 0 to 1 marks the client's arrival.
  const latestInput = useRef(rowInput);
  latestInput.current = rowInput;
  const renderInput = useCallback((row: DefaultList) => latestInput.current(row), []);

  // The order is fixed: blur so the focused text is queued, wait for the queue, then count.
  // Counting earlier would miss saves still running.
  const close = async () => {
    blurFocus();
    await queue.idle();
    if (!live.current) return;
    // Either sign is enough, because the flag sits on a row object that a refresh can replace.
    // Just the rows in modal.dataList are looked at, and only zero against more than zero matters.
    const failures = modal.dataList.filter((row) => !row.isSuccess || failed.has(row.id)).length;
    if (failures === 0) {
      modal.backToPage({ event: 'multi_modify' });
      return;
    }
    // OK leaves in spite of the failures; cancel has no handler here, so the page stays open with
    // its drafts.
    await ZQAlertDialog.showAlertDialog({
      content: Intl.v('is_modified_failure'),
      okText: Intl.v('ignore_close'),
      cancelText: Intl.v('back'),
      onOk: () => modal.backToPage({ event: 'multi_modify' }),
    });
  };

  // The same text that save returns for a value it cannot convert, with the field's name filled
  // in: '折扣' gives '折扣的值无法识别' in Chinese.
  const faultMessage = Intl.eval('batch_value_unreadable', [field.name ?? '']);
  return (
    <div data-page="batch_multi_modify" className="zq-batch-page">
      <ZQAppBar
        title={field.name ?? ''}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator?.pop(), { label: Intl.v('back') })}
        trailing={barTextButton(Intl.v('batch_close'), () => void close())}
      />
      <div className="zq-batch-body">
        <KeyBoardAction>
          <div className="zq-batch-column">
            <div className="zq-batch-hint">{Intl.v('origin_modify_err_commit_again')}</div>
            <div data-testid="batch-rows" className="zq-batch-rows">
              <BatchRowList
                rows={rows}
                kind={kind}
                queue={queue}
                renderInput={renderInput}
                version={oss ? 1 : 0}
                generation={generation}
                faultMessage={faultMessage}
                noMore={loader.noMore}
                canLoadMore={canLoadMore}
                onRefresh={refresh}
                onLoad={loadMore}
              />
            </div>
          </div>
        </KeyBoardAction>
      </div>
    </div>
  );
}

import { isJsonMap } from '@core/zq_utils/json';
import {
  afterFirstPaint,
  ChoosingInput,
  du,
  type FocusNode,
  fs,
  KeyBoardAction,
  KeyValue,
  ZqInputType,
} from '@kit';
import { openChooseItem } from '@shell/components/based_component/choose_item';
import { DiscountInput } from '@shell/components/based_component/discount_input';
import { levelDiscountUnit } from '@shell/components/based_component/goods_data_box';
import { InputValidation } from '@shell/components/based_component/input_validation';
import { SelectBox } from '@shell/components/based_component/select_box';
import { SwitchBox } from '@shell/components/based_component/switch_box';
import { SwitchInput } from '@shell/components/based_component/switch_input';
import { SwitchInput19 } from '@shell/components/based_component/switch_input_19';
import { SwitchMultiInput } from '@shell/components/based_component/switch_multi_input';
import { TextInputTwo } from '@shell/components/based_component/text_input_two';
import { TimePickerBox } from '@shell/components/based_component/time_picker_box';
import { StreamParams } from '@shell/components/req_result';
import { SubPageMultiInput, type SubPageValues } from '@shell/components/subpage_multi_input';
import { chosenOptions } from '@shell/entity/chosen_options';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { Intl } from '@shell/utils/i18n/intl';
import { parse } from 'date-fns';
import { type ReactElement, type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { MultiSwitch } from '../components/sub_muilt_switch';

type Values = Record<string, unknown>;
export type CommitCallback = (value: unknown, field: Field) => unknown;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The label of a row: the name, with " *" when the field is required. */
export function rowLabel(field: Field): string {
  return `${field.name ?? ''}${field.isRequired ? ' *' : ''}`;
}

/** The date a date row shows: seconds since the epoch, or "yyyy-MM-dd"; none for "0" or what does not parse. */
export function dateOf(value: unknown): Date | null {
  const raw = text(value);
  if (!raw.includes('-') || raw.startsWith('-')) {
    if (!/^-?\d+$/.test(raw) || Number(raw) === 0) return null;
    return new Date(Number(raw) * 1000);
  }
  const date = parse(raw, 'yyyy-MM-dd', new Date());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The start of a signed-amount row: arrears (key "1") for zero or more, balance (key "2") for less. */
export function signedStart(value: unknown): { key: string; text: string } {
  const raw = text(value).trim();
  const number = Number(raw);
  if (raw === '' || !Number.isFinite(number)) return { key: '1', text: '' };
  const shown = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
  return number >= 0 ? { key: '1', text: shown(number) } : { key: '2', text: shown(-number) };
}

/** What a signed-amount row commits for a choice and a text. */
export function signedCommit(key: string, typed: string): string {
  const amount = typed === '' ? '0' : typed;
  return key === '2' ? `-${amount}` : amount;
}

/** Where the gaps of the field list go: a 34-high gap before each field whose group changes. */
export function groupGaps(fields: readonly Field[]): boolean[] {
  let group = 0;
  return fields.map((field) => {
    const own = field.group ?? 0;
    const gap = own !== group;
    group = own;
    return gap;
  });
}

export interface InputValiableProps {
  fields: readonly Field[];
  values: Values;
  onTextChange?: (field: Field, text: string) => void;
  onCommit: CommitCallback;
  /** The row of "cat5_id" and of "client_cat5_ids", for the new-user guide. */
  guideRef?: (attr: string, element: HTMLElement | null) => void;
  /** While the guide shows the list does not scroll and ends with a screen-high row. */
  guideShowing?: boolean;
  /** Closes the guide before a chooser opens. */
  closeGuide?: () => void;
  /** The scrolling box of the list (the guide brings its row up with it). */
  listRef?: (element: HTMLDivElement | null) => void;
}

/** The configured fields of the form as a scrolling list of rows, one per field. */
/** Rows drawn in the form's first frame: more than a tall phone's screen shows. */
const FIRST_SCREEN_ROWS = 16;

export function InputValiable({
  fields,
  values,
  onTextChange,
  onCommit,
  guideRef,
  guideShowing = false,
  closeGuide,
  listRef,
}: InputValiableProps): ReactElement {
  const focusNodes = useRef<FocusNode[]>([]).current;
  const list = useRef<HTMLDivElement | null>(null);
  useKeepFocusedVisible(list);
  // The first screen's rows paint first; the rows below follow once they have painted.
  const [allRows, setAllRows] = useState(fields.length <= FIRST_SCREEN_ROWS);
  useEffect(
    () => (allRows ? undefined : afterFirstPaint(() => startTransition(() => setAllRows(true)))),
    [allRows],
  );
  const drawn = allRows || guideShowing ? fields : fields.slice(0, FIRST_SCREEN_ROWS);
  const gaps = groupGaps(fields);
  const commit = (field: Field) => (value: unknown) => {
    const kind = field.component?.btnType;
    if (kind !== INPUTTYPE.MULTISELECT && kind !== INPUTTYPE.RADIO && field.attr !== null)
      values[field.attr] = value;
    return onCommit(value, field);
  };
  return (
    <KeyBoardAction focusNodes={focusNodes}>
      <div
        ref={(element) => {
          list.current = element;
          listRef?.(element);
        }}
        data-form-list=""
        style={{
          height: '100%',
          overflowY: guideShowing ? 'hidden' : 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {drawn.map((field, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their state by position
            key={`${index}-${field.attr ?? ''}`}
          >
            {gaps[index] ? <div style={{ height: du(34) }} /> : null}
            <div
              ref={
                field.attr === 'cat5_id' || field.attr === 'client_cat5_ids'
                  ? (element) => guideRef?.(field.attr ?? '', element)
                  : undefined
              }
            >
              <FieldRow
                field={field}
                values={values}
                focusNodes={focusNodes}
                commit={commit(field)}
                onTextChange={onTextChange}
                closeGuide={closeGuide}
              />
            </div>
          </div>
        ))}
        <div style={{ height: du(64) }} />
        {guideShowing ? <div style={{ height: '100vh' }} /> : null}
      </div>
    </KeyBoardAction>
  );
}

/** Keeps the focused field above the keyboard as the visual viewport shrinks, and 40 px more. */
function useKeepFocusedVisible(list: { readonly current: HTMLDivElement | null }): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    // Reading the height lays the page out: the first read waits until the form has painted.
    let last: number | undefined;
    const stopStart = afterFirstPaint(() => {
      last ??= viewport.height;
    });
    const onResize = () => {
      const shrank = last !== undefined && viewport.height < last;
      last = viewport.height;
      const focused = document.activeElement;
      const box = list.current;
      if (!shrank || !box || !(focused instanceof HTMLElement) || !box.contains(focused)) return;
      const bottom = focused.getBoundingClientRect().bottom;
      const visible = viewport.offsetTop + viewport.height;
      if (bottom > visible) box.scrollBy({ top: bottom - visible + 40 });
    };
    viewport.addEventListener('resize', onResize);
    return () => {
      stopStart();
      viewport.removeEventListener('resize', onResize);
    };
  }, [list]);
}

interface FieldRowProps {
  field: Field;
  values: Values;
  focusNodes: FocusNode[];
  commit: (value: unknown) => unknown;
  onTextChange?: (field: Field, text: string) => void;
  closeGuide?: () => void;
}

function FieldRow({ field, values, focusNodes, commit, onTextChange, closeGuide }: FieldRowProps): ReactNode {
  const attr = field.attr ?? '';
  const value = values[attr];
  const label = rowLabel(field);
  switch (field.component?.btnType) {
    case INPUTTYPE.INPUT:
      return (
        <InputValidation
          label={label}
          field={field}
          defaultString={text(value)}
          hasStatus={false}
          focusNodes={focusNodes}
          onChange={(typed) => onTextChange?.(field, typed)}
          validationCallback={commit}
        />
      );
    case INPUTTYPE.MULTIINPUT:
      return (
        <InputValidation
          label={label}
          field={field}
          defaultString={text(value)}
          hasStatus={false}
          isMultiple
          focusNodes={focusNodes}
          validationCallback={commit}
        />
      );
    case INPUTTYPE.RADIO:
    case INPUTTYPE.MULTISELECT: {
      const multiple = field.component?.btnType === INPUTTYPE.MULTISELECT;
      const chosen = chosenOptions(value);
      const shown = multiple
        ? chosen.map((o) => o.name ?? '').join(',')
        : value instanceof SelectListEntity || isJsonMap(value)
          ? (chosen[0]?.name ?? '')
          : '';
      return (
        <SelectBox
          key={`select-${attr}`}
          label={label}
          hasStatus={false}
          field={field}
          value={shown || null}
          isMultiple={multiple}
          callBack={(update) => {
            try {
              closeGuide?.();
            } catch {
              // A guide already gone does not stop the chooser.
            }
            void openChooseItem({
              selectedList: chosen,
              optionKey: field.optionKey ?? undefined,
              title: field.name ?? '',
              hideSelected: field.isRequired,
              isMultiple: multiple,
              canRefresh: true,
            }).then((result) => {
              if (multiple) {
                const list = chosenOptions(result);
                if (list.length === 0) {
                  update.add(null);
                  values[attr] = null;
                  commit([]);
                  return;
                }
                update.add(
                  new StreamParams<string | undefined>(
                    () => undefined,
                    list.map((o) => o.name ?? '').join(','),
                  ),
                );
                values[attr] = list;
                commit(list.map((o) => ({ id: o.id ?? '', name: o.name ?? '' })));
                return;
              }
              const option = Array.isArray(result) ? result[0] : result;
              if (!option?.id) {
                values[attr] = null;
                update.add(null);
                commit({ id: '' });
                return;
              }
              values[attr] = option;
              update.add(new StreamParams<string | undefined>(() => undefined, option.name ?? ''));
              commit({ id: option.id ?? '', name: option.name ?? '' });
            });
          }}
        />
      );
    }
    case INPUTTYPE.SWITCH:
      return <SwitchBox label={label} value={value === true} callBack={commit} hasStatus={false} />;
    case INPUTTYPE.DATEPICKER:
      return <TimePickerBox label={label} value={dateOf(value)} callBack={commit} hasStatus={false} />;
    case INPUTTYPE.SWITCHINPUT:
      return (
        <SwitchInput
          label={label}
          defaultValue={isJsonMap(value) ? (value as never) : null}
          callBack={commit}
          hasStatus={false}
          isSale={attr === 'sale'}
          field={field}
        />
      );
    case INPUTTYPE.SWITCHMULTIINPUT:
      return (
        <SwitchMultiInput
          field={field}
          hasStatus={false}
          isLinkage
          label={field.name ?? ''}
          mainAttr={attr}
          placeholderValue={text(field.defaultValue)}
          validationCallback={commit}
        />
      );
    case INPUTTYPE.TEXTINPUTTTWO:
      return (
        <TextInputTwo
          field={field}
          hasStatus={false}
          label={label}
          defaultString={isJsonMap(value) ? (value as never) : null}
          focusNodes={focusNodes}
          validationCallback={commit}
        />
      );
    case INPUTTYPE.SUBPAGEMULTIINPUT:
      return (
        <SubPageMultiInput
          field={field}
          hasStatus={false}
          isLinkage={attr === 'sale' || attr === 'stock_warn_list'}
          label={label}
          placeholderValue={text(field.defaultValue)}
          suffixText={attr === 'sale' ? levelDiscountUnit() : undefined}
          defaultValue={isJsonMap(value) ? (value as SubPageValues) : null}
          validationCallback={commit}
        />
      );
    case INPUTTYPE.CHOOSINGINPUT: {
      const start = signedStart(value);
      return (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: du(10),
            minHeight: du(44),
            padding: `${du(6)} ${du(15)}`,
            boxSizing: 'border-box',
            background: '#ffffff',
            borderBottom: '1px solid #ececec',
          }}
        >
          <span style={{ flex: 'none', whiteSpace: 'nowrap', fontSize: fs(17), color: '#333333' }}>
            {label}
          </span>
          <ChoosingInput
            options={[
              new KeyValue('1', Intl.v('initial_arrears')),
              new KeyValue('2', Intl.v('initial_balance')),
            ]}
            selectedKey={start.key}
            text={start.text}
            width={190}
            label={label}
            keyboardType={ZqInputType.decimal}
            onChange={(result) => commit(signedCommit(result.key, result.text))}
          />
        </div>
      );
    }
    case INPUTTYPE.SUBPAGEMUILTSWITCH:
      return (
        <MultiSwitch
          label={label}
          subFields={field.extension?.fields}
          value={isJsonMap(value) ? value : null}
          callBack={commit}
        />
      );
    case INPUTTYPE.DiscountInputBox:
      return (
        <DiscountInput
          label={label}
          value={text(value)}
          callBack={commit}
          focusNodes={focusNodes}
          hasStatus={false}
          field={field}
        />
      );
    case INPUTTYPE.SwitchInput19:
      return (
        <SwitchInput19
          label={label}
          defaultValue={value === undefined || value === null ? null : text(value)}
          callBack={commit}
          focusNodes={focusNodes}
          hasStatus={false}
          field={field}
        />
      );
    default:
      return null;
  }
}

/*
 * Shows a group of switch-and-number settings as one summary row and edits them on a pushed page.
 * The row keeps one value map in a ref and hands that same object to the page; each committed
 * input comes back through `change`, which stores the entry, refreshes the row's text and tells
 * the form. Once the route's result resolves, the map is submitted, and only if something changed
 * during that visit. The submit goes either through the update stream shared with VerifyStatus or
 * as a plain call.
 */
import {
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  KeyBoardAction,
  pushSimpleRoute,
  ZQAppBar,
  ZQCommonWidget,
} from '@kit';
import { type ReactElement, useRef, useState } from 'react';
import { Field } from '../entity/field';
import { Intl } from '../utils/i18n/intl';
import { type MultiInputValue, SwitchMultiInput } from './based_component/switch_multi_input';
import type { ReqResult } from './req_result';
import { StreamParams } from './req_result';
import { UpdateStream } from './update_stream';
import { VerifyStatus } from './verify_status';

/**
 * Keyed by the sub-field's `attr`, with an empty string standing in for a missing one; writing and
 * reading must use the same key.
 */
export type SubPageValues = Record<string, MultiInputValue>;

/** Whether some sub-row of the map is switched on. */
export function judgeOpen(values: SubPageValues | null | undefined): boolean {
  if (!values) return false;
  // Only a literal true counts as on: { a: { value: false }, b: { value: 'yes' } } gives false,
  // and so does an empty map.
  return Object.values(values).some(
    (entry) => typeof entry === 'object' && entry !== null && (entry as MultiInputValue).value === true,
  );
}

/** The row's right text: the field's "yes" text while a sub-row is on, "no" otherwise, empty without texts. */
export function subPageRowText(field: Field, open: boolean): string {
  const sub = field.subField;
  if (!sub) return '';
  return (open ? sub.yes : sub.no) ?? '';
}

export interface SubPageMultiInputProps {
  field: Field;
  label: string;
  /** Submit through the row's status display instead of a plain call. */
  hasStatus?: boolean;
  hasLine?: boolean;
  isLinkage?: boolean;
  placeholderValue?: string;
  suffixText?: string;
  defaultValue?: SubPageValues | null;
  /** Hears the whole value map after every change on the sub page. */
  validationCallback?: (values: SubPageValues) => unknown;
  /** Hears the whole value map once when the sub page closes after a change. */
  callBack?: (values: SubPageValues) => Promise<ReqResult | null | undefined>;
}

/** A row summarising a group of switch-and-number sub-rows; tapping it opens them on a sub page. */
export function SubPageMultiInput({
  field,
  label,
  hasStatus = false,
  hasLine,
  isLinkage = false,
  placeholderValue,
  suffixText,
  defaultValue,
  validationCallback,
  callBack,
}: SubPageMultiInputProps): ReactElement {
  // The constructor runs on each render but only the first instance is kept, so `tap` adds to the
  // same stream that VerifyStatus was given.
  const update = useRef(new UpdateStream<StreamParams<SubPageValues>>()).current;
  const values = useRef<SubPageValues | null>(null);
  // Filled on the first render only. The clone keeps edits out of the caller's object, and a
  // `defaultValue` passed later does not replace what the user has entered.
  if (values.current === null) values.current = defaultValue ? structuredClone(defaultValue) : {};
  const [open, setOpen] = useState(() => judgeOpen(values.current));
  // `tap` stays suspended while the sub page is open, and the row may render again meanwhile.
  // Reading the callbacks through this ref gives it those of the latest render instead of those
  // from the moment of the tap.
  const latest = useRef({ validationCallback, callBack, hasStatus });
  latest.current = { validationCallback, callBack, hasStatus };

  // Runs one visit to the sub page from opening to submit. Three edits in a visit mean three calls
  // of `validationCallback` but a single submit.
  const tap = async () => {
    const map = values.current ?? {};
    // Belongs to this visit alone, so opening and closing the page without an edit submits
    // nothing, even after an earlier visit made changes.
    let changed = false;
    const change = (row: MultiInputValue, sub: Field): unknown => {
      changed = true;
      // Written in place: the map is the very object held by the ref, so the next visit starts
      // from these values. The row is copied, so replacing a property of the caller's object later
      // leaves the stored entry alone.
      map[sub.attr ?? ''] = { ...row };
      // Changing a ref's content draws nothing; this state is what makes the summary text follow
      // the edit.
      setOpen(judgeOpen(map));
      return latest.current.validationCallback?.(map);
    };
    const route = pushSimpleRoute<void>((close) => (
      <SubPage
        title={field.name ?? ''}
        placeholderValue={placeholderValue}
        suffixText={suffixText}
        subFields={field.extension?.fields ?? []}
        parent={field}
        isLinkage={isLinkage}
        values={map}
        change={change}
        close={() => close()}
      />
    ));
    // Holds the submit back until the page has closed, when `changed` and the map are final.
    await route.result;
    const submit = latest.current.callBack;
    if (!submit || !changed) return;
    // The stream receives the submit function together with the map; the plain call below starts
    // the submit without waiting for it or using its result.
    if (latest.current.hasStatus) update.add(new StreamParams((text) => submit(text), map));
    else void submit(map);
    setOpen(judgeOpen(map));
  };

  return (
    <VerifyStatus
      label={label}
      name={field.name ?? undefined}
      height={45}
      hasLine={hasLine ?? true}
      hasStatus={hasStatus}
      update={update}
      callBack={() => void tap()}
      builder={(width) => (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: du(4) }}>
          <span
            style={{
              width: du(Math.max(0, width - 50)),
              height: du(40),
              lineHeight: du(40),
              textAlign: 'right',
              fontSize: fs(15),
              color: '#333333',
              background: '#ffffff',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {subPageRowText(field, open)}
          </span>
          {ZQCommonWidget.forwardIcon()}
        </span>
      )}
    />
  );
}

export interface SubPageProps {
  title: string;
  placeholderValue?: string;
  suffixText?: string;
  subFields: readonly Field[];
  parent: Field;
  isLinkage: boolean;
  /** Shared with the row: the sub page writes into it through `change`. */
  values: SubPageValues;
  /**
   * Stores a committed row under its sub-field's key and returns whatever the form's validation
   * callback returned.
   */
  change: (row: MultiInputValue, sub: Field) => unknown;
  close: () => void;
}

/** The sub-rows of a multi-input field, one switch-and-number row per sub-field. */
export function SubPage({
  title,
  placeholderValue,
  suffixText,
  subFields,
  parent,
  isLinkage,
  values,
  change,
  close,
}: SubPageProps): ReactElement {
  const barContent = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  // Blurs the focused input first: blur handlers run synchronously, so a value committed on blur
  // reaches `change` before the route closes and the row decides whether to submit.
  const leave = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    close();
  };
  return (
    <div
      data-page="sub_page_multi_input"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <ZQAppBar
        title={title}
        titleColor={barContent}
        leading={ZQCommonWidget.barButton(BackArrowIcon, leave, { color: barContent, label: Intl.v('back') })}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <KeyBoardAction>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {subFields.map((sub, index) => {
              // A fresh Field per sub-field lets the parent's placeholder replace its own without
              // altering the shared definition: a sub-field with 'own' under a parent with '10'
              // gets '10'.
              const row = Object.assign(new Field(), sub, { placeholder: parent.placeholder });
              return (
                <SwitchMultiInput
                  // biome-ignore lint/suspicious/noArrayIndexKey: the sub-fields are fixed by the field
                  key={index}
                  field={row}
                  hasStatus={false}
                  isLinkage={isLinkage}
                  label={sub.name ?? ''}
                  mainAttr={parent.attr ?? ''}
                  placeholderValue={placeholderValue}
                  suffixText={suffixText}
                  defaultString={values[sub.attr ?? ''] ?? null}
                  validationCallback={(committed) => change(committed, sub)}
                />
              );
            })}
          </div>
        </KeyBoardAction>
      </div>
    </div>
  );
}

/*
 * Draws a row of two text inputs and keeps both texts in one map. Each focus event copies the
 * part's text into the map and may inform `onChange`; a focus loss also applies the length limit
 * and, if the pair differs from the last one sent, puts a copy on the update stream together with
 * the judge. Callbacks are read through a ref, so the listeners stay attached while those props
 * change.
 */
import { EdgeInsets, FocusNode, pageConfig, TextEditingController, ZQAlertDialog, ZqInputType } from '@kit';
import { type ReactElement, useEffect, useRef } from 'react';
import type { Field } from '../../entity/field';
import { Intl } from '../../utils/i18n/intl';
import { InputTypeGroup } from '../input_type_group';
import { type JudgeFun, StreamParams } from '../req_result';
import { UpdateStream } from '../update_stream';
import { VerifyStatus } from '../verify_status';

/** One part of the row: its focus node and text. */
export class TextNode {
  readonly focusNode = new FocusNode();
  readonly controller = new TextEditingController();
}

export type TwoPartValue = Record<string, string>;

export interface TextInputTwoProps {
  label?: string;
  field: Field;
  hasStatus: boolean;
  defaultString?: TwoPartValue | null;
  focusNodes?: FocusNode[];
  hasLine?: boolean;
  /** False: the value goes on only when both parts are filled. */
  isSingle?: boolean;
  /** Accepted for callers that pass it; the row is one line either way. */
  isMultiple?: boolean;
  onChange?: (value: TwoPartValue) => void;
  validationCallback?: JudgeFun<TwoPartValue>;
}

/**
 * A list placeholder of exactly two entries supplies both hints. A list of another length, such as
 * ["box"], keeps its first entry and takes the standard second hint; a placeholder that is no list
 * gives both standard hints.
 */
function hints(field: Field): [string, string] {
  const p = field.placeholder;
  if (Array.isArray(p)) {
    return [String(p[0] ?? ''), p.length === 2 ? String(p[1] ?? '') : Intl.v('auxiliary_unit')];
  }
  return [Intl.v('main_unit'), Intl.v('auxiliary_unit')];
}

/**
 * Two short inputs joined by "/": "value" and the first sub-field's attribute. A part commits at its
 * focus loss when the map changed since the last commit; with `isSingle` false only when both are filled.
 */
export function TextInputTwo({
  label,
  field,
  hasStatus,
  defaultString,
  focusNodes,
  hasLine,
  isSingle = true,
  onChange,
  validationCallback,
}: TextInputTwoProps): ReactElement {
  const secondKey = field.extension?.fields?.[0]?.attr ?? 'specification_pack_name';
  const state = useRef<{
    first: TextNode;
    second: TextNode;
    update: UpdateStream<StreamParams<TwoPartValue>>;
    map: TwoPartValue;
    sent: string;
  } | null>(null);
  if (!state.current) {
    // Both keys exist from the start, so their order in the JSON text stays fixed and equal pairs
    // give equal texts.
    const map: TwoPartValue = { value: '', [secondKey]: '' };
    const first = new TextNode();
    const second = new TextNode();
    if (defaultString) {
      map.value = defaultString.value ?? '';
      map[secondKey] = defaultString[secondKey] ?? '';
      first.controller.text = map.value;
      second.controller.text = map[secondKey] ?? '';
    }
    // `sent` starts as the initial pair, so leaving an untouched row commits nothing.
    state.current = { first, second, update: new UpdateStream(), map, sent: JSON.stringify(map) };
  }
  const s = state.current;
  const latest = useRef({ onChange, validationCallback, isSingle });
  latest.current = { onChange, validationCallback, isSingle };
  const type = field.component?.boardType ?? ZqInputType.text;

  // Adds both nodes to the caller's own array; the `includes` test keeps a repeated run from
  // adding them twice.
  useEffect(() => {
    if (!focusNodes) return;
    for (const node of [s.first.focusNode, s.second.focusNode])
      if (!focusNodes.includes(node)) focusNodes.push(node);
  }, [focusNodes, s]);

  useEffect(() => {
    // Both parts filled is checked on the first sub-field's attribute, whatever it is called.
    const complete = () => s.map.value !== '' && s.map[secondKey] !== '';
    const listen = (part: TextNode, key: string) =>
      part.focusNode.addListener(() => {
        // Written first, because `complete` reads the map.
        s.map[key] = part.controller.text;
        const { onChange: changed, validationCallback: judge, isSingle: single } = latest.current;
        if (changed && (single || complete())) changed(s.map);
        if (part.focusNode.hasFocus) return;
        const limit = field.lengthLimit;
        // The limit itself is allowed: with 5, "abcde" stays and "abcdefg" is cut to "abcde". The
        // map is rewritten too, so the cut text is what gets compared and sent.
        if (limit !== null && part.controller.text.length > limit) {
          void ZQAlertDialog.showInfoTip({
            title: Intl.eval('longest_unit_c_character', [field.name ?? '', limit]),
            actionTitle: Intl.v('yes'),
          });
          part.controller.text = part.controller.text.slice(0, limit);
          s.map[key] = part.controller.text;
        }
        // A half-filled pair leaves `sent` alone, so it still goes out once the other part is
        // filled.
        if (!judge || (!single && !complete())) return;
        const text = JSON.stringify(s.map);
        if (text === s.sent) return;
        // Recorded before the judge answers, so another focus loss with the same texts sends
        // nothing more.
        s.sent = text;
        // A copy, because later focus events change `s.map` in place.
        s.update.add(new StreamParams(judge, { ...s.map }));
      });
    const stops = [listen(s.first, 'value'), listen(s.second, secondKey)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [s, secondKey, field]);

  const [hintFirst, hintSecond] = hints(field);
  const input = (part: TextNode, hint: string, name: string) =>
    InputTypeGroup.customTextField(part.controller, () => undefined, {
      node: part.focusNode,
      placeHold: hint,
      width: 100,
      height: 30,
      maxLines: 1,
      textAlian: 'left',
      textStyle: { fontSize: 17 },
      backGroundColor: '#f2f2f2',
      margin: EdgeInsets.zero,
      keyboardType: type,
      inputFormatters: pageConfig.getFormatters(type),
      textInputAction: 'done',
      label: name,
      suffixOnTap: () => {
        part.focusNode.requestFocus();
        // The text is cleared a frame after the focus request. Clearing does not write the map;
        // the blank enters it with the next focus event.
        requestAnimationFrame(() => {
          part.controller.text = '';
        });
      },
    });
  return (
    <VerifyStatus<TwoPartValue>
      label={label}
      height={44}
      hasStatus={hasStatus}
      hasLine={hasLine}
      update={s.update}
      builder={() => (
        <div style={{ display: 'flex', alignItems: 'center', paddingRight: 8 }}>
          {input(s.first, hintFirst, `${label ?? field.name ?? ''} 1`)}
          <span style={{ margin: '0 12px' }}>/</span>
          {input(s.second, hintSecond, `${label ?? field.name ?? ''} 2`)}
        </div>
      )}
    />
  );
}

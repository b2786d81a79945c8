/*
 * Lets the user enter one value for the modal's current field and hands it to modal.modify once
 * for the chosen records. The field's btnType decides which input is drawn, and the inputs report
 * to change, which keeps the value both in state and in a ref. Picker kinds go through choose,
 * which also keeps the chosen entries for display. When the user finishes, done blurs the focused
 * input, waits, reads the ref, checks for a refusal, asks first if is_all is 1, then converts,
 * calibrates and sends. Only a true answer leaves the page.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  ChoosingInput,
  du,
  fs,
  GlobalConstant,
  KeyBoardAction,
  KeyValue,
  ZQAppBar,
  ZqColors,
  ZqInputType,
  ZqItem,
} from '@kit';
import { barTextButton } from '@shell/components/bar_text_button';
import { AutomaticGenerationSalePrice } from '@shell/components/based_component/automatic_generation_sale_price';
import { openChooseItem } from '@shell/components/based_component/choose_item';
import { DiscountInput } from '@shell/components/based_component/discount_input';
import { levelDiscountUnit } from '@shell/components/based_component/goods_data_box';
import { InputValidation } from '@shell/components/based_component/input_validation';
import { SelectBox } from '@shell/components/based_component/select_box';
import { UnitSwitchBox } from '@shell/components/based_component/switch_box';
import { SwitchInput } from '@shell/components/based_component/switch_input';
import { SwitchInput19 } from '@shell/components/based_component/switch_input_19';
import { TextInputTwo } from '@shell/components/based_component/text_input_two';
import { UnitTimePickerBox } from '@shell/components/based_component/time_picker_box';
import { Status } from '@shell/components/req_result';
import { SubPageMultiInput } from '@shell/components/subpage_multi_input';
import { VariableChage } from '@shell/components/variable_chage';
import type { Field } from '@shell/entity/field';
import { INPUTTYPE } from '@shell/entity/input_type';
import type { SelectListEntity } from '@shell/entity/select_list_entity';
import { useStoreValue } from '@shell/stores/store';
import { useBuildContext } from '@shell/stores/use_build_context';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { BatchModal } from '../modal/batch_modal';
import { kitBatchUi } from '../modal/batch_ui';
import { DataBox } from '../modal/data_box';
import { choosingValue, chosenValue, doneRefusal, type UnitValue, unitStart } from './unit_value';

/**
 * Gives a blurred input time to hand over its text before done reads the value.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes the focus away so that an input which commits on focus loss reports its text. The active
 * element can be null or a non-HTML one such as an SVG node; the instanceof test passes over both.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The text input of the unified page: reports every change and the text it commits on focus loss. */
export function UnitInputValidation({
  isMultiple,
  field,
  callBack,
}: {
  isMultiple: boolean;
  field: Field;
  /**
   * Runs on each change and again on focus loss, so the same text can arrive twice and the
   * receiver must accept repeats.
   */
  callBack: (text: string) => void;
}): ReactElement {
  return (
    <InputValidation
      label=""
      field={field}
      defaultString={
        field.defaultValue === null || field.defaultValue === undefined ? '' : String(field.defaultValue)
      }
      hasStatus={false}
      hasLine={false}
      isMultiple={isMultiple}
      onChange={callBack}
      validationCallback={(text) => {
        // The text is not judged here; done checks the value later with doneRefusal and
        // DataBox.localCalibration.
        callBack(text);
        return undefined;
      }}
    />
  );
}

/** One value of one field for all chosen records. */
export function ModifyUnit(): ReactElement {
  const modal = useStoreValue(BatchModal);
  const { navigator } = useBuildContext();
  const field = modal.field;
  // Null for a field without a component, which sends input() to its default branch.
  const kind = field.component?.btnType ?? null;
  // Worked out once, on the first render, so the page relies on modal.field staying the same while
  // it is open.
  const [value, setValue] = useState<UnitValue>(() => unitStart(field));
  const [chosen, setChosen] = useState<SelectListEntity[]>([]);
  const [choosingKey, setChoosingKey] = useState('1');
  // A ref and not state, because the lock must be seen at once: two quick taps before a new render
  // would both read the old state. The app bar and the keyboard bar share it.
  const running = useRef(false);
  // After its wait, done still runs in the closure of an older render, where value may be out of
  // date. This ref leads it to the latest one.
  const current = useRef(value);
  current.current = value;

  // The ref is written first, since the new state is visible only from the next render. If the
  // blur in done reports '12' while value is still '1', current.current already holds '12'.
  const change = (next: UnitValue) => {
    current.current = next;
    setValue(next);
  };

  // Opens the picker with the entries chosen so far. chosenValue splits the answer into entries to
  // display and a value to send, and both are set together so the box shows what done will send.
  const choose = async (isMultiple: boolean) => {
    const result = await openChooseItem({
      selectedList: chosen,
      optionKey: field.optionKey ?? undefined,
      title: field.name ?? '',
      hideSelected: field.isRequired,
      isMultiple,
      canRefresh: true,
    });
    const answer = chosenValue(result);
    setChosen(answer.chosen);
    change(answer.value);
  };

  // The finally clause frees the lock on each way out, so a refused, declined or failed attempt
  // can be repeated.
  const done = async () => {
    if (running.current) return;
    running.current = true;
    try {
      blurFocus();
      await wait(300);
      // Must be read after the wait, or text committed by the blur would be missing. A later call
      // of change does not alter this attempt.
      const sent = current.current;
      const refusal = doneRefusal(field, sent);
      if (refusal === 'noInput') {
        await kitBatchUi.alert(Intl.v('batch_unify_not_supported'), Intl.v('yes'));
        return;
      }
      if (refusal === 'unset') {
        await kitBatchUi.alert(`${VariableChage.accessToCopy(kind)}${field.name ?? ''}`, Intl.v('yes'));
        return;
      }
      // Number treats 1 and '1' alike. A missing entry gives NaN, which equals nothing, so no
      // question is asked.
      if (Number(modal.extra.is_all) === 1) {
        const go = await kitBatchUi.confirm({
          title: `${Intl.v('selected')}${modal.number}${modal.objectName}`,
          okText: Intl.v('public_confim'),
          cancelText: Intl.v('public_cancel'),
        });
        if (!go) return;
      }
      // Shown once the question is answered. The catch below dismisses it too, so a conversion
      // that throws does not leave it up.
      void ZqPopup.instance.show();
      let ok = false;
      try {
        const converted = DataBox.updateChange(field, sent);
        const result = await DataBox.localCalibration(field, converted);
        // Dismissed before the status is looked at, so the early return needs no dismissal of its
        // own.
        void ZqPopup.instance.dismiss();
        if (result.status !== Status.SUCCESS) return;
        // A false answer keeps the page open with its value, and no success is shown.
        ok = await modal.modify(converted);
      } catch (error) {
        console.error('the batch change was not sent', error);
        void ZqPopup.instance.dismiss();
        return;
      }
      if (ok) {
        void ZqPopup.instance.showSuccessWithStatus(Intl.v('public_save_success'));
        modal.backToPage({ event: 'unit_modify' });
      }
    } finally {
      running.current = false;
    }
  };

  // Each branch that takes input ends in change, directly or through choose, so done can read one
  // value whatever widget was drawn.
  const input = (): ReactNode => {
    switch (kind) {
      case INPUTTYPE.IMAGE:
        return <div />;
      case INPUTTYPE.INPUT:
      case INPUTTYPE.MULTIINPUT:
        return (
          <UnitInputValidation isMultiple={kind === INPUTTYPE.MULTIINPUT} field={field} callBack={change} />
        );
      case INPUTTYPE.RADIO:
        return (
          <SelectBox
            label=""
            hasStatus={false}
            hasLine={false}
            field={field}
            value={chosen[0]?.name ?? ''}
            callBack={() => void choose(false)}
          />
        );
      // The joined names are display text: entries 'A' and 'B' show as 'A,B', and an unnamed
      // second entry as 'A,'. The value to send comes from chosenValue.
      case INPUTTYPE.MULTISELECT:
        return (
          <SelectBox
            label=""
            hasStatus={false}
            hasLine={false}
            isMultiple
            field={field}
            value={chosen.map((entry) => entry.name ?? '').join(',')}
            callBack={() => void choose(true)}
          />
        );
      case INPUTTYPE.SWITCH:
        return <UnitSwitchBox onChanged={change} />;
      case INPUTTYPE.DATEPICKER:
        return <UnitTimePickerBox onChanged={change} />;
      case INPUTTYPE.SWITCHINPUT:
        return (
          <SwitchInput
            label=""
            hasStatus={false}
            hasLine={false}
            isSale={field.attr === 'sale'}
            field={field}
            callBack={(map) => {
              change(map);
              return undefined;
            }}
          />
        );
      case INPUTTYPE.TEXTINPUTTTWO:
        return (
          <TextInputTwo
            label=""
            field={field}
            hasStatus={false}
            hasLine={false}
            isSingle={false}
            onChange={(map) => {
              // A map with an empty text is held back: { a: '5', b: '' } leaves the value as it
              // was, { a: '5', b: '8' } replaces it.
              if (Object.values(map).every((text) => text !== '')) change(map);
            }}
          />
        );
      case INPUTTYPE.SWITCHMULTIINPUT:
      case INPUTTYPE.SUBPAGEMULTIINPUT:
        return (
          <SubPageMultiInput
            label=""
            field={field}
            isLinkage={field.attr === 'sale' || field.attr === 'stock_warn_list'}
            placeholderValue={field.defaultValue === null ? undefined : String(field.defaultValue)}
            suffixText={field.attr === 'sale' ? levelDiscountUnit() : undefined}
            validationCallback={change}
          />
        );
      case INPUTTYPE.CHOOSINGINPUT:
        return (
          <ZqItem
            label={`${field.name ?? ''}${field.isRequired ? ' *' : ''}`}
            height={50}
            builder={() => (
              <div style={{ marginRight: du(10) }}>
                <ChoosingInput
                  options={[
                    new KeyValue('1', Intl.v('initial_arrears')),
                    new KeyValue('2', Intl.v('initial_balance')),
                  ]}
                  selectedKey="1"
                  width={190}
                  keyboardType={ZqInputType.decimal}
                  label={field.name ?? ''}
                  onChange={(result) => {
                    // The key is kept apart just for the data-choosing attribute; the value is
                    // rebuilt from key and text together on each report.
                    setChoosingKey(result.key);
                    change(choosingValue(result.key, result.text));
                  }}
                />
              </div>
            )}
          />
        );
      case INPUTTYPE.DiscountInputBox:
        return (
          <DiscountInput
            label=""
            hasStatus={false}
            hasLine={false}
            field={field}
            callBack={(text) => {
              change(text);
              return undefined;
            }}
          />
        );
      case INPUTTYPE.AutomaticGenerationSalePrice:
        return <AutomaticGenerationSalePrice field={field} hasStatus={false} callBack={change} />;
      case INPUTTYPE.SwitchInput19:
        return (
          <SwitchInput19
            label=""
            hasStatus={false}
            hasLine={false}
            field={field}
            defaultValue={field.defaultValue === null ? null : String(field.defaultValue)}
            callBack={(text) => {
              change(text);
              return undefined;
            }}
          />
        );
      default:
        return (
          <div style={{ padding: du(10), fontSize: fs(15), color: ZqColors.textBlack }}>
            {Intl.v('batch_unknown_input')}
          </div>
        );
    }
  };

  // This kind is drawn without the white, padded box the others get.
  const bare = kind === INPUTTYPE.AutomaticGenerationSalePrice;
  return (
    <div
      data-page="batch_modify_unit"
      data-choosing={choosingKey}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={field.name ?? ''}
        leading={barTextButton(Intl.v('public_cancel'), () => navigator?.pop())}
        trailing={barTextButton(Intl.v('done'), () => void done())}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The keyboard bar's "完成" saves as the app bar's does: one action under one name. */}
        <KeyBoardAction onDone={() => void done()}>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div
              style={{
                height: du(100 * GlobalConstant.fontScale),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: fs(24),
                color: ZqColors.textBlack,
              }}
            >
              {`${Intl.v('selected')}${modal.number}${modal.objectName}`}
            </div>
            <div style={{ padding: `0 ${du(10)} ${du(6)}`, fontSize: fs(14), color: '#6b6b6b' }}>
              {`${Intl.v('mofify_all_content')}:`}
            </div>
            <div style={bare ? {} : { background: '#ffffff', padding: du(7) }}>{input()}</div>
          </div>
        </KeyBoardAction>
      </div>
    </div>
  );
}

/*
 * Edits one custom field in local state and saves it through Service, as a new field or as a
 * change to an existing one. The typed values feed both a live preview and the save, which runs in
 * a fixed order: check the rules, send, show the reply's message, and leave if the server
 * accepted. Two refs guard the asynchronous part: one allows a single request at a time, the other
 * drops replies that arrive after the page was left. The page hands back 0 for a saved field and
 * null for a cancel.
 */
import { type JsonMap, looseText } from '@core/zq_utils/json';
import {
  du,
  fs,
  GlobalConstant,
  showMaskInputModalPopup,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQReorderableListView,
  ZqAssetImage,
  ZqColors,
  ZqToast,
} from '@kit';
import { barTextButton } from '@shell/components/bar_text_button';
import { InputValidation } from '@shell/components/based_component/input_validation';
import { SelectBox } from '@shell/components/based_component/select_box';
import { SwitchBox } from '@shell/components/based_component/switch_box';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';
import { Field } from '@shell/entity/field';
import { useStoreValue } from '@shell/stores/store';
import { useBuildContext } from '@shell/stores/use_build_context';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { CustomCommodityFieldModel } from '../model/custom_commodity_field_model';
import { fieldFormCheck, optionCheck } from '../model/field_form_check';
import type { CustomOption, GetList } from '../model/get_list';
import { moveToDrop } from '../model/move_to_drop';
import { Service } from '../model/service';
import { CUSTOM_FIELD_ASSETS } from './custom_field_assets';
import { hasOptions, kindFacts, previewButtonType, SelectType } from './select_type';

export interface ConfigPageProps {
  title: string;
  /** The kind index, 0 to 7. */
  type: number;
  /** The kind number; given when creating. */
  componentId?: number;
  /**
   * Decides three things: whether the form starts from item, whether saving calls update or add,
   * and whether the duplicate-name rule is skipped.
   */
  isEdit: boolean;
  /**
   * The field being changed; it is read only when isEdit is true.
   */
  item?: GetList;
}

/**
 * Wraps the few settings an input needs in a Field, as the form components expect. attr_name stays
 * empty because the label is passed to the component separately.
 */
function textField(attr: string, btnType: number, placeholder: unknown = null): Field {
  return Field.fromJson({
    attr,
    attr_name: '',
    placeholder,
    component: { btn_type: btnType, board_type: 1 },
  });
}

/**
 * Takes a text key, not a finished text. Callers wait for it and then return, so a broken rule
 * leaves the form as it was.
 */
function dialog(key: string): Promise<void> {
  return ZQAlertDialog.showInfoTip({ message: Intl.v(key), actionTitle: Intl.v('yes') });
}

/**
 * Shared by the option buttons and the new-option input, which spread it first and then override
 * single values. The const assertion keeps literals such as 'left' narrow enough for the style
 * type.
 */
const OPTION_BOX = {
  flex: 1,
  minHeight: du(32),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(10)}`,
  borderRadius: du(6),
  background: '#f2f3f5',
  fontSize: fs(15),
  color: ZqColors.textBlack,
  border: 'none',
  textAlign: 'left',
} as const;

/** Defines one custom field: its name, hint, required flag and, for the choice kinds, its options. */
export function ConfigPage({ title, type, componentId, isEdit, item }: ConfigPageProps): ReactElement {
  // The page does not need to follow the model: check reads model.list at the moment of the tap
  // and so uses the list held then.
  const model = useStoreValue(CustomCommodityFieldModel, { listen: false });
  const { navigator } = useBuildContext();
  // An index outside 0 to 7, such as -1 or 8, is treated as short text, so the lookups below get a
  // known kind.
  const kind: SelectType = type >= 0 && type <= 7 ? type : SelectType.SHORTTEXT;
  const facts = kindFacts(kind);
  // The item only supplies starting values; once mounted, the form does not follow later changes
  // to it.
  const [name, setName] = useState(isEdit ? (item?.name ?? '') : '');
  const [placeholder, setPlaceholder] = useState(isEdit ? (item?.placeholder ?? '') : '');
  const [isRequired, setRequired] = useState(isEdit && item?.isRequired === '1');
  // The array is copied, so adding, removing or dragging options leaves the item's own list alone
  // until a reload. The option maps are still shared, so they must be replaced and not changed in
  // place.
  const [options, setOptions] = useState<CustomOption[]>(() => (isEdit ? [...(item?.options ?? [])] : []));
  const [isCreatingOption, setCreating] = useState(false);
  const [optionText, setOptionText] = useState('');
  // A ref, not state: a second tap before the next render must already see the new value, and
  // state would still read false in the old closure.
  const sending = useRef(false);
  const live = useRef(true);
  // The base height of one option row, scaled with the font. The list's limit is built from it:
  // three rows at scale 1 give 44 * 3 + 10 = 142 before du is applied.
  const height = 44 * GlobalConstant.fontScale;

  useEffect(() => {
    // Set again because the cleanup clears it, and the effect can run more than once, as when the
    // model changes or under React's StrictMode in development.
    live.current = true;
    // add and update send the type stored on the shared Service, not one passed to them, so the
    // page must put its own kind there before a save.
    Service.install.type = model.type;
    return () => {
      // A reply that arrives after the page has gone is dropped.
      live.current = false;
    };
  }, [model]);

  const close = (result: unknown) => {
    // Once left, even while the page slides out, a late reply is dropped.
    live.current = false;
    // The opener receives this value as the result of its push.
    navigator?.pop(result);
  };

  // Saves the form. A broken rule, a failed request and a refusal all leave the page open with its
  // values; only a reply with err 0 closes it.
  const check = async () => {
    if (sending.current) return;
    // An empty list may mean not loaded yet or no fields so far. Both pass null, which skips the
    // duplicate-name rule and leaves that decision to the server.
    const loaded = model.list.length > 0 ? model.list.map((f) => f.name) : null;
    const rule = fieldFormCheck({ name, placeholder, hasOptions: hasOptions(kind), options, isEdit }, loaded);
    if (rule) {
      await dialog(rule);
      return;
    }
    // Set only after the rules pass, so a rule dialog does not block the next try. Nothing is
    // awaited between the test at the top and this line when the form is valid, so two taps cannot
    // both get through.
    sending.current = true;
    let reply: JsonMap | null;
    try {
      // An edit sends back the item's own component id and in-use flag, because update posts the
      // full set of values: isUsed '1' becomes 1, and null or unreadable text becomes 0. A
      // creation without a componentId uses the code of its kind.
      reply = isEdit
        ? await Service.install.update(item?.id ?? null, {
            name,
            component_id: item?.componentId ?? null,
            placeholder,
            field_type: facts.fieldType,
            is_required: isRequired ? 1 : 0,
            is_used: Number.parseInt(item?.isUsed ?? '0', 10) || 0,
            options,
          })
        : await Service.install.add(componentId ?? facts.code, name, facts.fieldType, {
            is_required: isRequired ? 1 : 0,
            placeholder,
            options,
          });
    } catch (error) {
      console.error('custom field save failed', error);
      // From here a failed request looks like a reply that was not a map: no message is shown and
      // the form stays.
      reply = null;
    } finally {
      // Cleared on failure as well, otherwise one lost request would block saving for as long as
      // the page is open.
      sending.current = false;
    }
    // Checked after the await because the user may have cancelled meanwhile; popping then would
    // remove a page that is not this one.
    if (!live.current || !reply) return;
    // Shown for success and refusal alike, since both carry their text in msg.
    ZqToast.showToast(looseText(reply.msg) ?? '');
    // A refused save keeps the form for the user to correct.
    if (reply.err === 0) close(0);
  };

  // Adds the typed option. If a rule is broken, the input stays open with its text, because the
  // resets come last.
  const addOption = async () => {
    const rule = optionCheck(optionText, options);
    if (rule) {
      await dialog(rule);
      return;
    }
    // A new option carries id 0; options loaded with the field keep the ids they came with.
    setOptions((list) => [...list, { id: 0, value: optionText }]);
    setOptionText('');
    setCreating(false);
  };

  // Lets the user rename one option in a popup and waits for it to finish before checking the
  // text.
  const editOption = async (index: number) => {
    const old = String(options[index]?.value ?? '');
    // Starts as the old text, so a popup that closes without calling back counts as no change.
    let candidate = old;
    await showMaskInputModalPopup(
      (text) => {
        // With the old text '春', entering ' 春 ' is trimmed back to '春' and changes nothing.
        candidate = text.trim();
      },
      true,
      old,
    );
    if (candidate === old) return;
    // The option itself is left out of the comparison, so only a clash with another option is
    // reported.
    const rule = optionCheck(
      candidate,
      options.filter((_, i) => i !== index),
    );
    if (rule) {
      await dialog(rule);
      return;
    }
    // The spread keeps the id: { id: 3, value: '春' } renamed to '夏' becomes { id: 3, value: '夏' },
    // in a new map at the same position.
    setOptions((list) => list.map((option, i) => (i === index ? { ...option, value: candidate } : option)));
  };

  // The star appears in the preview only; the save sends the plain name and a separate flag.
  const label = `${name}${isRequired ? '*' : ''}`;
  // Picks the preview by kind: a switch, a select box for the choice kinds, and a text input for
  // the rest. Each one is inert or has no change handler, so it cannot alter the form.
  const preview = (() => {
    if (kind === SelectType.SWITCH)
      return <SwitchBox label={label} value={false} hasStatus={false} onChanged={() => {}} />;
    if (hasOptions(kind)) {
      return (
        <SelectBox
          label={label}
          hasStatus={false}
          field={textField('preview', previewButtonType(kind), placeholder)}
          isMultiple={kind === SelectType.MULTIPLE}
          value=""
        />
      );
    }
    // The key contains the hint, so changing the hint mounts a new preview input instead of
    // updating the old one. The input being typed in is a different element and keeps its focus.
    return (
      <InputValidation
        key={`preview-${placeholder}`}
        label={label}
        field={textField('preview', previewButtonType(kind), placeholder)}
        defaultString=""
        hasStatus={false}
        enable={false}
        isMultiple={kind === SelectType.LONGTEXT}
      />
    );
  })();

  // The sections depend on the kind. A switch shows neither hint nor required flag, so both are
  // saved with their starting values, and the option list appears only for the choice kinds.
  return (
    <div
      data-page="custom_field_config"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={title}
        leading={barTextButton(Intl.v('public_cancel'), () => close(null))}
        trailing={barTextButton(Intl.v('done'), () => void check())}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(20) }}>
        <div style={{ margin: du(10), borderRadius: du(8), background: '#fff', overflow: 'hidden' }}>
          <div style={{ padding: `${du(6)} ${du(10)} 0` }}>
            <span
              style={{
                fontSize: fs(12),
                color: '#fff',
                background: GlobalConstant.themeColor,
                borderRadius: du(4),
                padding: `${du(1)} ${du(6)}`,
              }}
            >
              {Intl.v('preview')}
            </span>
          </div>
          {preview}
        </div>
        <div style={{ background: '#fff' }}>
          <InputValidation
            label={Intl.v('custom_field_name')}
            field={textField('name', 2)}
            defaultString={name}
            hasStatus={false}
            onChange={setName}
          />
          {kind === SelectType.SWITCH ? null : (
            <>
              <InputValidation
                label={Intl.v('custom_field_tips')}
                field={textField('placeholder', 2)}
                defaultString={placeholder}
                hasStatus={false}
                onChange={setPlaceholder}
              />
              <SwitchBox
                label={Intl.v('public_required')}
                value={isRequired}
                hasStatus={false}
                onChanged={setRequired}
              />
            </>
          )}
        </div>
        {hasOptions(kind) ? (
          <div style={{ marginTop: du(10), background: '#fff' }}>
            <div style={{ padding: `${du(10)} ${du(15)} ${du(4)}`, fontSize: fs(15), color: '#6b6b6b' }}>
              {Intl.v('custom_option_title')}
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(8),
                minHeight: du(height),
                padding: `0 ${du(15)}`,
              }}
            >
              <ZqAssetImage
                path={CUSTOM_FIELD_ASSETS.add}
                pkg={MODULE_PACKAGE}
                size={22}
                color={GlobalConstant.themeColor}
              />
              {isCreatingOption ? (
                <>
                  <input
                    aria-label={Intl.v('custom_option_create')}
                    value={optionText}
                    autoFocus
                    onChange={(event) => setOptionText(event.target.value)}
                    style={{ ...OPTION_BOX, minWidth: 0 }}
                  />
                  {barOption(Intl.v('public_cancel'), () => {
                    setCreating(false);
                    // Clears the abandoned text, so the input is empty the next time it opens.
                    setOptionText('');
                  })}
                  {barOption(Intl.v('done'), () => void addOption())}
                </>
              ) : (
                <button
                  type="button"
                  onClick={() => setCreating(true)}
                  style={{
                    ...OPTION_BOX,
                    background: 'none',
                    color: GlobalConstant.themeColor,
                    fontSize: fs(17),
                    padding: 0,
                  }}
                >
                  {Intl.v('custom_option_create')}
                </button>
              )}
            </div>
            <div style={{ maxHeight: du(height * options.length + 10) }}>
              <ZQReorderableListView
                physics="never"
                onReorder={(start, drop) => setOptions((list) => moveToDrop(list, start, drop))}
              >
                {options.map((option, index) => (
                  <div
                    key={String(option.value ?? index)}
                    data-option-row={String(option.value ?? '')}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: du(8),
                      minHeight: du(height),
                      padding: `0 ${du(15)}`,
                      background: '#fff',
                    }}
                  >
                    <button
                      type="button"
                      aria-label={`${Intl.v('public_delete')} ${String(option.value ?? '')}`}
                      data-kit-hit=""
                      onClick={() => setOptions((list) => list.filter((_, i) => i !== index))}
                      style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
                    >
                      <ZqAssetImage path={CUSTOM_FIELD_ASSETS.remove} pkg={MODULE_PACKAGE} size={22} />
                    </button>
                    <button type="button" onClick={() => void editOption(index)} style={OPTION_BOX}>
                      {String(option.value ?? '')}
                    </button>
                    {ZQCommonWidget.dragIcon()}
                  </div>
                ))}
              </ZQReorderableListView>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Called as a plain function, and only while the new-option input is open, so it must not use
 * hooks: they would change the hook order of ConfigPage.
 */
function barOption(text: string, onTap: () => void) {
  return ZQCommonWidget.textButton(text, {
    callBack: onTap,
    textStyle: { color: GlobalConstant.themeColor, fontSize: 15 },
  });
}

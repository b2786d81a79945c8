import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useRowLabel } from '../../list/row_label_context';
import { EdgeInsets } from '../../theme/edge_insets';
import { type TextStyle, textStyleCss } from '../../theme/text_style';
import { du } from '../../theme/units';
import { ClearIcon } from './clear_icon';
import type { DigitLimits } from './digit_limits';
import type { FocusNode } from './focus_node';
import type { KeyboardConnection, TextInputAction } from './keyboard_connection';
import { KeyboardRootContext } from './keyboard_root_context';
import { pageConfig } from './page_config';
import { deleteBackward, formatEdit, insertText, type TextEdit } from './text_edit';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { useZqInputStyles } from './zq_input_styles';
import { ZqInputType } from './zq_input_type';
import { ZqKeyboardManager } from './zq_keyboard_manager';
import { ZqNumberFormat } from './zq_number_format';
import { ZqTextInputType } from './zq_text_input_type';

/** The hint of a field and how it looks. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
}

export interface ZqInputProps {
  controller?: TextEditingController;
  /** The starting text when no controller is given. */
  defaultText?: string;
  focusNode?: FocusNode;
  /** The field's name for assistive technology. */
  label?: string;
  /** The form name of the field (autofill and the browser's form checks); its label's text when absent. */
  name?: string;
  /** Width and height in design units; the parent's width and the text's height when absent. */
  width?: number;
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  placeholder?: string;
  keyboardType?: ZqInputType;
  /** Run before the keyboard type's own filters. */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  backGroundColor?: string;
  textStyle?: TextStyle;
  textAlian?: 'left' | 'right' | 'center';
  decoration?: InputDecoration;
  textDecoration?: InputDecoration;
  enable?: boolean;
  prefix?: ReactNode;
  autofocus?: boolean;
  decimalPrecision?: number;
  /** Rewrites a number kind's text with `ZqNumberFormat.beforeUpdate` when the field loses the focus. */
  isFormat?: boolean;
  isFocusAllSelect?: boolean;
  deleteIconShow?: boolean;
  isDeleteRight?: boolean;
  /** Replaces what a tap on the clear icon does. */
  suffixOnTap?: () => void;
  onTap?: () => void;
  /** The whole text after every change by the user. */
  textFieldDidChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: TextInputAction;
}

const DEFAULT_TEXT_STYLE: TextStyle = { color: '#333333', fontSize: 15 };

function lengthLimit(max: number): TextInputFormatter {
  return (_oldValue, newValue) => Array.from(newValue).slice(0, max).join('');
}

function numberParam(params: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = params[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The registered limits, narrowed by the field's own keyboard parameters. */
function limitsOf(type: ZqInputType, registered: DigitLimits): DigitLimits {
  if (!(type.inputType instanceof ZqTextInputType)) return registered;
  const { params } = type.inputType;
  return {
    wholeDigits: numberParam(params, 'wholeDigits') ?? registered.wholeDigits,
    fractionDigits: numberParam(params, 'fractionDigits') ?? registered.fractionDigits,
  };
}

/** The system keyboard of a field whose in-app keyboard is not registered. */
function fallbackInputMode(type: ZqInputType): 'text' | 'numeric' | 'decimal' {
  if (type.inputType instanceof ZqTextInputType) return type.inputType.decimal ? 'decimal' : 'numeric';
  return type.inputMode === 'none' ? 'text' : type.inputMode;
}

/**
 * The kit's text field. Typing, the in-app keyboards and pasting all run the field's formatters (the
 * given ones, then the keyboard type's); a rewrite puts the caret at the end. An input method's
 * composition is left alone until it ends.
 */
export function ZqInput(props: ZqInputProps) {
  const {
    controller: given,
    defaultText,
    focusNode,
    label,
    width,
    height,
    margin,
    padding,
    placeholder,
    keyboardType = ZqInputType.text,
    maxLines = 1,
    backGroundColor = 'transparent',
    textStyle = DEFAULT_TEXT_STYLE,
    textAlian = 'left',
    decoration,
    textDecoration,
    enable = true,
    prefix,
    autofocus = false,
    deleteIconShow = true,
    isDeleteRight = true,
    textInputAction,
  } = props;
  const [own] = useState(() => new TextEditingController(defaultText ?? ''));
  const controller = given ?? own;
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  // The clear icon is the only part drawn from the text: the field redraws when it empties or fills.
  const watchText = deleteIconShow && enable && focused;
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const hasText = useSyncExternalStore(subscribe, () => watchText && controller.text !== '');
  const multiline = maxLines > 1;
  const composingFrom = useRef<string | null>(null);
  const pendingCaret = useRef<number | null>(null);
  // The select-all of isFocusAllSelect waits a frame, past the tap that placed the caret.
  const selectAllPending = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const rowLabel = useRowLabel();
  const root = useContext(KeyboardRootContext) ?? ZqKeyboardManager.keyboardDeleagete ?? null;
  const keyboardName = keyboardType.inAppKeyboard;
  const registration = keyboardName ? ZqKeyboardManager.registration(keyboardName) : undefined;
  const inApp = keyboardName !== null && registration !== undefined && root !== null;

  useZqInputStyles();

  /**
   * Writes the controller's text into the element, and the caret of the last edit while focused. The
   * text is not drawn by React: a keystroke changes the element alone, without a redraw of the field.
   */
  const syncField = () => {
    const element = field.current;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (!element) return;
    const current = controller.text;
    if (element.value !== current) element.value = current;
    if (caret === null || element.ownerDocument.activeElement !== element) return;
    if (element.selectionStart === caret && element.selectionEnd === caret) return;
    element.setSelectionRange(caret, caret);
  };
  const sync = useRef(syncField);
  sync.current = syncField;

  /**
   * Runs the select-all that the focus left for the next frame. Every edit calls it first, so keys
   * typed before that frame replace the old text as later ones would, and are not selected away.
   */
  const takeSelectAll = () => {
    if (!selectAllPending.current) return;
    selectAllPending.current = false;
    const element = field.current;
    if (element && element.ownerDocument.activeElement === element) element.select();
  };
  const selectAll = useRef(takeSelectAll);
  selectAll.current = takeSelectAll;

  useLayoutEffect(() => {
    sync.current();
    return controller.addListener(() => sync.current());
  }, [controller]);

  useEffect(() => {
    // Edits that come without a key press first (pasting, some phone keyboards) take it too.
    const element = box.current;
    const onBeforeInput = () => selectAll.current();
    element?.addEventListener('beforeinput', onBeforeInput);
    return () => element?.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  useEffect(() => {
    focusNode?.attach(field.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const formatters = (): TextInputFormatter[] => {
    const { inputFormatters = [], maxLength } = latest.current;
    const own = pageConfig.getFormatters(latest.current.keyboardType ?? ZqInputType.text);
    return [...inputFormatters, ...own, ...(maxLength === undefined ? [] : [lengthLimit(maxLength)])];
  };

  const commit = (edit: TextEdit) => {
    const changed = edit.text !== controller.text;
    pendingCaret.current = edit.caret;
    controller.text = edit.text;
    // an edit the formatters refused leaves the controller as it was: put its text back
    if (!changed) syncField();
    if (changed) latest.current.textFieldDidChanged?.(edit.text);
  };

  const performAction = (action: TextInputAction) => {
    const { onEditingComplete, onSubmitted } = latest.current;
    if (action === 'newline') return;
    if (onEditingComplete) onEditingComplete();
    else field.current?.blur();
    onSubmitted?.(controller.text);
  };

  const actions = useRef({ commit, formatters, performAction });
  actions.current = { commit, formatters, performAction };

  const connection = useMemo<KeyboardConnection>(
    () => ({
      insert: (typed, accept) => {
        selectAll.current();
        const element = field.current;
        const current = controller.text;
        const start = element?.selectionStart ?? current.length;
        const end = element?.selectionEnd ?? start;
        const edit = insertText(current, start, end, typed);
        if (accept && !accept(edit.text)) return;
        actions.current.commit(formatEdit(actions.current.formatters(), current, edit));
      },
      deleteBackward: () => {
        selectAll.current();
        const element = field.current;
        const current = controller.text;
        const start = element?.selectionStart ?? current.length;
        const edit = deleteBackward(current, start, element?.selectionEnd ?? start);
        actions.current.commit(formatEdit(actions.current.formatters(), current, edit));
      },
      clear: () => actions.current.commit({ text: '', caret: 0 }),
      performAction: (action) => actions.current.performAction(action),
      element: () => field.current,
    }),
    [controller],
  );

  const openKeyboard = () => {
    if (!inApp || !keyboardName || !registration) return;
    root.open(keyboardName, registration, connection, limitsOf(keyboardType, registration.limits));
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = event.target.value;
    const native = event.nativeEvent as InputEvent;
    if (composingFrom.current !== null || native.isComposing) {
      controller.text = value;
      return;
    }
    const caret = event.target.selectionStart ?? value.length;
    commit(formatEdit(formatters(), controller.text, { text: value, caret }));
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const before = composingFrom.current ?? controller.text;
    composingFrom.current = null;
    const value = event.currentTarget.value;
    const edit = formatEdit(formatters(), before, {
      text: value,
      caret: event.currentTarget.selectionStart ?? value.length,
    });
    pendingCaret.current = edit.caret;
    controller.text = edit.text;
    syncField();
    if (edit.text !== before) latest.current.textFieldDidChanged?.(edit.text);
  };

  const onFocus = () => {
    setFocused(true);
    focusNode?.setFocused(true);
    if (latest.current.isFocusAllSelect) {
      selectAllPending.current = true;
      requestAnimationFrame(() => selectAll.current());
    }
    openKeyboard();
  };

  const onBlur = () => {
    // The field's own look (clear icon, focus mark) follows after what the focus loss commits.
    startTransition(() => setFocused(false));
    selectAllPending.current = false;
    composingFrom.current = null;
    if (inApp) root.detach(connection);
    const { isFormat = true, decimalPrecision = 2, textFieldDidChanged } = latest.current;
    const type = latest.current.keyboardType ?? ZqInputType.text;
    if (isFormat && type.isNumber) {
      const formatted = ZqNumberFormat.beforeUpdate(type, controller.text, { decimalPrecision });
      controller.text = formatted;
      textFieldDidChanged?.(formatted);
    }
    // Listeners of the focus see the committed text.
    focusNode?.setFocused(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    takeSelectAll();
    if (event.key !== 'Enter' || maxLines > 1 || event.nativeEvent.isComposing) return;
    event.preventDefault();
    performAction(textInputAction ?? 'done');
  };

  const onClick = () => {
    latest.current.onTap?.();
    if (inApp && root && !root.isShown(connection)) openKeyboard();
  };

  const clearShown = watchText && hasText;
  const clear = clearShown ? (
    <button
      type="button"
      data-kit="zq-input-clear"
      aria-label="清除"
      tabIndex={-1}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        const { suffixOnTap } = latest.current;
        if (suffixOnTap) suffixOnTap();
        else commit({ text: '', caret: 0 });
      }}
      // The mark is 16 wide; the sheet's padding makes the button 44 × 44 without taking more room.
    >
      <ClearIcon />
    </button>
  ) : null;

  const hint = { ...decoration, ...textDecoration };
  // Kept between keystrokes, so a redraw for a new text compares the styles by reference only.
  const textCss = useMemo<CSSProperties>(
    () => ({
      ...textStyleCss(textStyle),
      textAlign: textAlian,
    }),
    [textStyle, textAlian],
  );
  const hintColor = hint.hintStyle?.color;
  const boxCss = useMemo(
    () =>
      ({
        width: width === undefined ? undefined : du(width),
        height: height === undefined ? undefined : du(height),
        margin: EdgeInsets.css(margin),
        padding: EdgeInsets.css(padding),
        backgroundColor: backGroundColor,
        '--zq-input-hint': hintColor,
      }) as CSSProperties,
    [width, height, margin, padding, backGroundColor, hintColor],
  );
  const shared = {
    ref: field,
    className: 'zq-input-text',
    defaultValue: controller.text,
    placeholder: hint.hintText ?? placeholder,
    name: props.name ?? label ?? rowLabel?.text ?? hint.hintText ?? placeholder,
    'aria-label': label ?? (rowLabel ? undefined : (hint.hintText ?? placeholder)),
    'aria-labelledby': label ? undefined : rowLabel?.id,
    disabled: !enable,
    autoFocus: autofocus,
    inputMode: inApp ? ('none' as const) : fallbackInputMode(keyboardType),
    enterKeyHint:
      textInputAction === 'newline' || textInputAction === undefined ? undefined : textInputAction,
    onChange,
    onCompositionStart: () => {
      takeSelectAll();
      composingFrom.current = controller.text;
    },
    onCompositionEnd,
    onFocus,
    onBlur,
    onKeyDown,
    onClick,
    style: textCss,
  };
  return (
    <div
      ref={box}
      data-kit="zq-input"
      data-kit-hit=""
      data-focused={focused || undefined}
      data-disabled={enable ? undefined : ''}
      // A tap on the box around the text focuses the text.
      onPointerDown={(event) => {
        if (event.target !== event.currentTarget || !enable) return;
        event.preventDefault();
        field.current?.focus();
      }}
      style={boxCss}
    >
      {isDeleteRight ? null : clear}
      {prefix}
      {multiline ? <textarea {...shared} rows={maxLines} /> : <input type="text" {...shared} />}
      {isDeleteRight ? clear : null}
    </div>
  );
}

/*
 * Renders an HTML input inside a styled box and passes every edit through the input formatters
 * before it is stored. The text lives in the controller when one is given, otherwise in local
 * state. With a controller, the owner must store what onChange hands it and render again, or React
 * puts the old text back. The accessible name comes from the label, the enclosing row or the
 * placeholder.
 */
import { type ChangeEvent, useRef, useState } from 'react';
import { useRowLabel } from '../list/row_label_context';
import type { TextInputFormatter } from '../src/keyboard/text_input_formatter';
import { type BoxDecoration, decorationStyle } from '../theme/box_decoration';
import { argb } from '../theme/color';
import type { EdgeInsets } from '../theme/edge_insets';
import { type TextStyle, textStyleCss } from '../theme/text_style';
import { du } from '../theme/units';

export type { TextInputFormatter };

/** A field's text held by its owner: the current text and what to call when it changes. */
export interface TextController {
  text: string;
  onChange(text: string): void;
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'signed' | 'phone' | 'email' | 'url';

export interface ZqTextFieldProps {
  controller?: TextController;
  keyboardType?: KeyboardType;
  /** Outer padding (pages pass zero). */
  padding?: EdgeInsets;
  placeHold?: string;
  textAlian?: 'left' | 'right' | 'center';
  textStyle?: TextStyle;
  backGroundColor?: string;
  decoration?: BoxDecoration;
  autofocus?: boolean;
  inputFormatters?: TextInputFormatter[];
  /** Width in design units; the parent's width when absent. */
  width?: number;
  /** Accessible name; the enclosing form row's label, else the placeholder, when absent. */
  label?: string;
}

/**
 * This sets just the on-screen keyboard and filters nothing; limiting the characters is up to
 * inputFormatters. A signed number gets the text keyboard, since a numeric keypad may have no
 * minus key.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  signed: 'text',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** A filled single-line text field. */
export function ZqTextField({
  controller,
  keyboardType = 'text',
  placeHold,
  textAlian = 'left',
  textStyle = { color: argb(0xff333333), fontSize: 17, fontWeight: 400 },
  backGroundColor = argb(0xfff4f5f6),
  decoration,
  autofocus = false,
  inputFormatters = [],
  width,
  label,
}: ZqTextFieldProps) {
  // Inside a row, and without a label, the input points at the row's element through
  // aria-labelledby. The placeholder becomes aria-label only when there is neither.
  const rowLabel = useRowLabel();
  const [own, setOwn] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const text = controller ? controller.text : own;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Formatters run in array order: each gets the text before the edit and the result of the one
    // before it, so reordering them can change the outcome.
    const next = inputFormatters.reduce((value, format) => format(text, value), event.target.value);
    if (controller) controller.onChange(next);
    else setOwn(next);
  };
  // A decoration replaces the whole default look, so backGroundColor and the 5-unit radius have no
  // effect beside it.
  const box = decoration
    ? decorationStyle(decoration)
    : { backgroundColor: backGroundColor, borderRadius: du(5) };
  return (
    <div
      data-kit="text-field"
      data-kit-hit=""
      // A tap on the field's box around the text (its tap area reaches 44 high) focuses the text.
      onPointerDown={(event) => {
        // Presses on the input bubble up to here too; leaving them alone lets the browser place
        // the caret.
        if (event.target !== event.currentTarget) return;
        event.preventDefault();
        input.current?.focus();
      }}
      style={{ ...box, width: width === undefined ? undefined : du(width), boxSizing: 'border-box' }}
    >
      <input
        ref={input}
        type="text"
        inputMode={INPUT_MODE[keyboardType]}
        value={text}
        placeholder={placeHold}
        name={label ?? rowLabel?.text ?? placeHold}
        aria-label={label ?? (rowLabel ? undefined : placeHold)}
        aria-labelledby={label ? undefined : rowLabel?.id}
        autoFocus={autofocus}
        onChange={onChange}
        style={{
          ...textStyleCss(textStyle),
          textAlign: textAlian,
          width: '100%',
          boxSizing: 'border-box',
          padding: du(5),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          minHeight: du(32),
        }}
      />
    </div>
  );
}

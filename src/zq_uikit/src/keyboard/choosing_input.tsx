import { useEffect, useRef, useState } from 'react';
import { kitText } from '../../services/kit_services';
import { du, fs } from '../../theme/units';
import { useGlobalConstant } from '../../theme/use_global_constant';
import { ZqColors } from '../../theme/zq_colors';
import { FocusNode } from './focus_node';
import type { KeyValue } from './key_value';
import { ResultParams } from './result_params';
import { TextEditingController } from './text_editing_controller';
import { ZqInput } from './zq_input';
import { ZqInputType } from './zq_input_type';

export interface ChoosingInputProps {
  options: readonly KeyValue[];
  /** The chosen key; the first option's when absent. */
  selectedKey?: string;
  text?: string;
  /** The input's width in design units. */
  width?: number;
  /** Every keystroke and every option tap. */
  onChange?: (result: ResultParams) => void;
  /** The field loses the focus, or an option is tapped while the text is not empty. */
  onSubmit?: (result: ResultParams) => void;
  keyboardType?: ZqInputType;
  /** The input's name for assistive technology. */
  label?: string;
}

/** Option buttons (71 × 26, the chosen one highlighted) beside a number input. */
export function ChoosingInput({
  options,
  selectedKey,
  text = '',
  width = 190,
  onChange,
  onSubmit,
  keyboardType = ZqInputType.decimal,
  label,
}: ChoosingInputProps) {
  const constants = useGlobalConstant();
  const theme = constants._themeColor ?? ZqColors.primaryColor;
  const [key, setKey] = useState(() => selectedKey ?? options[0]?.key ?? '');
  const [controller] = useState(() => new TextEditingController(text));
  const [focusNode] = useState(() => new FocusNode());
  const latest = useRef({ key, onSubmit });
  latest.current = { key, onSubmit };

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (!focusNode.hasFocus)
          latest.current.onSubmit?.(new ResultParams(latest.current.key, controller.text));
      }),
    [focusNode, controller],
  );

  const choose = (next: string) => {
    setKey(next);
    const result = new ResultParams(next, controller.text);
    onChange?.(result);
    if (controller.text !== '') onSubmit?.(result);
  };

  return (
    <div
      data-kit="choosing-input"
      // Where the row is too narrow for both, the input goes below the options, at the end.
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: du(8),
        flexWrap: 'wrap',
        minWidth: 0,
      }}
    >
      <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: du(8) }}>
        {options.map((option) => {
          const chosen = option.key === key;
          return (
            // The pill is 71 × 26; the button around it reaches 44 high, so a tap near it counts.
            <button
              key={option.key}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => choose(option.key)}
              style={{
                height: du(44),
                margin: `${du(-9)} 0`,
                padding: 0,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: du(71),
                  height: du(26),
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: du(13),
                  border: `1px solid ${chosen ? theme : '#c8c9cc'}`,
                  backgroundColor: chosen ? theme : '#ffffff',
                  color: chosen ? '#ffffff' : '#666666',
                  fontSize: fs(13),
                }}
              >
                {option.value}
              </span>
            </button>
          );
        })}
      </div>
      <ZqInput
        controller={controller}
        width={width}
        height={32}
        label={label}
        placeholder={kitText('please_input')}
        backGroundColor="#f4f5f6"
        keyboardType={keyboardType}
        textAlian="right"
        textFieldDidChanged={(typed) => onChange?.(new ResultParams(key, typed))}
        focusNode={focusNode}
      />
    </div>
  );
}

/*
 * Draws a white bar with an optional heading, a text field and a 确定 button. The typed text sits in
 * a controller kept here and leaves through `onChanged`, while the button and the field's
 * editing-complete event both call the same `onOk`, which carries no text.
 */
import { useState } from 'react';
import { du, fs } from '../../theme/units';
import { TextEditingController } from './text_editing_controller';
import { ZqInput } from './zq_input';

export interface ZqMaskInputProps {
  text: string;
  /**
   * When absent, the field is labelled 输入; an empty string draws no heading but still becomes the
   * label, because `??` replaces only null and undefined.
   */
  title?: string;
  autofocus: boolean;
  onChanged: (text: string) => void;
  onOk: () => void;
}

/** The bottom bar of the mask input: a title, the field and a confirm button. */
export function ZqMaskInput({ text, title, autofocus, onChanged, onOk }: ZqMaskInputProps) {
  // Built once, on the first render, so redraws keep what was typed; a later change of `text` does
  // not reach the field.
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <div
      data-kit="mask-input"
      style={{
        backgroundColor: '#ffffff',
        padding: `${du(10)} ${du(12)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: du(8),
      }}
    >
      {title ? <div style={{ fontSize: fs(15), color: '#333333', fontWeight: 500 }}>{title}</div> : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <ZqInput
          controller={controller}
          label={title ?? '输入'}
          autofocus={autofocus}
          height={36}
          backGroundColor="#f4f5f6"
          padding={{ top: 0, right: 4, bottom: 0, left: 8 }}
          textFieldDidChanged={onChanged}
          onEditingComplete={onOk}
        />
        <button
          type="button"
          onClick={onOk}
          style={{
            flex: 'none',
            height: du(36),
            padding: `0 ${du(14)}`,
            border: 'none',
            borderRadius: du(4),
            backgroundColor: '#1f6fd6',
            color: '#ffffff',
            fontSize: fs(15),
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/*
 * Offers a playground for ZqInput in which chips choose the input type and the number of lines.
 * Both choices form the key of the field, so changing either mounts a fresh input, while the
 * controller and the echoed text are held in the page and outlive it. Typing reports back through
 * a callback that fills the output row.
 */
import { useState } from 'react';
import { TextEditingController } from '../src/keyboard/text_editing_controller';
import { ZqInput } from '../src/keyboard/zq_input';
import { ZqInputType } from '../src/keyboard/zq_input_type';
import { du, fs } from '../theme/units';
import { ExamplePage } from './plain_app_bar';

type InputKind = 'text' | 'number' | 'decimal' | 'signed';

/**
 * Sets the order and captions of the chips. A kind left out here still compiles but gets no chip.
 */
const KINDS: [InputKind, string][] = [
  ['text', '普通'],
  ['number', '纯数字'],
  ['decimal', '带小数点数字'],
  ['signed', '带符号数字'],
];

/**
 * The Record type makes the compiler demand an entry for each kind, so a kind added to the union
 * cannot be forgotten here.
 */
const INPUT_TYPES: Record<InputKind, ZqInputType> = {
  text: ZqInputType.text,
  number: ZqInputType.number,
  decimal: ZqInputType.decimal,
  signed: ZqInputType.signedNumber,
};

/** A chip of the playground: blue when chosen. */
export function Chip({ name, isClick, onTap }: { name: string; isClick: boolean; onTap: () => void }) {
  // When not chosen, data-chosen becomes undefined and React omits the attribute, so a selector on
  // its presence works; aria-pressed is written in both states.
  return (
    <button
      type="button"
      data-kit="chip"
      data-kit-hit=""
      data-chosen={isClick || undefined}
      aria-pressed={isClick}
      onClick={onTap}
      style={{
        height: du(40),
        margin: du(5),
        padding: `${du(8)} ${du(10)}`,
        borderRadius: du(20),
        border: 'none',
        backgroundColor: isClick ? '#2196f3' : '#c3c3c3',
        color: '#ffffff',
        fontSize: fs(14),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {name}
    </button>
  );
}

/** "输入框组件(ZqInput)": a field with a chosen input type and line count, and what was typed. */
export function ZqInputExample() {
  const [text, setText] = useState('');
  const [kind, setKind] = useState<InputKind>('text');
  // Runs from 1 to 3, as the chips pass their position plus one. It scales the box and the field
  // together: three lines give a du(210) box around a field of height 120.
  const [lines, setLines] = useState(1);
  // Created once and kept outside the field, since the remount on a new key discards whatever
  // state the field holds itself.
  const [controller] = useState(() => new TextEditingController());
  // Shared by the three rows below the field. Without the const assertion, flexWrap would widen to
  // string and no longer fit the style type.
  const row = {
    height: du(100),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${du(10)}`,
    flexWrap: 'wrap' as const,
  };
  return (
    <ExamplePage title="输入框组件(ZqInput)" background="#ffffff">
      <div
        style={{
          backgroundColor: '#ffffff',
          height: du(70 * lines),
          margin: du(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* 40 high per line, at most that many lines; a new kind starts a new field on the same text. */}
        <ZqInput
          key={`${kind}-${lines}`}
          controller={controller}
          placeholder="请输入"
          keyboardType={INPUT_TYPES[kind]}
          width={300}
          height={40 * lines}
          maxLines={lines}
          textFieldDidChanged={setText}
        />
      </div>
      <div style={row}>
        <span>输出数据：</span>
        <span data-kit="typed">{text}</span>
      </div>
      <div style={row}>
        <span>输入框类型</span>
        {KINDS.map(([k, name]) => (
          <Chip key={k} name={name} isClick={kind === k} onTap={() => setKind(k)} />
        ))}
      </div>
      <div style={row}>
        <span>行数</span>
        {['一行', '两行', '三行'].map((name, i) => (
          <Chip key={name} name={name} isClick={lines === i + 1} onTap={() => setLines(i + 1)} />
        ))}
      </div>
    </ExamplePage>
  );
}

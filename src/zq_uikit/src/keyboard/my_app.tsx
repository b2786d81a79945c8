/*
 * Draws a page on which the system keyboard and the in-app keyboards can be tried side by side.
 * The KEYBOARDS list drives both halves of the in-app part: the effect in MyApp registers its
 * entries, and the render then makes one card from each. The cards wait for that registration, so
 * no field is mounted for a keyboard that is still unknown. A card holds its typed and committed
 * text itself, while the add flag shown at the bottom is shared state that lives in
 * ZqKeyboardManager.
 */
import { useEffect, useState } from 'react';
import { ExamplePage } from '../../example/plain_app_bar';
import { du, fs } from '../../theme/units';
import { type DigitLimits, describeLimits } from './digit_limits';
import { KeyBoardAction } from './key_board_action';
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { useValueNotifier } from './use_value_notifier';
import { ZqInput } from './zq_input';
import { ZqInputType } from './zq_input_type';
import { ZqKeyboardManager } from './zq_keyboard_manager';
import { ZqKeyboardMediaQuery } from './zq_keyboard_media_query';
import { ZqKeyboardRootWidget } from './zq_keyboard_root_widget';
import { ZqNimbraDecimalKeybroard } from './zq_nimbra_decimal_keybroard';
import { ZqNimbraKeybroard } from './zq_nimbra_keybroard';
import { ZqSolvoKeyboard } from './zq_solvo_keyboard';
import type { ZqTextInputType } from './zq_text_input_type';

interface DemoKeyboard {
  /**
   * The name inside inputType doubles as the React key of the card and as its data-demo mark, so
   * two entries must not share one.
   */
  title: string;
  inputType: ZqTextInputType;
  index: number;
  limits: DigitLimits;
  register(limits: DigitLimits): void;
}

/**
 * The spread brings in inputType and register. The index and limits stand after it, so the values
 * given here win over any of the same name in the spread object. In pageConfig, index 2 is the
 * decimal kind and index 0 has no filters of its own.
 */
const KEYBOARDS: readonly DemoKeyboard[] = [
  {
    title: '库存键盘（整数）',
    ...ZqNimbraKeybroard,
    index: 0,
    limits: { wholeDigits: 6, fractionDigits: 0 },
  },
  {
    title: '库存键盘（小数）',
    ...ZqNimbraDecimalKeybroard,
    index: 2,
    limits: { wholeDigits: 6, fractionDigits: 2 },
  },
  { title: '配比键盘', ...ZqSolvoKeyboard, index: 0, limits: { wholeDigits: 3, fractionDigits: 0 } },
];

const SYSTEM_FIELDS = ['款号', '名称', '备注'];

/**
 * There is no bottom margin: cards are spaced by their top margin alone, which is why the page
 * ends with an empty block of its own.
 */
const card = {
  backgroundColor: '#ffffff',
  margin: `${du(10)} ${du(10)} 0`,
  padding: du(12),
  borderRadius: du(6),
} as const;

/**
 * Only the name "输入" gets the "typed" mark; any other name is marked "committed", so a third row
 * would need a mark of its own.
 */
function Row({ name, value }: { name: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: fs(13), color: '#666666', marginTop: du(6) }}>
      <span style={{ width: du(56) }}>{name}</span>
      <span data-kit={name === '输入' ? 'typed' : 'committed'} style={{ color: '#333333' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The typed row follows each reported change, while the committed row moves only on onSubmitted,
 * so the two differ until the entry is submitted. The formatter checks decimals but not
 * wholeDigits: with 2 decimals "1.234" falls back to the old text, and with 0, or no count given,
 * any point is refused.
 */
function KeyboardField({ keyboard }: { keyboard: DemoKeyboard }) {
  const [typed, setTyped] = useState('');
  const [committed, setCommitted] = useState('');
  return (
    <section data-demo={keyboard.inputType.name} style={card}>
      <div style={{ fontSize: fs(15), color: '#333333', fontWeight: 500 }}>{keyboard.title}</div>
      <div style={{ fontSize: fs(12), color: '#666666', marginTop: du(2) }}>
        {keyboard.inputType.name}：{describeLimits(keyboard.limits)}
      </div>
      <ZqInput
        label={keyboard.title}
        placeholder="点击输入"
        keyboardType={new ZqInputType(keyboard.inputType, keyboard.index)}
        isFormat={false}
        inputFormatters={[NumberTextInputFormatter(keyboard.limits.fractionDigits ?? 0)]}
        height={44}
        margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
        padding={{ top: 0, right: 4, bottom: 0, left: 8 }}
        backGroundColor="#f4f5f6"
        textStyle={{ color: '#333333', fontSize: 17 }}
        textFieldDidChanged={setTyped}
        onSubmitted={setCommitted}
      />
      <Row name="输入" value={typed} />
      <Row name="提交" value={committed} />
    </section>
  );
}

/**
 * The subscription sits in this small component, so a press of the add key redraws one line and
 * not the whole page.
 */
function AddState() {
  const adding = useValueNotifier(ZqKeyboardManager.isAddStateNotifier);
  return (
    <div style={{ ...card, fontSize: fs(13), color: '#666666' }}>
      “+”键：<span data-kit="add-state">{adding ? '累加' : '覆盖'}</span>
    </div>
  );
}

/** The developer page of the in-app keyboards: each with its digit limits and a field to try it. */
export function MyApp() {
  const [ready, setReady] = useState(false);
  // Effects run after the first commit, so the first render has no in-app cards; setReady then
  // brings them in once the loop has registered every entry. Each keyboard is registered with the
  // limits of its own entry, which are the ones its card describes.
  useEffect(() => {
    for (const keyboard of KEYBOARDS) keyboard.register(keyboard.limits);
    setReady(true);
  }, []);
  return (
    <ZqKeyboardRootWidget>
      <ZqKeyboardMediaQuery>
        <ExamplePage title="keyboard调试">
          <KeyBoardAction>
            <section style={card}>
              <div style={{ fontSize: fs(15), color: '#333333', fontWeight: 500 }}>系统键盘</div>
              {SYSTEM_FIELDS.map((name) => (
                <ZqInput
                  key={name}
                  label={name}
                  placeholder={name}
                  keyboardType={ZqInputType.text}
                  height={44}
                  margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
                  padding={{ top: 0, right: 4, bottom: 0, left: 8 }}
                  backGroundColor="#f4f5f6"
                  textInputAction="next"
                />
              ))}
            </section>
            {ready
              ? KEYBOARDS.map((keyboard) => (
                  <KeyboardField key={keyboard.inputType.name} keyboard={keyboard} />
                ))
              : null}
            <AddState />
            <div style={{ height: du(20) }} />
          </KeyBoardAction>
        </ExamplePage>
      </ZqKeyboardMediaQuery>
    </ZqKeyboardRootWidget>
  );
}

export default MyApp;

/*
 * Draws a number pad from a list of grid cells and turns each press into one of the callbacks in
 * KeyPadProps. A keyboard chooses the cells, with digitKeys as the common block, and NumberKeyPad
 * derives action, label and look from the kind of each key. Text and closing go out through the
 * props. The add key instead flips a notifier in ZqKeyboardManager, so its state outlives the pad
 * and can be read elsewhere.
 */
import { du, fs } from '../../theme/units';
import { useGlobalConstant } from '../../theme/use_global_constant';
import { ZqColors } from '../../theme/zq_colors';
import { KeyButton } from './key_button';
import type { KeyPadProps } from './keyboard_registration';
import { pageConfig } from './page_config';
import { useValueNotifier } from './use_value_notifier';
import { ZqKeyboardManager } from './zq_keyboard_manager';

/** What a key does. */
export type KeyKind = 'text' | 'point' | 'delete' | 'clear' | 'confirm' | 'close' | 'add';

/** One key on the pad's grid of 4 columns and 4 rows (from 1). */
export interface PadKey {
  kind: KeyKind;
  /**
   * Read for the "text" kind only, as both label and typed text; when left out there, both are
   * empty.
   */
  text?: string;
  /**
   * Column and row together form the React key, so two keys must not start in the same cell.
   */
  column: number;
  row: number;
  /**
   * The number of columns covered, 1 when left out. A key at column 3 with 2 columns fills 3 and
   * 4; going past 4 would make the grid add a column and squeeze the others.
   */
  columns?: number;
  rows?: number;
}

/** The keys' height in design units: four rows of 52 with 6 between and around them. */
export const KEY_PAD_HEIGHT = 4 * 52 + 5 * 6;

/** The digit keys 1 to 9 in three rows. */
export function digitKeys(): PadKey[] {
  // The index gives the place: 5 is the key "6" at column 3, row 2. Column 4 and row 4 stay free
  // for the keyboard's other keys.
  return Array.from({ length: 9 }, (_, i) => ({
    kind: 'text' as const,
    text: String(i + 1),
    column: (i % 3) + 1,
    row: Math.floor(i / 3) + 1,
  }));
}

/**
 * Names for the keys whose label does not depend on their text or the language. The Record type
 * makes a new kind fail to compile until it has a label here.
 */
const LABELS: Record<Exclude<KeyKind, 'text' | 'point'>, string> = {
  delete: '删除',
  clear: '清空',
  confirm: '确定',
  close: '收起键盘',
  add: '累加',
};

/**
 * Hidden from assistive technology, since the key's label already names it; the same holds for
 * CloseMark.
 */
function DeleteMark() {
  return (
    <svg viewBox="0 0 28 20" style={{ width: du(28), height: du(20) }} aria-hidden="true">
      <path d="M8 1h18a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8L1 10z" fill="none" stroke="#333" strokeWidth="1.6" />
      <path d="M13 6l8 8M21 6l-8 8" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function CloseMark() {
  return (
    <svg viewBox="0 0 28 20" style={{ width: du(28), height: du(20) }} aria-hidden="true">
      <rect x="1" y="1" width="26" height="12" rx="2" fill="none" stroke="#333" strokeWidth="1.4" />
      <path d="M9 15l5 4 5-4" fill="none" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A grid of number keys; what each key does comes from the keyboard root. The point key types the language's decimal separator. */
export function NumberKeyPad({ keys, props }: { keys: readonly PadKey[]; props: KeyPadProps }) {
  const constants = useGlobalConstant();
  // The primary colour stands in while no theme colour is set.
  const theme = constants._themeColor ?? ZqColors.primaryColor;
  // Subscribing redraws the pad when the flag changes, also when something other than this pad
  // changed it.
  const adding = useValueNotifier(ZqKeyboardManager.isAddStateNotifier);
  // Digits and the separator take the same onText path, so the pad checks no limits itself. The
  // separator is read at the moment of the press.
  const press = (key: PadKey) => {
    switch (key.kind) {
      case 'text':
        props.onText(key.text ?? '');
        break;
      case 'point':
        props.onText(pageConfig.decimalSeparator);
        break;
      case 'delete':
        props.onDelete();
        break;
      case 'clear':
        props.onClear();
        break;
      case 'confirm':
        props.onConfirm();
        break;
      case 'close':
        props.onClose();
        break;
      case 'add':
        ZqKeyboardManager.isAddStateNotifier.value = !ZqKeyboardManager.isAddStateNotifier.value;
        break;
    }
  };
  // The grid fills its parent, with the padding counted inside. At KEY_PAD_HEIGHT, 238, the three
  // gaps and two paddings take 30, which leaves 208, or 52 for each of the four rows.
  return (
    <div
      role="group"
      aria-label="数字键盘"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gridTemplateRows: 'repeat(4, 1fr)',
        gap: du(6),
        padding: du(6),
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: '#d2d5db',
      }}
    >
      {keys.map((key) => {
        const confirm = key.kind === 'confirm';
        const add = key.kind === 'add';
        const on = add && adding;
        // With the text and point kinds handled first, the rest are exactly the keys of LABELS.
        // The label is passed on even where a mark or "+" is drawn, which is how the add key can
        // be found as "累加".
        const label =
          key.kind === 'text'
            ? (key.text ?? '')
            : key.kind === 'point'
              ? pageConfig.decimalSeparator
              : LABELS[key.kind];
        // Only the add key gets an on/off state; undefined keeps the others from being presented
        // as toggles. Repeating is for delete alone, as a held confirm or add key would act again
        // and again.
        return (
          <KeyButton
            key={`${key.column}-${key.row}`}
            label={label}
            pressed={add ? on : undefined}
            repeats={key.kind === 'delete'}
            onPress={() => press(key)}
            style={{
              gridColumn: `${key.column} / span ${key.columns ?? 1}`,
              gridRow: `${key.row} / span ${key.rows ?? 1}`,
              backgroundColor: confirm || on ? theme : '#ffffff',
              color: confirm || on ? '#ffffff' : '#333333',
              // The confirm label is large and bold, so white reads on every edition's colour.
              fontSize: fs(key.kind === 'text' || key.kind === 'point' || add ? 24 : confirm ? 19 : 17),
              fontWeight: key.kind === 'text' || key.kind === 'point' ? 500 : confirm ? 700 : 400,
              boxShadow: '0 1px 0 rgba(0,0,0,0.25)',
            }}
          >
            {key.kind === 'delete' ? (
              <DeleteMark />
            ) : key.kind === 'close' ? (
              <CloseMark />
            ) : add ? (
              '+'
            ) : (
              label
            )}
          </KeyButton>
        );
      })}
    </div>
  );
}

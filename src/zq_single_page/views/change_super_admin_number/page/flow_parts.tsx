/*
 * Supplies the shared pieces from which the flow's pages are built: a page frame, a notice, a
 * button, a contact line and a text field. They hold no state; text, values and callbacks come in
 * as props, and user input goes back through the callbacks. The contact line is the exception, as
 * it takes its wording from the language package and dials by itself.
 */
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { du, fs, ZqColors } from '@kit';
import type { ReactElement, ReactNode } from 'react';
import { launchPhone } from '../service_phone';

/** The flow's page frame: the bar over a grey page. */
export function FlowPage({
  name,
  bar,
  children,
}: {
  name: string;
  /**
   * Placed outside the scrolling area, so it stays in view while the children scroll.
   */
  bar: ReactNode;
  children: ReactNode;
}): ReactElement {
  // The full height is relative to the parent, which needs a definite height for the inner area to
  // scroll.
  return (
    <div
      data-page={name}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      {bar}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${du(15)} ${du(15)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(15),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A white notice box. */
export function Notice({ head, text }: { head?: string; text: string }): ReactElement {
  // An empty head counts as none, so no blank heading with its margin is drawn.
  return (
    <div
      style={{
        background: '#ffffff',
        borderRadius: du(6),
        padding: du(15),
        fontSize: fs(14),
        color: ZqColors.textBlack,
        lineHeight: 1.5,
      }}
    >
      {head ? <div style={{ fontWeight: 600, color: '#d32f2f', marginBottom: du(6) }}>{head}</div> : null}
      {text}
    </div>
  );
}

/** The full-width button; `faint` draws it greyed while it still takes taps. */
export function FlowButton({
  text,
  onTap,
  faint = false,
  outlined = false,
  name,
}: {
  text: string;
  onTap: () => void;
  /**
   * Only the fill changes and the button is not disabled, so onTap also runs while it is faint and
   * has to handle that state.
   */
  faint?: boolean;
  /**
   * Takes precedence over faint: with both set, the button is white with a blue border and blue
   * text.
   */
  outlined?: boolean;
  name?: string;
}): ReactElement {
  return (
    <button
      type="button"
      data-flow-button={name}
      onClick={onTap}
      style={{
        minHeight: du(44),
        borderRadius: du(6),
        border: outlined ? '1px solid #1565c0' : 'none',
        background: outlined ? '#ffffff' : faint ? 'rgba(0, 0, 0, 0.26)' : '#1565c0',
        color: outlined ? '#1565c0' : '#ffffff',
        fontSize: fs(17),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** "Cannot receive texts? Contact customer service", which dials the number. */
export function ContactLine({ phone }: { phone: string }): ReactElement {
  const language = ZQLangPackage.language;
  return (
    <div style={{ textAlign: 'right', fontSize: fs(13), color: ZqColors.grey }}>
      {language.changePhoneContactTip}
      <button
        type="button"
        data-contact
        onClick={() => void launchPhone(phone)}
        style={{
          border: 'none',
          background: 'none',
          padding: `${du(8)} 0`,
          color: '#1565c0',
          fontSize: fs(13),
          cursor: 'pointer',
        }}
      >
        {language.changePhoneContactTip1}
      </button>
    </div>
  );
}

/** A plain text field of the flow. */
export function FlowField({
  value,
  onChange,
  hint,
  maxLength,
  autoFocus = false,
  grow = false,
  name,
}: {
  /**
   * The input is controlled, so the caller must store what onChange reports and pass it back, or
   * the typed text does not stay.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves as placeholder and as accessible name, so the field is still announced by it once text
   * hides the placeholder.
   */
  hint: string;
  /**
   * The browser applies this to what the user types; it does not shorten a longer value passed in
   * by the caller.
   */
  maxLength?: number;
  autoFocus?: boolean;
  /** Takes the row's free width (beside the resend label). */
  grow?: boolean;
  name: string;
}): ReactElement {
  // The numeric input mode only suggests a keypad, so other characters can still reach onChange.
  // The zero minimum width lets the field shrink beside its neighbour in a row.
  return (
    <input
      data-field={name}
      aria-label={hint}
      inputMode="numeric"
      value={value}
      placeholder={hint}
      maxLength={maxLength}
      autoFocus={autoFocus}
      onChange={(event) => onChange(event.target.value)}
      style={{
        flex: grow ? 1 : 'none',
        minWidth: 0,
        minHeight: du(44),
        border: 'none',
        borderRadius: du(6),
        padding: `0 ${du(12)}`,
        background: '#ffffff',
        fontSize: fs(16),
        outline: 'none',
      }}
    />
  );
}

import type { ReactNode } from 'react';
import type { DigitLimits } from './digit_limits';

/** What a key pad gets from the keyboard root: the key actions and the limits of the field typed into. */
export interface KeyPadProps {
  limits: DigitLimits;
  /** Types a key's text, within the limits. */
  onText(text: string): void;
  onDelete(): void;
  onClear(): void;
  /** Sends "done" to the field and closes the keyboard. */
  onConfirm(): void;
  /** Closes the keyboard. */
  onClose(): void;
}

/** An in-app keyboard: its height in design units (keys only), its digit limits and its key pad. */
export interface KeyboardRegistration {
  height: number;
  limits: DigitLimits;
  build(props: KeyPadProps): ReactNode;
}

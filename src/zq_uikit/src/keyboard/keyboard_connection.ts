/** The field an in-app keyboard types into. */
export interface KeyboardConnection {
  /**
   * Types text at the caret (over the selection) as a user would; `accept` may refuse the text the
   * field would then hold, before its formatters run.
   */
  insert(text: string, accept?: (candidate: string) => boolean): void;
  /** Deletes the selection, or the character before the caret. */
  deleteBackward(): void;
  /** Empties the field. */
  clear(): void;
  /** The system keyboard's action key: "done" commits the field. */
  performAction(action: TextInputAction): void;
  /** The field's element, to keep it in view. */
  element(): HTMLElement | null;
}

/** The action keys of a keyboard. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

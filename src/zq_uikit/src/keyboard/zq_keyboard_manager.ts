import type { TextInputAction } from './keyboard_connection';
import type { KeyboardDeleagete } from './keyboard_deleagete';
import type { KeyboardRegistration } from './keyboard_registration';
import type { KeyboardToolBarConfig } from './keyboard_tool_bar_config';
import { ValueNotifier } from './value_notifier';

const registrations = new Map<string, KeyboardRegistration>();
const roots: KeyboardDeleagete[] = [];
const toolBar = toolBarNotifier();
const keyboardHeightNotifier = new ValueNotifier<number | null>(null);

/** The bar's setting; a change resizes the shown keyboard. */
function toolBarNotifier(): ValueNotifier<KeyboardToolBarConfig | null> {
  const notifier = new ValueNotifier<KeyboardToolBarConfig | null>(null);
  notifier.addListener(() => ZqKeyboardManager.keyboardDeleagete?.updateHeight());
  return notifier;
}

/** The in-app keyboards: which are registered, which root shows them, and what pages hear of them. */
export const ZqKeyboardManager = {
  /** The height of the shown in-app keyboard and its tool bar, in design units; null while none shows. */
  keyboardHeightNotifier,
  /** The "+" (add) key of the stock keyboards. */
  isAddStateNotifier: new ValueNotifier<boolean>(false),
  /** The bar above the keys. */
  toolBar,

  /** The delegate of the latest keyboard root that started; absent before one starts. */
  get keyboardDeleagete(): KeyboardDeleagete | undefined {
    return roots.at(-1);
  },

  /** Registers a keyboard under a name; registering again replaces it. */
  register(name: string, registration: KeyboardRegistration): void {
    registrations.set(name, registration);
  },

  registration(name: string): KeyboardRegistration | undefined {
    return registrations.get(name);
  },

  /** The bar every in-app keyboard shows from now on; null removes it. The last call wins. */
  setToolBar(config: KeyboardToolBarConfig | null): void {
    toolBar.value = config;
  },

  /**
   * Whether an in-app keyboard shows now (not sliding away). A closing keyboard may still hold the pages'
   * room for a frame (see `KeyboardDeleagete.detach`), so the height says where pages end, not this.
   */
  isKeyboardShown(): boolean {
    return ZqKeyboardManager.keyboardDeleagete?.isShown() ?? false;
  },

  /** Closes the in-app keyboard with its closing slide. */
  hideKeyboard(): void {
    ZqKeyboardManager.keyboardDeleagete?.close();
    keyboardHeightNotifier.value = null;
  },

  /** Sends "done" to the field being typed into, whatever action is passed, as the system keyboard's action key would. */
  sendPerformAction(_action?: TextInputAction): void {
    ZqKeyboardManager.keyboardDeleagete?.sendPerformAction('done');
  },

  /** A keyboard root starts; the returned function stops it. */
  startRoot(delegate: KeyboardDeleagete): () => void {
    roots.push(delegate);
    return () => {
      const at = roots.lastIndexOf(delegate);
      if (at >= 0) roots.splice(at, 1);
      delegate.dispose();
    };
  },
};

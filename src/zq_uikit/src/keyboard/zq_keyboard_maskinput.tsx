import { showCustomCupertinoModalPopup } from '../../routes/show_custom_cupertino_modal_popup';
import { ZqMaskInput } from './zq_mask_input';

export interface MaskInputOptions {
  /** Runs on the confirm button and on the action key, before the popup closes. */
  onOk?: () => void;
  title?: string;
}

/**
 * A dimmed modal with a text field at the bottom, filled with `text`; `onChanged` hears every change.
 * With `flag` the field takes the focus at once, so the keyboard opens with the popup. Settles when the
 * popup has closed (confirm or a tap on the mask).
 */
export async function showMaskInputModalPopup(
  onChanged: (text: string) => void,
  flag: boolean,
  text: string,
  { onOk, title }: MaskInputOptions = {},
): Promise<void> {
  await showCustomCupertinoModalPopup<void>((close) => (
    <ZqMaskInput
      text={text}
      title={title}
      autofocus={flag}
      onChanged={onChanged}
      onOk={() => {
        onOk?.();
        close();
      }}
    />
  ));
}

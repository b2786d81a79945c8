/*
 * Gives form rows the kit's text input with shared defaults. The text lives in the caller's
 * controller, and `customTextField` is a plain function that returns the element, so it is called
 * rather than used as a tag.
 */
import type {
  EdgeInsets,
  FocusNode,
  TextEditingController,
  TextInputAction,
  TextInputFormatter,
  TextStyle,
  ZqInputType,
} from '@kit';
import { ZqInput } from '@kit';
import type { ReactElement, ReactNode } from 'react';

/**
 * Apart from `node` and `placeHold`, which are renamed on the way, options reach ZqInput under the
 * names they have here; a new one must match its prop or be mapped below.
 */
export interface CustomTextFieldOptions {
  backGroundColor?: string;
  decimalPrecision?: number;
  enable?: boolean;
  height?: number;
  inputFormatters?: readonly TextInputFormatter[];
  isFormat?: boolean;
  keyboardType?: ZqInputType;
  margin?: EdgeInsets;
  maxLines?: number;
  node?: FocusNode;
  onSubmitted?: (text: string) => void;
  placeHold?: string;
  prefix?: ReactNode;
  suffixOnTap?: () => void;
  textAlian?: 'left' | 'right' | 'center';
  textInputAction?: TextInputAction;
  textStyle?: TextStyle;
  width?: number;
  /** The field's name for assistive technology. */
  label?: string;
}

/** The text field that form rows share: one line and the number formatting unless told otherwise. */
export const InputTypeGroup = {
  // Defaults fill in only for undefined: `maxLines: 3` is kept, and leaving it out gives 1.
  customTextField(
    controller: TextEditingController,
    textFieldDidChanged: (text: string) => void,
    { isFormat = true, maxLines = 1, node, placeHold, ...rest }: CustomTextFieldOptions = {},
  ): ReactElement {
    return (
      <ZqInput
        controller={controller}
        textFieldDidChanged={textFieldDidChanged}
        isFormat={isFormat}
        maxLines={maxLines}
        focusNode={node}
        placeholder={placeHold}
        autofocus={false}
        {...rest}
      />
    );
  },
};

import { argb, TextEditingController, ZqToast } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useEffect, useRef, useState } from 'react';
import type { FocusNode } from '../../model/stock/focus_node';
import { committedStock } from './stock_editor_rules';

export interface StockFieldOptions {
  node: FocusNode | undefined;
  /** The quantity the row shows now ("show_stock_num"). */
  shown: string;
  /** Read when the focus comes or goes. */
  keyboardOpen: () => boolean;
  addMode: () => boolean;
  precision: () => number;
  onFocus: () => void;
  /** Stores a committed quantity. */
  onCommit: (value: string) => void;
}

function refusedToast(): void {
  ZqToast.showToast(`${Intl.v('please_input')}${Intl.v('Product_stockNumber')}`, {
    backgroundColor: argb(0xb2ececec),
    color: argb(0xff424242),
  });
}

/**
 * The text of one stock input. What the user types survives redraws and the "+" toggle; the field
 * starts empty only when it gains the focus with the in-app keyboard open. On focus loss the typed text
 * is committed (empty commits nothing, a text that is not a quantity is refused with a toast); a field
 * left without typing commits nothing, so stock that is not a whole number of packs keeps its pieces.
 */
export function useStockField(options: StockFieldOptions): TextEditingController {
  const [controller] = useState(() => new TextEditingController(options.shown));
  const latest = useRef(options);
  latest.current = options;
  const typedSinceFocus = useRef(false);
  const { node, shown } = options;

  useEffect(() => {
    if (!node?.hasFocus) controller.text = shown;
  }, [controller, node, shown]);

  useEffect(() => {
    const typed = () => {
      if (node?.hasFocus) typedSinceFocus.current = true;
    };
    controller.addListener(typed);
    return () => controller.removeListener(typed);
  }, [controller, node]);

  useEffect(() => {
    if (!node) return undefined;
    /** Commits what was typed since the focus came; false when nothing was. */
    const leave = (): boolean => {
      const now = latest.current;
      const typed = typedSinceFocus.current;
      typedSinceFocus.current = false;
      const result = typed
        ? committedStock({
            typed: controller.text,
            shown: now.shown,
            addMode: now.addMode(),
            precision: now.precision(),
          })
        : ({ kind: 'none' } as const);
      if (result.kind === 'stock') {
        now.onCommit(result.value);
        return true;
      }
      if (result.kind === 'refused') refusedToast();
      return false;
    };
    const stop = node.addListener(() => {
      const now = latest.current;
      if (node.hasFocus) {
        if (now.keyboardOpen()) controller.text = '';
        typedSinceFocus.current = false;
        now.onFocus();
        return;
      }
      if (!leave()) controller.text = now.shown;
    });
    return () => {
      stop();
      // a focused field taken away (its row or page unmounted) gets no blur: what was typed is kept
      if (node.hasFocus) leave();
    };
  }, [controller, node]);

  return controller;
}

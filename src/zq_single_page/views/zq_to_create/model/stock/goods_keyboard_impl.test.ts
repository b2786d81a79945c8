/*
 * Checks how next and previous move the focus between stock inputs, using real focus nodes bound
 * to fake elements and a fake scroll list. The helper fills the node map directly, and the first
 * move derives each warehouse's order from the map's insertion order. Focused keys, scroll targets
 * and revealed rows are collected in arrays, so the tests can compare whole sequences of effects.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode, type Scrollable } from './focus_node';
import { GoodsKeyboardImpl } from './goods_keyboard_impl';
import { fakeStockEnv } from './stock_model_test_support';

/** A field element as the kit's input drives its focus node. */
function fakeField(node: FocusNode, focused: string[]): HTMLElement {
  return {
    // Reports back to the node as a real input's focus event would; without that, hasFocus would
    // stay false and unFocusAllSize would skip the input.
    focus: () => {
      focused.push(node.key);
      node.setFocused(true);
    },
    blur: () => node.setFocused(false),
  } as unknown as HTMLElement;
}

/** A keyboard part with colour-and-size inputs of two warehouses, each bound to an input but `unmounted`. */
function keyboard(keys: string[], unmounted: string[] = []) {
  const k = new GoodsKeyboardImpl(fakeStockEnv().env);
  const focused: string[] = [];
  const scrolls: number[] = [];
  const revealed: string[] = [];
  const list: Scrollable = {
    scrollTop: 0,
    // Storing the position lets the next move compute from it, since a step is added to or taken
    // from the current offset.
    scrollTo: ({ top }) => {
      scrolls.push(top);
      list.scrollTop = top;
    },
  };
  k.currentWarehouseAxisKey = 'w_1';
  k.getSizeController('w_1').attach(list, (key) => revealed.push(key));
  for (const key of keys) {
    // The second part of the key is the warehouse id, so 'w_1_c_5_s_3' asks the controller of
    // 'w_1'.
    const node = new FocusNode(key, (wanted) =>
      k.getSizeController(`w_${wanted.split('_')[1]}`).reveal(wanted),
    );
    k.focusNodeSizeMap.set(key, node);
    if (!unmounted.includes(key)) node.attach(fakeField(node, focused));
  }
  return { k, focused, scrolls, revealed, list };
}

/**
 * Warehouses 1 and 12 share a leading digit, so matching keys by text prefix would mix them up.
 */
const KEYS = ['w_1_c_2_s_3', 'w_1_c_2_s_4', 'w_1_c_5_s_3', 'w_12_c_2_s_3'];

describe('the stock input focus chain', () => {
  it('does nothing without a focused input or at the ends of its warehouse', () => {
    const { k, focused } = keyboard(KEYS);
    k.forwardSizePressed();
    // This is the last key of warehouse 1. The map continues with a key of warehouse 12, which the
    // move must not reach.
    k.setCurrentSizeAxisKey('w_1_c_5_s_3');
    k.forwardSizePressed();
    k.setCurrentSizeAxisKey('w_1_c_2_s_3');
    k.backSizePressed();
    expect(focused).toEqual([]);
  });

  it('scrolls 205 px only when the move reaches another colour, and not back above 205', () => {
    const { k, focused, scrolls } = keyboard(KEYS);
    // A size move leaves the current key alone, so the test sets it before each step.
    k.setCurrentSizeAxisKey('w_1_c_2_s_3');
    k.forwardSizePressed();
    expect(scrolls).toEqual([]);
    k.setCurrentSizeAxisKey('w_1_c_2_s_4');
    k.forwardSizePressed();
    expect(scrolls.at(-1)).toBe(205);
    k.setCurrentSizeAxisKey('w_1_c_5_s_3');
    const { list } = { list: k.getSizeController('w_1') };
    expect(list.offset).toBe(205);
    // Going back scrolls only from an offset greater than 205. At exactly 205 the focus moves to
    // colour 2 but the list stays put.
    k.backSizePressed();
    expect(scrolls).toEqual([205]);
    expect(focused).toEqual(['w_1_c_2_s_4', 'w_1_c_5_s_3', 'w_1_c_2_s_4']);
  });

  it('brings an unmounted row into view and focuses its input once it mounts', () => {
    const { k, focused, revealed } = keyboard(KEYS, ['w_1_c_5_s_3']);
    k.setCurrentSizeAxisKey('w_1_c_2_s_4');
    k.forwardSizePressed();
    expect(revealed).toEqual(['w_1_c_5_s_3']);
    expect(focused).toEqual([]);
    const node = k.focusNodeSizeMap.get('w_1_c_5_s_3') as FocusNode;
    // The node remembers the focus it was asked for, so attaching an element completes it.
    node.attach(fakeField(node, focused));
    expect(focused).toEqual(['w_1_c_5_s_3']);
  });

  it('clears the colour key always and the size key only when its input had the focus', () => {
    const { k } = keyboard(KEYS);
    k.setCurrentColorAxisKey('w_1_c_2');
    k.setCurrentSizeAxisKey('w_1_c_2_s_3');
    k.unFocusAll();
    expect([k.currentColorAxisKey, k.currentSizeAxisKey]).toEqual(['', 'w_1_c_2_s_3']);
    // Only now does the input hold the focus, so the second unFocusAll clears the size key as
    // well.
    k.getSizeFocusNode()?.requestFocus();
    k.unFocusAll();
    expect(k.currentSizeAxisKey).toBe('');
  });

  it('walks the size-ratio inputs by name, one node per name', () => {
    const { k } = keyboard([]);
    // The repeated 'S' replaces the first node but keeps its place in the map, leaving S then M.
    k.initSizeRatio([{ name: 'S' }, { name: 'M' }, { name: 'S' }]);
    expect([...k.focusNodeSizeRatioMap.keys()]).toEqual(['S', 'M']);
    k.currentSizeRatioKey = 'S';
    k.forwardSizeRatioPressed();
    // M is the last name, so this second press changes nothing.
    k.forwardSizeRatioPressed();
    expect(k.currentSizeRatioKey).toBe('M');
  });
});

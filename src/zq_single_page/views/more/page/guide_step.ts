import type { BridgeMap } from '@platform/bridge/messages';
import type { Funcs, GetFuncListModel } from '../model/get_func_list_model';

/** The first function, group by group, whose route contains the text. */
export function findStepFunction(list: GetFuncListModel | null, text: unknown): Funcs | null {
  const groups = list?.data?.setting?.adminMore;
  if (!groups) throw new Error('the page has no function list');
  if (typeof text !== 'string') throw new TypeError('the step names no route text');
  for (const group of groups) {
    for (const funcs of group.funcs ?? []) {
      if (funcs.route?.includes(text)) return funcs;
    }
  }
  return null;
}

/** The step's answer: 2 without a list at its end, the measurement when there is one, else 1. */
export function stepAnswer(list: GetFuncListModel | null, text: string, measured: DOMRect | null): BridgeMap {
  if (!list) return { code: 2 };
  if (!measured) return { code: 1 };
  return {
    code: 0,
    [text]: {
      width: measured.width,
      height: measured.height,
      x: measured.left,
      y: measured.top + measured.height,
    },
  };
}

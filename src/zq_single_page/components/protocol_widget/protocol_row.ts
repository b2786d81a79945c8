import { looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { useEffect, useRef, useState } from 'react';
import type { ProtocolDescription } from './common_params_widget';

/** The entries a row reports: its key and the keys of the rows below it. */
export type ChangeMap = Record<string, unknown>;

/** Marks an answer that a later change has overtaken: nobody reverts on it. */
export const STALE: unique symbol = Symbol('stale');
export type RowAnswer = boolean | null | undefined | typeof STALE;

/** The hosting page's callback: true when the change was taken. */
export type ChangeCallback = (map: ChangeMap) => Promise<RowAnswer> | RowAnswer;

export interface ProtocolRowProps {
  mapParams: ProtocolDescription;
  callBack: ChangeCallback;
  leftPadding: number;
  staffName?: string;
  shopId?: string;
}

export function childList(description: ProtocolDescription): ProtocolDescription[] {
  const child = description.child;
  return Array.isArray(child) ? (child as ProtocolDescription[]) : [];
}

export function optionList(description: ProtocolDescription): ProtocolDescription[] {
  const options = description.attr_options;
  return Array.isArray(options) ? (options as ProtocolDescription[]) : [];
}

export function attrOf(description: ProtocolDescription): string {
  return looseText(description.attr) ?? '';
}

interface Saved {
  description: ProtocolDescription;
  had: boolean;
  value: unknown;
}

/** The values of a description and of every description below it. */
function saveTree(description: ProtocolDescription, into: Saved[] = []): Saved[] {
  into.push({ description, had: 'value' in description, value: description.value });
  for (const child of childList(description)) saveTree(child, into);
  return into;
}

export interface RowSnapshot {
  value: unknown;
  saved: Saved[];
}

/**
 * The state every settings row shares: its value, its change map (one object for the row's life), and
 * the change step, which sends the map and, when the page refuses or the callback fails, puts the row,
 * the descriptions below it and the map back as they were before the change. Only the answer to the
 * latest change decides.
 */
export function useProtocolRow<V>(props: ProtocolRowProps, readValue: (d: ProtocolDescription) => V) {
  const { mapParams } = props;
  const changeMap = useRef<ChangeMap | null>(null);
  if (changeMap.current === null) changeMap.current = {};
  const map = changeMap.current;
  const [value, setValueState] = useState<V>(() => {
    const start = readValue(mapParams);
    map[attrOf(mapParams)] = mapParams.value;
    for (const child of childList(mapParams)) map[attrOf(child)] = child.value;
    return start;
  });
  // Bumped by a revert, so that child rows start again from their descriptions.
  const [generation, setGeneration] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  const callBack = useRef(props.callBack);
  callBack.current = props.callBack;
  const valueRef = useRef(value);
  valueRef.current = value;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const snapshot = (): RowSnapshot => ({ value: map[attrOf(mapParams)], saved: saveTree(mapParams) });

  const restore = (before: RowSnapshot) => {
    for (const { description, had, value: old } of before.saved) {
      if (had) description.value = old;
      else delete description.value;
      const key = attrOf(description);
      if (description !== mapParams && key in map) map[key] = old;
    }
    map[attrOf(mapParams)] = before.value;
    if (!mounted.current) return;
    setValueState(readValue({ ...mapParams, value: before.value }));
    setGeneration((g) => g + 1);
  };

  const setValue = (next: V, stored: unknown) => {
    valueRef.current = next;
    setValueState(next);
    map[attrOf(mapParams)] = stored;
  };

  /** Sends the change map; `before` is the state to come back to on a refusal. */
  const submit = async (before: RowSnapshot): Promise<RowAnswer> => {
    const seq = ++latest.current;
    let answer: RowAnswer;
    try {
      answer = await callBack.current(map);
    } catch (error) {
      logger.e(`a settings change failed: ${error instanceof Error ? error.message : String(error)}`);
      answer = false;
    }
    if (answer === STALE || seq !== latest.current) return STALE;
    if (answer !== true) restore(before);
    return answer;
  };

  return { map, value, valueRef, setValue, generation, snapshot, submit };
}

/** The callback a parent row hands its children: the child's map joins the parent's before it is sent. */
export function childCallbackOf(
  row: Pick<ReturnType<typeof useProtocolRow>, 'map' | 'snapshot' | 'submit'>,
  child: ProtocolDescription,
  extra?: () => void,
): ChangeCallback {
  return (childMap) => {
    const before = row.snapshot();
    child.value = childMap[attrOf(child)];
    Object.assign(row.map, childMap);
    extra?.();
    return row.submit(before);
  };
}

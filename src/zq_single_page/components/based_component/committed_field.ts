import { FocusNode, TextEditingController } from '@kit';
import { useEffect, useRef } from 'react';
import { type JudgeFun, StreamParams } from '../req_result';
import { UpdateStream } from '../update_stream';

/** A form row's field: its text, its focus, its row's update stream and the text last committed. */
export interface CommittedField<T> {
  controller: TextEditingController;
  focus: FocusNode;
  update: UpdateStream<StreamParams<T>>;
  committed: string;
}

/**
 * The field of a row that commits on focus loss, made once per row; its focus joins `focusNodes`
 * (the page's focus chain) when given. `initial` gives the shown text and, when it differs, the
 * text counted as committed.
 */
export function useCommittedField<T>(
  initial: () => { text: string; committed?: string },
  focusNodes?: FocusNode[],
): CommittedField<T> {
  const state = useRef<CommittedField<T> | null>(null);
  if (!state.current) {
    const { text, committed = text } = initial();
    state.current = {
      controller: new TextEditingController(text),
      focus: new FocusNode(),
      update: new UpdateStream(),
      committed,
    };
  }
  const s = state.current;
  useEffect(() => {
    if (focusNodes && !focusNodes.includes(s.focus)) focusNodes.push(s.focus);
  }, [focusNodes, s.focus]);
  return s;
}

/** Hands a committed value to the row's judge: through its status stream when it shows one, else directly. */
export function commitToJudge<T>(
  field: CommittedField<T>,
  judge: JudgeFun<T>,
  value: T,
  hasStatus: boolean | undefined,
): void {
  if (hasStatus) field.update.add(new StreamParams(judge, value));
  else void Promise.resolve(judge(value)).catch(() => undefined);
}

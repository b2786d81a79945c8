import { type ReactNode, useRef, useState } from 'react';

/** What a dialog's button runs; a promise it returns holds the dialog's buttons until it settles. */
export type DialogAnswer = () => unknown;

/** Runs one answer of a dialog, or drops the tap. */
export type AnswerTap = (run: DialogAnswer) => void;

/**
 * Takes a dialog's first tap: later taps on any of its buttons are dropped while that answer runs, and for
 * good once the dialog has closed (a second tap can land before the closing dialog stops taking taps).
 * An answer that leaves the dialog open lets the next tap through once it has returned, or, when it
 * returns a promise, once that has settled; `busy` is true meanwhile.
 */
export function OneAnswer({
  closed,
  children,
}: {
  closed: () => boolean;
  children: (answer: AnswerTap, busy: boolean) => ReactNode;
}) {
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);
  const answer: AnswerTap = (run) => {
    if (taken.current) return;
    taken.current = true;
    const release = () => {
      if (!closed()) taken.current = false;
    };
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      release();
      throw error;
    }
    if (!(result instanceof Promise)) {
      release();
      return;
    }
    setBusy(true);
    void result
      .catch(() => undefined)
      .then(() => {
        release();
        setBusy(false);
      });
  };
  return <>{children(answer, busy)}</>;
}

/** A dialog's `close` that remembers it was called, for `OneAnswer`. */
export function closeTracker(close: () => void): { close: () => void; closed: () => boolean } {
  let shut = false;
  return {
    close: () => {
      shut = true;
      close();
    },
    closed: () => shut,
  };
}

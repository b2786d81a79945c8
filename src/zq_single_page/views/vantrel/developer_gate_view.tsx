import { useShownHold } from '@platform/router/page_context';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { readDeveloperGate } from './developer_gate';
import { UnavailableNotice } from './edition_gate';

/** A question to the host asked ahead of a gate's first draw, for that draw only. */
let askedAhead: { read: () => Promise<boolean>; verdict: Promise<boolean> } | null = null;

/**
 * Asks the host for the gate of the page about to be drawn, ahead of its first draw: the gate drawn in
 * this task takes the answer; one not drawn by the next task asks again itself.
 */
export function askGateAhead(read: () => Promise<boolean>): void {
  const asked = { read, verdict: read() };
  askedAhead = asked;
  setTimeout(() => {
    if (askedAhead === asked) askedAhead = null;
  }, 0);
}

/** The question asked ahead with `read`, taken once; null when there is none. */
function takeAskedAhead(read: () => Promise<boolean>): Promise<boolean> | null {
  const asked = askedAhead;
  if (asked?.read !== read) return null;
  askedAhead = null;
  return asked.verdict;
}

/** The last answer of each gate's question, for the pages built ahead of their answer. */
const lastAnswers = new WeakMap<() => Promise<boolean>, boolean>();

/**
 * Builds the developer page only when the gate is open; elsewhere the route says it is not available.
 * With `buildAhead` (a page that only draws, with no effects that reach out), an open whose last answer
 * was yes builds the page at once, out of sight, while this open's answer is on its way: the answer then
 * only shows it, or puts the notice in its place. Nothing of it shows before a yes: its container is held
 * from drawing, and the page itself is not displayed (the hold gives up after a while; this does not).
 */
export function DeveloperGate({
  route,
  children,
  read = readDeveloperGate,
  buildAhead = false,
}: {
  route: string;
  children: () => ReactNode;
  read?: () => Promise<boolean>;
  buildAhead?: boolean;
}) {
  // The host is asked as the container is shown (or as the gate is first drawn), not after its commit:
  // the answer is on its way while the page's container is put in place. Every open asks again; the
  // page itself is built (or, built ahead, shown) only once the answer is in.
  const [asked] = useState(() => ({ read, verdict: takeAskedAhead(read) ?? read() }));
  const [open, setOpen] = useState<boolean | null>(null);
  const [ahead] = useState(() => buildAhead && lastAnswers.get(read) === true);
  // The container is reported shown once the answer has been drawn, not while it is still empty: the
  // host redraws around the page (its tab bar goes) after the page's content; until then the page
  // before it stays drawn, and no empty page is painted.
  const holdShown = useShownHold();
  const releaseShown = useRef<(() => void) | null>(null);
  const answered = useRef(false);
  useLayoutEffect(() => {
    if (answered.current) return undefined;
    const release = holdShown();
    releaseShown.current = release;
    return release;
  }, [holdShown]);
  useEffect(() => {
    let live = true;
    const verdict = asked.read === read ? asked.verdict : read();
    void verdict.then((answer) => {
      lastAnswers.set(read, answer);
      if (!live) return;
      // The page is drawn in the task that brings the answer: as an ordinary update it would wait for
      // a task of React's own, and a frame may come in between. The release shows its container (the
      // page before it stays drawn until then) in the same render, so the page's own effects see it shown.
      answered.current = true;
      flushSync(() => {
        setOpen(answer);
        releaseShown.current?.();
      });
    });
    return () => {
      live = false;
    };
  }, [asked, read]);
  // Built once: the yes that shows a page built ahead leaves it as it is.
  const built = open === true || (ahead && open === null);
  const page = useMemo(() => (built ? children() : null), [built, children]);
  if (open === false) return <UnavailableNotice route={route} />;
  if (!ahead) return page;
  return <div style={{ display: open ? 'contents' : 'none' }}>{page}</div>;
}

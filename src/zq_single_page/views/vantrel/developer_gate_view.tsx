import { useShownHold } from '@platform/router/page_context';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/** Builds the developer page only when the gate is open; elsewhere the route says it is not available. */
export function DeveloperGate({
  route,
  children,
  read = readDeveloperGate,
}: {
  route: string;
  children: () => ReactNode;
  read?: () => Promise<boolean>;
}) {
  // The host is asked as the container is shown (or as the gate is first drawn), not after its commit:
  // the answer is on its way while the page's container is put in place. Every open asks again; the
  // page itself is built only once the answer is in.
  const [asked] = useState(() => ({ read, verdict: takeAskedAhead(read) ?? read() }));
  const [open, setOpen] = useState<boolean | null>(null);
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
  if (open === null) return null;
  if (!open) return <UnavailableNotice route={route} />;
  return <>{children()}</>;
}

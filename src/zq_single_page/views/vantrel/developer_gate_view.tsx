import { useShownHold } from '@platform/router/page_context';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { readDeveloperGate } from './developer_gate';
import { UnavailableNotice } from './edition_gate';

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
  // The host is asked as the gate is first drawn, not after its commit: the answer is on its way while
  // the page's container is put in place. The page itself is built only once the answer is in.
  const [asked] = useState(() => ({ read, verdict: read() }));
  const [open, setOpen] = useState<boolean | null>(null);
  // The container is reported shown once the answer has been drawn, not while it is still empty: the
  // host redraws around the page (its tab bar goes) after the page's content.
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
      // a task of React's own, and a frame may come in between.
      flushSync(() => setOpen(answer));
      answered.current = true;
      releaseShown.current?.();
    });
    return () => {
      live = false;
    };
  }, [asked, read]);
  if (open === null) return null;
  if (!open) return <UnavailableNotice route={route} />;
  return <>{children()}</>;
}

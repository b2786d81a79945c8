/*
 * Pushes a page as a route of its own and fades it in and out. The child receives `leave` instead
 * of the route's close, so the route is removed only after the fade-out, and its result then
 * settles the promise.
 */
import { pushSimpleRoute } from '@kit';
import { type ReactElement, type ReactNode, useState } from 'react';

/**
 * Shared by the CSS and the timer: a shorter timer would cut the fade-out off.
 */
const FADE_MS = 500;

function Fade({
  child,
  backGroundColor,
  close,
}: {
  child: (close: () => void) => ReactNode;
  backGroundColor?: string;
  close: () => void;
}): ReactElement {
  const [leaving, setLeaving] = useState(false);
  const leave = () => {
    // Once the fade-out has rendered, a further call ends here and starts no second timer.
    if (leaving) return;
    setLeaving(true);
    setTimeout(close, FADE_MS);
  };
  return (
    <div
      data-fade={leaving ? 'out' : 'in'}
      style={{
        position: 'absolute',
        inset: 0,
        background: backGroundColor ?? '#000000',
        animation: `zq-modal-fade-in ${FADE_MS}ms`,
        opacity: leaving ? 0 : 1,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      <style>{'@keyframes zq-modal-fade-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
      {child(leave)}
    </div>
  );
}

export const Modal = {
  /** Shows the page fading in over 500 ms; it fades out as long when closed, then the promise settles. */
  fadeShow(
    child: (close: () => void) => ReactNode,
    { backGroundColor }: { backGroundColor?: string } = {},
  ): Promise<void> {
    return pushSimpleRoute<void>((close) => (
      <Fade child={child} backGroundColor={backGroundColor} close={() => close()} />
    )).result.then(() => undefined);
  },
};

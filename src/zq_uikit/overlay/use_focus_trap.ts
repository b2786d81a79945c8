import { type RefObject, useContext, useEffect } from 'react';
import { RouteLeavingContext } from './route_leaving_context';

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Open traps, the latest last: only the latest keeps the focus. */
const traps: HTMLElement[] = [];

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[hidden], [aria-hidden="true"]'),
  );
}

/** Where Tab goes from `at` inside a trap of these elements; null lets the browser move it. */
export function nextTrapFocus(
  elements: readonly HTMLElement[],
  at: Element | null,
  backwards: boolean,
  inside: boolean,
): HTMLElement | null {
  if (elements.length === 0) return null;
  const first = elements[0];
  const last = elements[elements.length - 1];
  if (!inside) return backwards ? last : first;
  if (backwards && at === first) return last;
  if (!backwards && at === last) return first;
  return null;
}

export interface FocusTrapOptions {
  /** Whether the trap holds now (a drawer only while it shows); true by default. */
  active?: boolean;
  /** What takes the focus when it opens: its first control (default) or the element itself. */
  initial?: 'first' | 'container';
}

/**
 * Keeps the keyboard focus inside a dialog or sheet while it is open: focuses its first control
 * (unless something in it has the focus already), wraps Tab at its ends, and gives the focus back
 * to where it was when the dialog closes.
 */
export function useFocusTrap(
  ref: RefObject<HTMLElement | null>,
  { active: wanted = true, initial = 'first' }: FocusTrapOptions = {},
): void {
  // A dialog that is animating out gives the focus back as it starts to go.
  const leaving = useContext(RouteLeavingContext);
  const active = wanted && !leaving;
  useEffect(() => {
    const node = ref.current;
    if (!node || !active) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    traps.push(node);
    if (!node.contains(document.activeElement)) {
      const first = initial === 'first' ? focusablesIn(node)[0] : undefined;
      (first ?? node).focus({ preventScroll: true });
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || traps[traps.length - 1] !== node) return;
      const at = document.activeElement;
      const target = nextTrapFocus(focusablesIn(node), at, event.shiftKey, node.contains(at));
      const stay = target ?? (focusablesIn(node).length === 0 ? node : null);
      if (stay) {
        event.preventDefault();
        stay.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      traps.splice(traps.indexOf(node), 1);
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref, active, initial]);
}

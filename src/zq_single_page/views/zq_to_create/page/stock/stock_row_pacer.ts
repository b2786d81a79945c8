/**
 * Paces the stock lists' first rows: one step of rows per painted frame, for the list that asked first,
 * so that no frame styles and lays out a whole screen of cards at once on a slow device. A list keeps its
 * place in line while it draws; the others wait for it.
 */

/** A frame whose style, layout and paint took at most this long leaves room for the rest in one step. */
export const FAST_FRAME_MS = 12;

/**
 * Runs `run` in a task right after the next frame has painted, with how long that frame's own work took
 * (from its animation callbacks to the task after its paint).
 */
function afterPaint(run: (frameMs: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    const start = performance.now();
    timer = setTimeout(() => run(performance.now() - start), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface Asker {
  owner: object;
  step: (frameMs: number) => void;
}

const line: Asker[] = [];
/** The list whose step ran and has not committed yet: no further step until it asks again or is done. */
let inFlight: object | null = null;
let pending: (() => void) | null = null;

function schedule(): void {
  if (pending || inFlight || line.length === 0) return;
  pending = afterPaint((frameMs) => {
    pending = null;
    const first = line[0];
    if (!first) return;
    inFlight = first.owner;
    first.step(frameMs);
  });
}

/**
 * `owner` wants more rows: `step` draws the next ones (a state update); it runs after a painted frame and
 * is told how long that frame's work took.
 */
export function requestRows(owner: object, step: (frameMs: number) => void): void {
  const asker = line.find((one) => one.owner === owner);
  if (asker) asker.step = step;
  else line.push({ owner, step });
  if (inFlight === owner) inFlight = null;
  schedule();
}

/** `owner` has drawn all its rows (or went away). */
export function rowsDone(owner: object): void {
  const index = line.findIndex((one) => one.owner === owner);
  if (index >= 0) line.splice(index, 1);
  if (inFlight === owner) inFlight = null;
  if (line.length === 0 && pending) {
    pending();
    pending = null;
  }
  schedule();
}

/** How many lists are still drawing their first rows. */
export function listsDrawing(): number {
  return line.length;
}

/**
 * Paces the stock lists' first rows: one step of rows per painted frame, for the list that asked first,
 * so that no frame styles and lays out a whole screen of cards at once. A list keeps its place in line
 * while it draws; the others wait for it.
 */
/** Runs `run` in a task right after the next frame has painted (not waiting for an idle moment). */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface Asker {
  owner: object;
  step: () => void;
}

const line: Asker[] = [];
/** The list whose step ran and has not committed yet: no further step until it asks again or is done. */
let inFlight: object | null = null;
let pending: (() => void) | null = null;
/** Reveals waiting for their frame (the page they uncover repaints): no step shares that frame. */
let reveals = 0;
const watchers: Array<{ waitingFor: Set<object>; done: () => void }> = [];

function schedule(): void {
  if (pending || inFlight || reveals > 0 || line.length === 0) return;
  pending = afterPaint(() => {
    pending = null;
    const first = line[0];
    if (!first) return;
    inFlight = first.owner;
    first.step();
  });
}

function settle(owner: object): void {
  for (let i = watchers.length - 1; i >= 0; i--) {
    const watcher = watchers[i];
    if (!watcher) continue;
    watcher.waitingFor.delete(owner);
    if (watcher.waitingFor.size === 0) {
      watchers.splice(i, 1);
      watcher.done();
    }
  }
}

/** `owner` wants more rows: `step` draws the next few (a state update); it runs after a painted frame. */
export function requestRows(owner: object, step: () => void): void {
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
  settle(owner);
  schedule();
}

/**
 * Runs `done` after a painted frame, once every list that is drawing its rows now has drawn them (lists
 * that ask later do not hold it). Returns a cancel.
 */
export function whenRowsDrawn(done: () => void): () => void {
  let cancelPaint: (() => void) | null = null;
  let state: 'waiting' | 'revealing' | 'over' = 'waiting';
  const release = () => {
    if (state !== 'revealing') return;
    state = 'over';
    reveals--;
    schedule();
  };
  const fire = () => {
    if (state !== 'waiting') return;
    state = 'revealing';
    reveals++;
    cancelPaint = afterPaint(() => {
      done();
      cancelPaint = afterPaint(release);
    });
  };
  const watcher = { waitingFor: new Set(line.map((one) => one.owner)), done: fire };
  if (watcher.waitingFor.size === 0) fire();
  else watchers.push(watcher);
  return () => {
    cancelPaint?.();
    const index = watchers.indexOf(watcher);
    if (index >= 0) watchers.splice(index, 1);
    release();
    state = 'over';
  };
}

/** How many lists are still drawing their first rows. */
export function listsDrawing(): number {
  return line.length;
}

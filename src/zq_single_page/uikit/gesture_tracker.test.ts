/*
 * Feeds scripted pointer steps to a GestureTracker and compares the callbacks it runs, in order,
 * with the expected log. `run` supplies a clock and a timer list of its own, so long presses and
 * double-tap waits pass without real time. The last table checks the touch-action value chosen for
 * a set of callbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  type GestureCallbacks,
  type GesturePointer,
  GestureTracker,
  touchActionFor,
} from './gesture_tracker';

/**
 * The number of a "wait" is in milliseconds, that of a "cancel" is the pointer id. The last
 * element of a pointer step overrides fields of the event, such as button or pressure.
 */
type Step =
  | ['down' | 'move' | 'up', number, number, number?, Partial<GesturePointer>?]
  | ['cancel', number]
  | ['wait', number];

/** Runs pointer steps (time, x, y, pointer id) through a tracker with every callback logging its name. */
function run(steps: Step[], only?: (keyof GestureCallbacks)[]): string[] {
  const log: string[] = [];
  // Pan and scale callbacks are left out of the default set: either would take every drag before
  // the horizontal and vertical ones get a turn.
  const names: (keyof GestureCallbacks)[] = only ?? [
    'onTap',
    'onTapDown',
    'onTapUp',
    'onTapCancel',
    'onSecondaryTap',
    'onSecondaryTapDown',
    'onSecondaryTapUp',
    'onDoubleTap',
    'onLongPress',
    'onLongPressEnd',
    'onHorizontalDragStart',
    'onHorizontalDragUpdate',
    'onHorizontalDragEnd',
    'onVerticalDragStart',
    'onVerticalDragEnd',
    'onForcePressStart',
    'onForcePressPeak',
    'onForcePressEnd',
  ];
  const callbacks: GestureCallbacks = {};
  for (const name of names) {
    // Adds the one number worth checking to the name: the x movement of an update, the rounded
    // speed of a drag's end or the scale.
    (callbacks as Record<string, unknown>)[name] = (details?: {
      delta?: { x: number };
      primaryVelocity?: number | null;
      scale?: number;
    }) => {
      if (details?.delta) log.push(`${name} ${details.delta.x}`);
      else if (typeof details?.primaryVelocity === 'number')
        log.push(`${name} ${Math.round(details.primaryVelocity)}`);
      else if (typeof details?.scale === 'number') log.push(`${name} ${details.scale}`);
      else log.push(name);
    };
  }
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const tracker = new GestureTracker(
    () => callbacks,
    (ms, fn) => {
      // Due times count from the fake `now`, which `advance` moves on.
      const timer = { at: now + ms, run: fn };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
  );
  const advance = (to: number) => {
    // Takes one timer at a time, earliest first, and looks at the list again after each, since a
    // callback may add or cancel timers.
    for (;;) {
      const next = timers.filter((t) => t.at <= to).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      timers = timers.filter((t) => t !== next);
      // The clock stands at the timer's own due time while it runs, so a timer it sets counts from
      // there.
      now = next.at;
      next.run();
    }
    now = to;
  };
  let time = 0;
  for (const step of steps) {
    if (step[0] === 'wait') {
      time += step[1];
      advance(time);
      continue;
    }
    if (step[0] === 'cancel') {
      // A cancel takes no time; each pointer step comes 10 ms after the step before it.
      tracker.cancel(step[1]);
      continue;
    }
    const [kind, x, y, id = 1, extra = {}] = step;
    time += 10;
    // Timers due before this event must run first, as they would in a browser.
    advance(time);
    const p: GesturePointer = {
      id,
      x,
      y,
      localX: x,
      localY: y,
      time,
      button: 0,
      pressure: 0.5,
      kind: 'touch',
      ...extra,
    };
    tracker[kind](p);
  }
  // One more second lets a single tap that waits for a second one come out before the log is read.
  advance(time + 1000);
  return log;
}

describe('GestureTracker', () => {
  // The speeds follow from the 10 ms steps. The horizontal drag goes from x 10 at 10 ms to x 60 at
  // 40 ms: 50 pixels in 0.03 s, rounded to 1667. The vertical one covers 40 pixels in 0.02 s, so
  // 2000. The move that passes the slop gives only the start, so the single update is 60 - 40 =
  // 20. In the pressure case 0.2 is below the start threshold, 0.5001 passes it and 0.9 passes the
  // peak.
  it.each<[string, Step[], string[], (keyof GestureCallbacks)[]?]>([
    [
      'a tap',
      [
        ['down', 10, 10],
        ['up', 12, 11],
      ],
      ['onTapDown', 'onTapUp', 'onTap'],
    ],
    [
      'a move beyond the slop: a drag along its axis, no tap',
      [
        ['down', 10, 10],
        ['move', 40, 12],
        ['move', 60, 12],
        ['up', 60, 12],
      ],
      [
        'onTapDown',
        'onTapCancel',
        'onHorizontalDragStart',
        'onHorizontalDragUpdate 20',
        'onHorizontalDragEnd 1667',
      ],
    ],
    [
      'a vertical move',
      [
        ['down', 10, 10],
        ['move', 12, 50],
        ['up', 12, 50],
      ],
      ['onTapDown', 'onTapCancel', 'onVerticalDragStart', 'onVerticalDragEnd 2000'],
    ],
    [
      'a move within the slop is still a tap',
      [
        ['down', 10, 10],
        ['move', 20, 15],
        ['up', 20, 15],
      ],
      ['onTapDown', 'onTapUp', 'onTap'],
    ],
    [
      'a long press',
      [
        ['down', 10, 10],
        ['wait', 600],
        ['up', 10, 10],
      ],
      ['onTapDown', 'onTapCancel', 'onLongPress', 'onLongPressEnd'],
    ],
    [
      'a cancelled press',
      [
        ['down', 10, 10],
        ['cancel', 1],
      ],
      ['onTapDown', 'onTapCancel'],
    ],
    [
      'two quick taps: one double tap, no single tap',
      [
        ['down', 10, 10],
        ['up', 10, 10],
        ['down', 12, 10],
        ['up', 12, 10],
      ],
      ['onTapDown', 'onTapUp', 'onTapDown', 'onTapUp', 'onDoubleTap'],
    ],
    [
      'two taps too far apart in time: two single taps, each after the double-tap time',
      [
        ['down', 10, 10],
        ['up', 10, 10],
        ['wait', 400],
        ['down', 10, 10],
        ['up', 10, 10],
      ],
      ['onTapDown', 'onTapUp', 'onTap', 'onTapDown', 'onTapUp', 'onTap'],
    ],
    [
      'a secondary tap',
      [
        ['down', 10, 10, 1, { button: 2, kind: 'mouse' }],
        ['up', 10, 10, 1, { button: 2, kind: 'mouse' }],
      ],
      ['onSecondaryTapDown', 'onSecondaryTapUp', 'onSecondaryTap'],
    ],
    [
      'a press growing to full pressure',
      [
        ['down', 10, 10, 1, { pressure: 0.2 }],
        ['move', 10, 10, 1, { pressure: 0.5001 }],
        ['move', 10, 10, 1, { pressure: 0.9 }],
        ['up', 10, 10, 1, { pressure: 0 }],
      ],
      ['onTapDown', 'onForcePressStart', 'onForcePressPeak', 'onForcePressEnd', 'onTapUp', 'onTap'],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('with only tap callbacks a drag just cancels the tap; with no double-tap callback the tap runs at once', () => {
    // No drag callback is given, so the move of 50 pixels ends the tap and starts nothing.
    expect(
      run(
        [
          ['down', 10, 10],
          ['move', 60, 10],
          ['up', 60, 10],
        ],
        ['onTap', 'onTapDown', 'onTapCancel'],
      ),
    ).toEqual(['onTapDown', 'onTapCancel']);
  });

  it('takes a second finger as a scale, no tap, reported as the distance against the start', () => {
    // The fingers start 100 pixels apart and end 150 apart, hence 1.5. Lifting the first finger
    // reports nothing; the end comes with the last one.
    expect(
      run(
        [
          ['down', 100, 100, 1],
          ['down', 200, 100, 2],
          ['move', 250, 100, 2],
          ['up', 250, 100, 2],
          ['up', 100, 100, 1],
        ],
        ['onScaleStart', 'onScaleUpdate', 'onScaleEnd', 'onTapCancel'],
      ),
    ).toEqual(['onTapCancel', 'onScaleStart', 'onScaleUpdate 1.5', 'onScaleEnd']);
  });

  it.each<[string, (keyof GestureCallbacks)[], string]>([
    ['horizontal drags', ['onHorizontalDragUpdate'], 'pan-y'],
    ['vertical drags', ['onVerticalDragEnd'], 'pan-x'],
    ['pans', ['onPanStart'], 'none'],
    ['taps only', ['onTap'], 'auto'],
    ['double taps', ['onDoubleTap'], 'manipulation'],
  ])('leaves the browser the touch moves no callback takes: %s', (_case, names, action) => {
    // The callbacks are never called here; only their presence decides the result.
    const c: GestureCallbacks = {};
    for (const name of names) (c as Record<string, unknown>)[name] = () => {};
    expect(touchActionFor(c)).toBe(action);
  });
});

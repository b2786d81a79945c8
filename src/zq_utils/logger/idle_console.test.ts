import { describe, expect, it } from 'vitest';
import { idleConsole } from './idle_console';

describe('idleConsole', () => {
  it('prints the texts in order once the page is idle, with one idle callback per batch', () => {
    const printed: string[] = [];
    const waiting: (() => void)[] = [];
    const write = idleConsole(
      (text) => printed.push(text),
      (run) => waiting.push(run),
    );
    write('a');
    write('b');
    expect(printed).toEqual([]);
    expect(waiting).toHaveLength(1);
    waiting.shift()?.();
    expect(printed).toEqual(['a', 'b']);
    // The flush emptied the held list, so "c" is a first text again and has to schedule a callback
    // of its own.
    write('c');
    expect(waiting).toHaveLength(1);
    waiting.shift()?.();
    expect(printed).toEqual(['a', 'b', 'c']);
  });

  it('prints at once where there are no idle callbacks', () => {
    const printed: string[] = [];
    idleConsole((text) => printed.push(text), undefined)('now');
    expect(printed).toEqual(['now']);
  });
});

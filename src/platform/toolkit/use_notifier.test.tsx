/*
 * Renders a small component on a ChangeNotifier model to check that useNotifier turns a burst of
 * changes into one render and lets go of the model on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  renders = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CounterView({ model }: { model: Counter }) {
  const counter = useNotifier(model);
  // Counting on the model does not notify, so rendering cannot trigger itself.
  counter.renders++;
  return <span>count {counter.count}</span>;
}

describe('useNotifier', () => {
  it('re-renders once per burst of notifications and unsubscribes on unmount', async () => {
    const model = new Counter();
    const { unmount } = render(<CounterView model={model} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    const before = model.renders;

    // The async act lets the microtask delivery run and React finish rendering before the checks.
    await act(async () => {
      model.increment();
      model.increment();
      model.increment();
    });
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(model.renders - before).toBe(1);

    unmount();
    expect(model.hasListeners).toBe(false);
  });
});

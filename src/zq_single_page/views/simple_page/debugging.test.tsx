/*
 * Tests the developer menu's row order, how its two kinds of rows respond to a tap, and the gate
 * in front of the developer pages. The tap test runs the menu on a real StackNavigator with rows
 * of its own, so pushing and popping are exercised without the actual tools.
 */
import { StackNavigator, useNavigator } from '@kit';
import { DeveloperGate } from '@shell/views/vantrel/developer_gate_view';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type DebuggingEntry, DebuggingMenu, debuggingEntries } from './debugging';

/**
 * Its button pops the navigator it was pushed on, the same one that holds the menu.
 */
function Tool() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      tool back
    </button>
  );
}

describe('developer menu', () => {
  it('lists its rows in order', () => {
    expect([...debuggingEntries().keys()]).toEqual([
      '切换服务器',
      'React版本号',
      'React代理(proxy)',
      'React多语言列表',
      '上传React日志',
      'browser调试',
    ]);
  });

  it('opens one page per tap and comes back to its rows; an action row runs once per tap', async () => {
    const run = vi.fn(async () => {});
    const entries = new Map<string, DebuggingEntry>([
      ['页面', { kind: 'page', build: () => <Tool /> }],
      ['动作', { kind: 'action', run }],
    ]);
    render(
      <StackNavigator initialRoute="menu" routes={{ menu: () => <DebuggingMenu entries={entries} /> }} />,
    );
    // The async act lets the push finish its state updates before the screen is queried.
    await act(async () => fireEvent.click(screen.getByText('页面')));
    expect(screen.getAllByText('tool back')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('tool back')));
    expect(screen.queryByText('tool back')).toBeNull();
    expect(screen.getByText('页面')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('动作')));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('builds the page only when the gate opens, and says it is not available otherwise', async () => {
    const build = vi.fn(() => <p>developer page</p>);
    const closed = render(
      <DeveloperGate route="/debugger" read={async () => false}>
        {build}
      </DeveloperGate>,
    );
    // The gate's answer arrives asynchronously; checking build before the closed page shows would
    // pass too early to prove anything.
    await vi.waitFor(() =>
      expect(closed.container.querySelector('[data-page="edition-unavailable"]')).toBeTruthy(),
    );
    expect(build).not.toHaveBeenCalled();
    // Removed so that the text found below can only come from the open gate.
    closed.unmount();
    render(
      <DeveloperGate route="/debugger" read={async () => true}>
        {build}
      </DeveloperGate>,
    );
    expect(await screen.findByText('developer page')).toBeTruthy();
  });
});

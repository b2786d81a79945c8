/*
 * Renders the group picker without `onSelect`, taps its first row and collects the debug lines, to
 * prove that the log names the row by id and kind only. The session started before the test stands
 * for the host and the server.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ClassicSession, startClassicSession } from '../../utils/classic_test_support';
import { SelectGroups } from './select_groups';

let session: ClassicSession;

beforeEach(async () => {
  session = await startClassicSession();
});

afterEach(async () => {
  // The picker is unmounted while the session it talks to is still open.
  cleanup();
  await session.close();
});

describe('group picker', () => {
  it('logs only the id and the kind of a tapped row, no names', { timeout: 20_000 }, async () => {
    // Without `onSelect` a pick goes to the host as "selectShops", which needs an answer here.
    session.host.answer('com.zaquen.flutter/system', 'selectShops', () => null);
    const lines: string[] = [];
    vi.spyOn(logger, 'd').mockImplementation((line: unknown) => void lines.push(String(line)));
    const { container } = render(<SelectGroups type="client_group" />);
    const rows = () => container.querySelectorAll<HTMLElement>('[data-page="select_group"] [role="button"]');
    await waitFor(() => expect(rows().length).toBeGreaterThan(1), { timeout: 5000 });
    const row = rows()[0]!;
    const name = row.textContent ?? '';
    // Every line includes the empty string, so an empty name would fail the last check for the
    // wrong reason.
    expect(name).not.toBe('');
    fireEvent.click(row);
    await waitFor(() => expect(lines.some((line) => line.startsWith('选择了一项'))).toBe(true));
    expect(lines.find((line) => line.startsWith('选择了一项'))).toMatch(
      /^选择了一项：\{"id":"[^"]+","type":"client_group"\}$/,
    );
    expect(lines.filter((line) => line.includes(name))).toEqual([]);
  });
});

/*
 * Renders a small component on the hook while importing pinyin-pro throws, and checks that an
 * order still arrives and that the user is told of the failure once.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureKitServices, resetKitServices } from '../../services/kit_services';
import { usePinyinOrder } from './use_pinyin_order';

// The converter's chunk cannot be fetched (a dropped network).
vi.mock('pinyin-pro', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => resetKitServices());

function Letters({ names }: { names: string[] }) {
  const order = usePinyinOrder();
  return <p>{order ? names.map((name) => order.tag(name)).join(',') : 'loading'}</p>;
}

describe('an A-Z list whose pinyin converter does not load', () => {
  it('still files names, under their own letters, and says the load failed', async () => {
    const errors: string[] = [];
    // The text service returns the key itself, so the message can be compared without a
    // translation.
    configureKitServices({ text: (key) => key, popupError: (message) => errors.push(message) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Letters names={['Anna', '曾小贤']} />);
    // Waits for the load to settle: Anna keeps its A, while 曾小贤 falls under # without a converter
    // to read it.
    expect(await screen.findByText('A,#')).toBeTruthy();
    expect(errors).toEqual(['control_loading_fail']);
    warn.mockRestore();
  });
});

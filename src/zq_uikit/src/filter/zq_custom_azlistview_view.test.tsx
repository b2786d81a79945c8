import { loadPinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ZqCustomAzListView } from './zq_custom_azlistview_builder';

beforeAll(async () => {
  await loadPinyinOrder();
});

const letters = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-kit="index-bar"] > div > div')].map((cell) => cell.textContent);

describe('a long A-Z pick list', () => {
  it('draws the head of its order first and the whole list a frame later', async () => {
    // 300 names: the head of 40 holds only "A" names, "藏青" (C or Z) and the "B" names come later.
    const names = [
      ...Array.from({ length: 150 }, (_, i) => `B${i}`),
      '藏青',
      ...Array.from({ length: 149 }, (_, i) => `A${i}`),
    ];
    const data = names.map((content, i) => ({ key: String(i), content }));
    const { container } = render(
      <ZqCustomAzListView data={data} itemBuilder={(e) => <span>{e.name}</span>} />,
    );
    expect(letters(container)).toEqual(['A']);
    await waitFor(() => expect(letters(container)).toEqual(['A', 'B', 'Z']));
  });

  it('draws a list of known letters whole in its first render', () => {
    // 300 names whose first characters each read under one letter: no head first, no second draw.
    const names = [
      ...Array.from({ length: 150 }, (_, i) => `B${i}`),
      '王',
      ...Array.from({ length: 149 }, (_, i) => `A${i}`),
    ];
    const data = names.map((content, i) => ({ key: String(i), content }));
    const { container } = render(
      <ZqCustomAzListView data={data} itemBuilder={(e) => <span>{e.name}</span>} />,
    );
    expect(letters(container)).toEqual(['A', 'B', 'W']);
  });

  it('stops spelling when it closes while the sort is under way', async () => {
    // The head of 40 holds "A" names only; the many "长" names (C or Z) are left to the sort's slices.
    const names = [
      ...Array.from({ length: 250 }, (_, i) => `A${i}`),
      ...Array.from({ length: 5000 }, (_, i) => `长款闭${i}`),
    ];
    const { unmount } = render(
      <ZqCustomAzListView
        data={names.map((content, i) => ({ key: String(i), content }))}
        itemBuilder={(e) => <span>{e.name}</span>}
      />,
    );
    const order = await loadPinyinOrder();
    const task = () => new Promise((resolve) => setTimeout(resolve, 0));
    const spelt = () => names.filter((name) => order.knownTag(name) !== undefined).length;
    while (order.knownTag('长款闭0') === undefined) await task();
    unmount();
    const atClose = spelt();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(spelt()).toBe(atClose);
    expect(order.knownTag('长款闭4999')).toBeUndefined();
  });

  it("gives each row a box of the row's height, under its section's header", () => {
    // jsdom lays nothing out: the list's scroller gets a height, so its rows are drawn.
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const data = ['A1', 'A2', 'B1'].map((content, i) => ({ key: String(i), content }));
    const { container } = render(
      <ZqCustomAzListView data={data} itemHeight={50} itemBuilder={(e) => <span>{e.name}</span>} />,
    );
    // Rows that fill their box (height 100 %) take the row's height, not the header's as well.
    const items = [...container.querySelectorAll<HTMLElement>('[data-index]')].map((item) =>
      [...item.children].map((c) => c.getAttribute('data-az-section') ?? (c as HTMLElement).style.height),
    );
    expect(items).toEqual([['A', '50px'], ['50px'], ['B', '50px']]);
    clientHeight.mockRestore();
  });
});

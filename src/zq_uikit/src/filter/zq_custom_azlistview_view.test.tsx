import { loadPinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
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
});

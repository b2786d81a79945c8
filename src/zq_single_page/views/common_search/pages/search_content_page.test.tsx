import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SearchItems } from '../entity/search_items';
import { type Footer, SearchContentPage } from './search_content_page';

function shown(list: SearchItems[] | undefined, keyword: string, footer: Footer = 'idle') {
  const { container } = render(
    <SearchContentPage
      list={list}
      keyword={keyword}
      onLoad={undefined}
      footer={footer}
      label="客户"
      viewClientInfo
      onTap={() => {}}
      onDelete={() => {}}
    />,
  );
  const note = container.querySelector('[data-search-none]');
  return note ? [note.getAttribute('data-search-none'), note.textContent] : null;
}

describe('the search page before and after a search', () => {
  it.each([
    ['before the first search', [], '', 'idle', ['hint', '输入关键字搜索客户']],
    ['a search that found nothing', [], '王', 'idle', ['none', '没有找到相关客户']],
    ['a failed search (the footer tells)', [], '王', 'failed', null],
    ['while searching', undefined, '王', 'idle', null],
  ] as const)('%s', (_case, list, keyword, footer, note) => {
    expect(shown(list === undefined ? undefined : [...list], keyword, footer)).toEqual(note);
  });
});

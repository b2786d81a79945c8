/*
 * Renders the search page with fixed props and checks what it puts in the DOM at each stage of a
 * search. The first two groups cover the notes and the retry for an empty list. The last group
 * rerenders one mounted page from rows to a running search to new rows, because the page keeps the
 * earlier rows between renders and a fresh mount would have none to keep.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchItems } from '../entity/search_items';
import { type Footer, SearchContentPage } from './search_content_page';

/**
 * Gives the note's kind and text as a pair, or null when no note is drawn, so one table can cover
 * both outcomes.
 */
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
    // The table's lists are readonly, so each is copied into a mutable array. An undefined list is
    // passed through as it is, because to the page it means a running search, while an empty array
    // means a finished one.
    expect(shown(list === undefined ? undefined : [...list], keyword, footer)).toEqual(note);
  });
});

describe('a failed first page', () => {
  it('offers a retry that searches again', () => {
    const retry = vi.fn();
    const { container } = render(
      <SearchContentPage
        list={[]}
        keyword="王"
        onLoad={undefined}
        footer="failed"
        label="客户"
        viewClientInfo
        onTap={() => {}}
        onDelete={() => {}}
        onRetry={retry}
      />,
    );
    expect(container.querySelector('[data-search-failed]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the rows while a new search runs', () => {
  beforeEach(() => {
    // With the width below, each element reports a client area of 375 by 812, so sizes read from
    // it do not depend on real layout.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });
  // The getters are replaced on the shared prototype and would otherwise stay replaced for later
  // tests.
  afterEach(() => vi.restoreAllMocks());
  const rows = (names: string[]) =>
    names.map((name, i) => new SearchItems(String(i + 1), '1', 'A', name, '1', []));
  const page = (list: SearchItems[] | undefined, keyword: string): ReactElement => (
    <SearchContentPage
      list={list}
      keyword={keyword}
      onLoad={undefined}
      footer="idle"
      label="客户"
      viewClientInfo
      onTap={() => {}}
      onDelete={() => {}}
    />
  );

  it('keeps the earlier rows hidden and out of reach under the cover, then shows only the new ones', () => {
    const { container, rerender } = render(page(rows(['王一', '王二']), '王'));
    // Looked up afresh on each call: a new list gets a new key, which mounts a new scroller in
    // place of the old element.
    const list = () => container.querySelector('[data-search-list]');
    const names = () => [...container.querySelectorAll('[data-search-row]')].map((row) => row.textContent);
    expect(names().length).toBeGreaterThan(0);
    // Taken before the rerender, to compare with the rows kept under the cover.
    const drawn = names();

    rerender(page(undefined, '王一'));
    expect(container.querySelector('[data-search-loading]')).not.toBeNull();
    // The attribute reports 0 for hidden rows although their elements are still in the DOM, as the
    // comparison of names below shows.
    expect(list()?.getAttribute('data-rows')).toBe('0');
    expect(list()?.getAttribute('aria-hidden')).toBe('true');
    expect(list()?.getAttribute('tabindex')).toBe('-1');
    expect(names()).toEqual(drawn);

    rerender(page(rows(['李三']), '李'));
    expect(container.querySelector('[data-search-loading]')).toBeNull();
    expect(list()?.getAttribute('data-rows')).toBe('1');
    expect(list()?.hasAttribute('aria-hidden')).toBe(false);
    // The row's text runs through the badge first: level "A", then shop id "1", then the name.
    expect(names()).toEqual(['A1李三']);
  });
});

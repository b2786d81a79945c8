import { type Ref, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { ZQDrawer, type ZQDrawerState } from '../../drawer/zq_drawer';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import type { FilterModel } from './filter_model';
import { textOf, themeColor } from './filter_parts';
import { assembleTabs, type FilterTabKind } from './filter_tabs';
import { ZqPreciseSearch } from './zq_precise_search';
import { ZqScreen, type ZqScreenState } from './zq_screen';
import { useOptionRowStyles, ZqSearchPage } from './zq_search';
import { ZqView } from './zq_view';

const TITLE_FALLBACK: Record<string, string> = {
  public_filter: '筛选',
  public_button_search_exactly: '精确搜索',
  network_button_view: '视图',
};

export interface ZqFilterState {
  /** The option search drawer, which the owner may close. */
  readonly drawerKey: { readonly current: ZQDrawerState | null };
}

export interface ZqFilterProps {
  filterModel?: FilterModel;
  onApply?: () => void;
  onReset?: () => void;
  onSearchDrawerChanged?: (open: boolean) => void;
  ref?: Ref<ZqFilterState>;
}

interface SearchSlot {
  /** Draws the search page afresh for the group just set. */
  reopen(): void;
}

/** The search drawer's page, drawn afresh on each open without redrawing the panel. */
function SearchDrawerPage({
  filterModel,
  onBack,
  ref,
}: {
  filterModel?: FilterModel;
  onBack: () => void;
  ref: Ref<SearchSlot>;
}) {
  const [round, setRound] = useState(0);
  useImperativeHandle(ref, () => ({ reopen: () => setRound((n) => n + 1) }), []);
  return (
    <ZqSearchPage
      key={round}
      filterModel={filterModel}
      selections={filterModel?.selectedValues}
      onBack={onBack}
    />
  );
}

/** The side-bar filter panel: screen, precise-search and view tabs with reset and apply. */
export function ZqFilter({ filterModel, onApply, onReset, onSearchDrawerChanged, ref }: ZqFilterProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const drawerKey = useRef<ZQDrawerState>(null);
  const screenKey = useRef<ZqScreenState>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const searchSlot = useRef<SearchSlot>(null);
  useImperativeHandle(ref, () => ({ drawerKey }), []);
  useOptionRowStyles();

  const { pages, titles } = assembleTabs(filterModel);
  const shown = Math.min(currentIndex, Math.max(pages.length - 1, 0));
  const closeNode = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  const landscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  const colour = themeColor();

  const page = (kind: FilterTabKind) => {
    if (!filterModel) return null;
    if (kind === 'screen')
      return (
        <ZqScreen
          ref={screenKey}
          filterModel={filterModel}
          drawerKey={drawerKey}
          onOpenSearch={() => searchSlot.current?.reopen()}
        />
      );
    if (kind === 'precise') return <ZqPreciseSearch filterModel={filterModel} />;
    return <ZqView filterModel={filterModel} />;
  };

  return (
    <div
      data-kit="filter-panel"
      onClick={(e) => {
        if (e.target === e.currentTarget) closeNode();
      }}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#ffffff',
      }}
    >
      {titles.length === 0 ? null : (
        <div
          style={{
            height: du(60),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: landscape ? `0 ${du(10)}` : 0,
            borderBottom: `${du(0.5)} solid ${argb(0xffd5d5d5)}`,
            backgroundColor: '#ffffff',
          }}
        >
          <div
            role="tablist"
            style={{ width: '65%', display: 'flex', backgroundColor: argb(0xffecf1f5), borderRadius: du(6) }}
          >
            {titles.map(({ key, page: i }) => {
              const on = i === shown;
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  onClick={() => {
                    if (i !== shown) setCurrentIndex(i);
                    closeNode();
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: du(30),
                    border: 'none',
                    borderRadius: du(6),
                    backgroundColor: on ? colour : argb(0xffecf1f5),
                    color: on ? '#ffffff' : colour,
                    fontWeight: 500,
                    fontSize: fs(14),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {textOf(key, TITLE_FALLBACK[key] ?? key)}
                </button>
              );
            })}
          </div>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((kind, i) => (
          <div
            key={kind}
            data-page-of={kind}
            hidden={i !== shown}
            style={{ position: 'absolute', inset: 0, display: i === shown ? 'block' : 'none' }}
          >
            {page(kind)}
          </div>
        ))}
      </div>
      <div
        style={{
          height: du(49),
          flex: 'none',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
          backgroundColor: '#ffffff',
          paddingBottom: `calc(${du(7)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          data-testid="filter-reset"
          onClick={() => {
            onReset?.();
            rebuild();
          }}
          style={{
            width: du(100),
            height: du(35),
            border: 'none',
            background: 'transparent',
            color: argb(0xff6d6d72),
            fontSize: fs(17),
          }}
        >
          {textOf('network_button_reset', '重置')}
        </button>
        <button
          type="button"
          data-testid="filter-apply"
          onClick={() => {
            onApply?.();
            rebuild();
          }}
          style={{
            width: du(105),
            height: du(35),
            border: 'none',
            borderRadius: du(20),
            backgroundColor: colour,
            color: '#ffffff',
            fontSize: fs(14),
          }}
        >
          {textOf('network_button_apply', '确定')}
        </button>
        <span style={{ width: du(32) }} />
      </div>
      <ZQDrawer
        ref={drawerKey}
        alignment="end"
        drawerCallback={(open) => onSearchDrawerChanged?.(open)}
        onCloseStart={() => screenKey.current?.reloadData()}
        child={
          <SearchDrawerPage
            ref={searchSlot}
            filterModel={filterModel}
            onBack={() => void drawerKey.current?.close()}
          />
        }
      />
    </div>
  );
}

import { useReducer } from 'react';
import { showCustomCupertinoModalPopup } from '../../routes/show_custom_cupertino_modal_popup';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import type { ChooseDateDetailBean } from '../widget/date_choose_model';
import { ZqPreciseSearchDateChooseCustom } from '../widget/zq_date_choose_two';
import type { SF } from './config_bean';
import type { FilterModel } from './filter_model';
import { KitPicture, textOf } from './filter_parts';
import { choosePeriod, shownText, typeText } from './precise_rules';
import { isDateSearch } from './precise_search';
import { SearchField } from './search_field';

/** The precise-search tab: a text field or a period field per search filter. */
export function ZqPreciseSearch({ filterModel: m }: { filterModel: FilterModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const filters = m.meta?.search_filters?.options ?? [];

  const label = (sf: SF) => (
    <div style={{ color: argb(0xff9b9b9b), fontSize: fs(14), marginBottom: du(3) }}>
      {sf.field_name ?? ''}
    </div>
  );

  const period = (sf: SF, i: number) => {
    const entry = m.preciseSearches[i];
    const open = async () => {
      if (!entry) return;
      const result = await showCustomCupertinoModalPopup<ChooseDateDetailBean>((close) => (
        <ZqPreciseSearchDateChooseCustom
          search={entry}
          title={sf.field_name}
          firstKind={entry.timeTab}
          close={close}
        />
      ));
      if (!result) return;
      choosePeriod(entry, result);
      rebuild();
    };
    const shown = entry ? shownText(entry) : '';
    return (
      <div key={i} style={{ marginTop: du(10) }}>
        {label(sf)}
        <button
          type="button"
          data-testid={`period-${sf.field_key ?? i}`}
          onClick={() => void open()}
          style={{
            width: '100%',
            height: du(30),
            border: 'none',
            borderRadius: du(4),
            backgroundColor: argb(0xfff4f5f6),
            padding: `0 ${du(4)}`,
            display: 'flex',
            alignItems: 'center',
            gap: du(4),
            fontSize: fs(17),
            color: shown ? argb(0xff333333) : argb(0xff9b9b9b),
          }}
        >
          <KitPicture path="lib/assets/image/icon_datepicker_24.png" size={18} />
          {shown || textOf('public_selectDate', '选择日期')}
        </button>
      </div>
    );
  };

  const text = (sf: SF, i: number) => {
    const entry = m.preciseSearches[i];
    return (
      <div key={i} style={{ marginTop: du(10) }}>
        {label(sf)}
        <SearchField
          label={sf.field_name ?? textOf('public_search', '搜索')}
          hint={textOf('public_search', '搜索')}
          value={entry ? shownText(entry) : ''}
          onChange={(t) => {
            if (!entry) return;
            typeText(entry, t);
            rebuild();
          }}
        />
      </div>
    );
  };

  return (
    <div
      data-tab="precise"
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: '#ffffff',
        padding: `0 ${du(15)}`,
        boxSizing: 'border-box',
      }}
    >
      {filters.map((sf, i) => (isDateSearch(sf.search_type) ? period(sf, i) : text(sf, i)))}
    </div>
  );
}

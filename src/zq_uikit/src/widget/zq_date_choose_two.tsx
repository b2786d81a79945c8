/*
 * Draws the period chooser from a PreciseDateChooseState, a mutable object that React does not
 * watch. The segment, side and wheel handlers change that object first and then force a render,
 * which reads the kind, dates and span back from it. A preset row closes the chooser at once with
 * its result, while the day and month wheels only hand their date to the state until the confirm
 * bar is tapped.
 */
import { useReducer, useRef } from 'react';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import type { PreciseSearch } from '../slidebar/precise_search';
import { ChooserFrame, ChooserHeader, ConfirmBar, PresetRow, textOf, themeColor } from './chooser_parts';
import { Clock } from './clock';
import { type ChooseDateDetailBean, DateTimeSelectType, GroupValue } from './date_choose_model';
import { choosersTheme } from './date_picker_theme';
import { DatePickerWidget } from './date_picker_widget';
import { DateUtil } from './date_util';
import { PreciseDateChooseState } from './precise_date_choose_state';
import { RadioText } from './radio_text';
import { SegmentedControl } from './segmented_control';
import { v } from './zq_date_choose_helper';
import { ZQDateFormat } from './zq_date_format';

export interface ZqPreciseSearchDateChooseCustomProps {
  search: PreciseSearch;
  title?: string;
  /** The tab to open on: 0 recent, 1 by day, 2 by month, 3 by year. */
  firstKind?: number;
  close: (result?: ChooseDateDetailBean | null) => void;
}

/** The period chooser of a precise-search date field: presets, a day span or one month. */
export function ZqPreciseSearchDateChooseCustom({
  search,
  title,
  firstKind,
  close,
}: ZqPreciseSearchDateChooseCustomProps) {
  const state = useRef<PreciseDateChooseState>(null);
  // Built on the first render only, so the choices survive later ones; a changed search or
  // firstKind has no effect while the chooser stays mounted.
  state.current ??= new PreciseDateChooseState(search, firstKind);
  const s = state.current;
  // The count itself is not read; raising it makes React render again after s was changed in
  // place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const colour = themeColor();
  const heading = title || textOf('date_choose', '选择日期');
  // With a span of 90 the fallback text reads 时间间隔最大不能超过90天. The same overSpan flag goes to the
  // confirm bar.
  const warning = s.overSpan
    ? v(textOf('network_max_time_interval_days', '时间间隔最大不能超过%s天'), [s.span])
    : '';
  // Both ends compare their own value with the shared s.groupValue, which also tells the wheels
  // which end they stand for.
  const side = (value: GroupValue, date: Date) => (
    <RadioText
      data={DateUtil.getDateStrByDateTime(date, { format: ZQDateFormat.ZH_YEAR_MONTH_DAY }) ?? ''}
      value={value}
      groupValue={s.groupValue}
      color={colour}
      onChanged={(n) => {
        s.updateGroupValue(n);
        // The side is part of the picker's key, so a switch of side mounts fresh wheels that start
        // at s.wheelDate.
        rebuild();
      }}
    />
  );

  // A month is shown from startDate alone, with no second end to switch to.
  const centre =
    s.kind === DateTimeSelectType.BY_DAY ? (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: du(10) }}>
        {side(GroupValue.START, s.startDate)}
        <span style={{ color: argb(0xff9e9e9e), fontSize: fs(14) }}>{textOf('to', '至')}</span>
        {side(GroupValue.END, s.endDate)}
      </div>
    ) : s.kind === DateTimeSelectType.BY_MONTH ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: du(10) }}>
        <span style={{ color: colour, fontSize: fs(16) }}>
          {DateUtil.getDateStrByDateTime(s.startDate, { format: ZQDateFormat.ZH_YEAR_MONTH })}
        </span>
        <span style={{ width: du(100), height: 1, marginTop: du(10), backgroundColor: colour }} />
      </div>
    ) : null;

  return (
    <ChooserFrame label={heading}>
      <ChooserHeader title={heading} warning={warning} />
      <SegmentedControl
        labels={[
          [1, textOf('network_by_day', '按天')],
          [2, textOf('network_by_month', '按月')],
          [3, textOf('network_by_year', '按年')],
        ]}
        selected={s.segment}
        color={colour}
        onValueChanged={(key) => {
          // Must run before rebuild, as the render picks the body by s.kind; a new kind also
          // changes the picker's key, so wheels of the old format are not reused.
          s.tapSegment(key);
          rebuild();
        }}
      />
      {centre}
      {s.kind === DateTimeSelectType.BY_RECENTLY ? (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(15) }}>
          {s.presets.map((bean, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: presets keep their places
            <PresetRow key={i} bean={bean} height={40} onTap={() => close(s.getRecentlyDate(bean))} />
          ))}
        </div>
      ) : s.kind === DateTimeSelectType.BY_YEAR ? (
        <div style={{ flex: 1 }} />
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <div style={{ height: du(25), flex: 'none' }} />
          <DatePickerWidget
            key={`${s.kind}-${s.groupValue}`}
            dateFormat={s.format}
            minDateTime={s.earliest}
            maxDateTime={Clock.now()}
            initialDateTime={s.wheelDate}
            groupValue={s.groupValue}
            resetDateTime={s.groupValue === GroupValue.START ? s.endDate : s.startDate}
            pickerTheme={choosersTheme()}
            onChange={(date) => {
              // While kind and side stay the same the key does too, so this render updates the
              // shown date and warning without remounting the wheels being turned.
              s.onWheel(date);
              rebuild();
            }}
          />
          <div style={{ flex: 1 }} />
          <ConfirmBar
            overSpan={s.overSpan}
            onTap={() => {
              // Without a result the chooser stays open and the caller hears nothing.
              const result = s.getDate();
              if (result) close(result);
            }}
          />
        </div>
      )}
    </ChooserFrame>
  );
}

/*
 * Shows the period sheet and opens it as a modal popup. All choices live in one
 * DateChooseCustomState kept in a ref; handlers change that object and then call rebuild, because
 * React does not see changes inside it. The current tab decides between the preset list and a
 * wheel picker with a confirm bar. The sheet ends through close, either directly with a preset or
 * day count, or from the confirm bar once getDate returns a result.
 */
import { type ReactNode, useReducer, useRef } from 'react';
import { ZQAlertDialog } from '../../dialog/zq_alert_dialog';
import { showCustomCupertinoModalPopup } from '../../routes/show_custom_cupertino_modal_popup';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import { ZqToast } from '../../toast/zq_toast';
import { ChooserFrame, ChooserHeader, ConfirmBar, PresetRow, textOf, themeColor } from './chooser_parts';
import {
  type DateChooseCustomArgs,
  DateChooseCustomState,
  isSpanTab,
  type PeriodResult,
  unitOf,
} from './date_choose_custom_state';
import { BottomType, type CustomDateBean, GroupValue } from './date_choose_model';
import { choosersTheme } from './date_picker_theme';
import { DatePickerWidget } from './date_picker_widget';
import { DateUtil } from './date_util';
import { RadioText } from './radio_text';
import { SegmentedControl } from './segmented_control';
import { v } from './zq_date_choose_helper';
import { ZQDateFormat } from './zq_date_format';

/**
 * One wheel appears per part between the dashes: three for days, two for months, one for years.
 */
const WHEEL_FORMAT = { day: 'yyyy年-MMMM月-dd日', month: 'yyyy年-MMMM月', year: 'yyyy年' } as const;
/**
 * The matching texts for the two side labels, so a label shows no finer part than its wheels can
 * set.
 */
const LABEL_FORMAT = {
  day: ZQDateFormat.ZH_YEAR_MONTH_DAY,
  month: ZQDateFormat.ZH_YEAR_MONTH,
  year: ZQDateFormat.ZH_YEAR,
} as const;

export interface ZqDateChooseCustomProps extends DateChooseCustomArgs {
  close: (result?: PeriodResult | null) => void;
}

/** The period sheet: presets, or days, months or years as one date or a span. */
export function ZqDateChooseCustom({ close, ...args }: ZqDateChooseCustomProps) {
  const state = useRef<DateChooseCustomState>(null);
  // Built on the first render only; later changes to the arguments do not reach the state object.
  state.current ??= new DateChooseCustomState(args);
  const s = state.current;
  // The number itself is not used; raising it forces the render that shows the changed state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const colour = themeColor();

  const confirm = () => {
    // Without a result the sheet stays open and the choice is kept.
    const result = s.getDate();
    if (result) close(result);
  };
  // A preset needs no confirmation: one tap closes the sheet with its period.
  const pickPreset = (bean: CustomDateBean) => close(s.getRecentlyDate(bean));
  const editDays = (bean: CustomDateBean) => {
    // Kept in a plain variable because the dialog's content is built once and the field holds its
    // own text; the confirm handler reads the latest digits from here.
    let typed = '';
    const content = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: du(30), fontSize: fs(14), color: '#000' }}>
          {v(textOf('network_enter_days_tips', '输入数字表示最近n日(范围1-%s)'), [s.span])}
        </div>
        <input
          aria-label="天数"
          data-testid="day-count"
          inputMode="numeric"
          autoFocus
          onChange={(e) => {
            // Writes the cleaned text back into the field, so pasting "1a2" leaves "12".
            const digits = e.currentTarget.value.replace(/\D/g, '');
            e.currentTarget.value = digits;
            typed = digits;
          }}
          style={{
            height: du(35),
            boxSizing: 'border-box',
            border: `1.2px solid ${argb(0xffd6d6d6)}`,
            borderRadius: du(7),
            padding: `0 ${du(8)}`,
            fontSize: fs(16),
            outline: 'none',
          }}
        />
      </div>
    );
    void ZQAlertDialog.showCustomAlertDialog(
      '自定义选项 ',
      content,
      () => {
        // Three outcomes: nothing to do, a refusal shown as a toast while the sheet stays open, or
        // a period that closes the sheet.
        const outcome = s.applyDayCount(bean, typed);
        if (!outcome) return;
        if ('refused' in outcome) ZqToast.showToast(outcome.refused);
        else close(outcome.result);
      },
      { autoClose: true },
    );
  };

  // The start and end labels of a span. Tapping one picks which side the wheels edit.
  const selector = (unit: keyof typeof LABEL_FORMAT) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: du(10) }}>
      <RadioText
        data={DateUtil.getDateStrByDateTime(s.startDate, { format: LABEL_FORMAT[unit] }) ?? ''}
        value={GroupValue.START}
        groupValue={s.groupValue}
        color={colour}
        onChanged={(value) => {
          // The new side also changes the picker's key below, so the wheels start again on that
          // side's day.
          s.updateGroupValue(value);
          rebuild();
        }}
      />
      <span style={{ color: argb(0xff9e9e9e), fontSize: fs(14) }}>{textOf('to', '至')}</span>
      <RadioText
        data={DateUtil.getDateStrByDateTime(s.endDate, { format: LABEL_FORMAT[unit] }) ?? ''}
        value={GroupValue.END}
        groupValue={s.groupValue}
        color={colour}
        onChanged={(value) => {
          s.updateGroupValue(value);
          rebuild();
        }}
      />
    </div>
  );

  const view = (tab: BottomType): ReactNode => {
    if (tab === BottomType.RECENTLY) {
      // The settings action is passed only for presets that allow a custom day count.
      return (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(15) }}>
          {s.presets.map((bean, i) => (
            <PresetRow
              // biome-ignore lint/suspicious/noArrayIndexKey: presets keep their places
              key={i}
              bean={bean}
              height={44}
              onTap={() => pickPreset(bean)}
              onSettings={bean.showCustomDays ? () => editDays(bean) : undefined}
            />
          ))}
        </div>
      );
    }
    const unit = unitOf(tab);
    // A span tab edits two dates and shows the side labels; other tabs edit one date, treated as
    // the start side.
    const span = isSpanTab(tab);
    // The picker reads its bounds and first day once, so its key joins tab and side to force a
    // fresh one when either changes. In a span, the reset day is the opposite side: editing the
    // start hands over the end date. A single date is held against the latest allowed moment
    // instead.
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          overflowY: 'auto',
        }}
      >
        {span ? selector(unit) : null}
        <DatePickerWidget
          key={`${tab}-${s.groupValue}`}
          dateFormat={WHEEL_FORMAT[unit]}
          minDateTime={s.earliest}
          maxDateTime={s.maxDateTime}
          initialDateTime={s.wheelDate}
          groupValue={span ? s.groupValue : GroupValue.START}
          resetDateTime={span ? (s.groupValue === GroupValue.START ? s.endDate : s.startDate) : s.maxDateTime}
          pickerTheme={choosersTheme()}
          onChange={(date) => {
            // The two kinds of tab store a wheel move by different methods of the state object.
            if (span) s.onSpanWheel(date);
            else s.onSingleWheel(date);
            // Refreshes the side labels, the header warning and the confirm bar, which all read
            // the state object.
            rebuild();
          }}
        />
        <ConfirmBar overSpan={s.overSpan} onTap={confirm} />
      </div>
    );
  };

  return (
    <ChooserFrame label={args.info?.timeName ?? textOf('date_choose', '选择日期')}>
      <ChooserHeader
        title={args.info?.timeName ?? textOf('date_choose', '选择日期')}
        warning={s.overSpanText}
      />
      {s.showTabBar ? (
        <SegmentedControl
          labels={s.tabs.map((t, i) => [i, s.labels.get(t) ?? ''] as const)}
          selected={s.index}
          color={colour}
          onValueChanged={(i) => {
            // The segment keys are positions in the tab list, so the index goes to the state
            // object unchanged.
            s.changeTab(i);
            rebuild();
          }}
        />
      ) : null}
      {view(s.currentTab)}
    </ChooserFrame>
  );
}

export interface ShowZqDateChooseCustomOptions extends DateChooseCustomArgs {
  landscape?: boolean;
  /** Accepted for callers that pass one; not used. */
  callback?: unknown;
}

/** Opens the period sheet; settles with its result map, or null when dismissed. */
export function showZqDateChooseCustom({
  landscape = false,
  callback: _callback,
  ...args
}: ShowZqDateChooseCustomOptions = {}): Promise<PeriodResult | null> {
  // A bad tab list fails here, before anything opens.
  new DateChooseCustomState(args);
  // The popup supplies close, and the value the sheet passes to it becomes the result of the
  // promise.
  return showCustomCupertinoModalPopup<PeriodResult>(
    (close) => <ZqDateChooseCustom {...args} close={close} />,
    {
      landscape,
    },
  );
}

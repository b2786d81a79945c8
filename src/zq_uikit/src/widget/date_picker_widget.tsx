/*
 * Turns a date format into a row of wheels and keeps the edited day as one picker state. A wheel
 * reports an item position, the model's movePicker turns it into a new state, and apply stores
 * that state and passes the date to onChange. The range of each wheel is computed again from the
 * state on each render, so a change on one wheel can alter the items of another. When the theme
 * asks for a title bar, both of its buttons end in onClose.
 */
import { type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { GroupValue } from './date_choose_model';
import { DateTimePickerLocale } from './date_picker_i18n';
import {
  changedLetterOf,
  type DatePickerState,
  dateOf,
  indexesOf,
  initPicker,
  letterOf,
  movePicker,
  rangeOf,
  valueOf,
  type WheelLetter,
} from './date_picker_model';
import type { DateTimePickerTheme } from './date_picker_theme';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { DateTimeFormatter } from './date_time_formatter';
import { WheelColumn } from './wheel_column';

export interface DatePickerWidgetState {
  /** Moves the wheels to the reset day. */
  jumpToResetDateTime(): void;
}

export interface DatePickerWidgetProps {
  minDateTime?: Date;
  maxDateTime?: Date;
  initialDateTime: Date;
  dateFormat: string;
  /** Accepted; the picker always shows simplified Chinese. */
  locale?: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  groupValue: GroupValue;
  resetDateTime?: Date;
  onChange?: (date: Date, indexes: [number, number, number]) => void;
  /** Accepted and not kept. */
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Closes the route showing the picker, for the title bar. */
  onClose?: () => void;
  ref?: Ref<DatePickerWidgetState>;
}

const LABELS: Record<WheelLetter, string> = { y: '年', M: '月', d: '日' };

/**
 * A row of wheels, one per part of the date format, editing one day between the earliest and the
 * latest moment and keeping it on its side of the reset day. It reads the bounds and the initial day
 * once; callers give it a new key to start again.
 */
export function DatePickerWidget({
  minDateTime,
  maxDateTime,
  initialDateTime,
  dateFormat,
  pickerTheme,
  groupValue,
  resetDateTime,
  onChange,
  onClose,
  ref,
}: DatePickerWidgetProps) {
  const [state, setState] = useState<DatePickerState>(() =>
    initPicker(initialDateTime, minDateTime, maxDateTime),
  );
  // Handlers read the state through this ref, so a second move that comes before the next render
  // starts from the first move's result and not from an old closure.
  const current = useRef(state);
  current.current = state;
  const wheels = useMemo(() => DateTimeFormatter.splitDateFormat(dateFormat), [dateFormat]);

  // The ref is set before setState for that same reason. Without a date the wheels change but
  // onChange stays silent.
  const apply = (next: DatePickerState, date?: Date) => {
    current.current = next;
    setState(next);
    if (date) onChange?.(date, indexesOf(next));
  };

  // There is no dependency list, so the handle is rebuilt after each render and uses the latest
  // reset day and onChange.
  useImperativeHandle(ref, () => ({
    jumpToResetDateTime() {
      if (!resetDateTime) return;
      // Keeps the bounds already held in the state; only the day is replaced.
      const s = initPicker(resetDateTime, current.current.min, current.current.max);
      apply(s, dateOf(s));
    },
  }));

  const move = (wheelFormat: string, k: number) => {
    const letter = changedLetterOf(wheelFormat);
    if (!letter) return;
    const change = movePicker(current.current, letter, k, groupValue, resetDateTime);
    // The same state object coming back means nothing changed, so there is neither a render nor a
    // report.
    if (change.state !== current.current) apply(change.state, change.date);
  };

  const itemHeight = pickerTheme.itemHeight;
  // The wheels take 70% of the theme's height: 240 gives 168.
  const height = pickerTheme.pickerHeight * 0.7;
  const style = pickerTheme.itemTextStyle ?? {};
  return (
    <div data-kit="date-picker" style={{ background: 'transparent' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '0 60px',
          gap: 8,
          backgroundColor: '#ffffff',
        }}
      >
        {wheels.map((wheelFormat, i) => {
          const letter = letterOf(wheelFormat);
          if (!letter) return null;
          // Both ends are included, so a day range of 1 to 31 makes 31 items. Positions are values
          // minus the first one: day 9 is selected as 8.
          const [first, last] = rangeOf(state, letter);
          const items = Array.from({ length: last - first + 1 }, (_, k) =>
            DateTimeFormatter.formatDateTime(first + k, wheelFormat, DateTimePickerLocale.zh_cn),
          );
          // The outer wheels lean to the outer edges and those between are centred; a lone wheel
          // is centred too.
          const align =
            wheels.length > 1 ? (i === 0 ? 'left' : i === wheels.length - 1 ? 'right' : 'center') : 'center';
          return (
            <WheelColumn
              key={wheelFormat}
              label={LABELS[letter]}
              items={items}
              selected={valueOf(state, letter) - first}
              itemHeight={itemHeight}
              height={height}
              align={align}
              fontSize={style.fontSize}
              fontWeight={style.fontWeight}
              color={style.color}
              onSelected={(k) => move(wheelFormat, k)}
            />
          );
        })}
      </div>
      {pickerTheme.showTitle ? (
        <DatePickerTitleWidget
          pickerTheme={pickerTheme}
          onCancel={() => onClose?.()}
          onConfirm={() => onClose?.()}
        />
      ) : null}
    </div>
  );
}

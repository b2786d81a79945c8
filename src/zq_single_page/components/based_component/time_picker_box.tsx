/*
 * Provides two date choosers that share one wheel picker and report a confirmed day as seconds in
 * text form. The row version puts them on an update stream shared with its status row, while the
 * bare version calls its receiver directly. Both keep the chosen day in state, show it, and reopen
 * on it.
 */
import { du, ZQCommonWidget, ZQListViewItem } from '@kit';
import { ZqDatePicker } from '@kit/src/widget/zq_date_picker';
import { type ReactElement, useRef, useState } from 'react';
import { Intl } from '../../utils/i18n/intl';
import { Utils } from '../../utils/utils';
import { type JudgeFun, StreamParams } from '../req_result';
import { UpdateStream } from '../update_stream';
import { dartText, rightText, VerifyStatus } from '../verify_status';

/** A date as whole seconds since 1970, as text. */
export function dateValue(date: Date): string {
  // Rounds down, also before 1970: 1999 ms gives "1" and -1 ms gives "-1".
  return String(Math.floor(date.getTime() / 1000));
}

/** 1 January of the year 100 years before now: the earliest day offered. */
export function earliestDay(now: Date = new Date()): Date {
  // Month index 0 is January, at local midnight; a `now` in 2030 gives the year 1930.
  return new Date(now.getFullYear() - 100, 0, 1);
}

/**
 * With no day chosen yet, the chooser starts at the present moment.
 */
function pick(initial: Date | null, confirm: (day: Date) => void): void {
  void new ZqDatePicker(initial ?? new Date(), confirm, earliestDay()).showDatePicker();
}

export interface TimePickerBoxProps {
  label?: string;
  value?: Date | null;
  callBack?: JudgeFun<string>;
  hasStatus: boolean;
  hasLine?: boolean;
}

/** The date row: a tap opens the wheel chooser; a confirmed day is committed as its seconds. */
export function TimePickerBox({
  label,
  value,
  callBack,
  hasStatus,
  hasLine,
}: TimePickerBoxProps): ReactElement {
  // The ref keeps the first stream for the life of the row; those made on later renders are
  // dropped, so the status row stays on the same stream.
  const update = useRef(new UpdateStream<StreamParams<string>>()).current;
  // `value` counts at mount only; a later change of the prop does not move the shown day.
  const [day, setDay] = useState<Date | null>(value ?? null);
  const open = () =>
    pick(day, (chosen) => {
      setDay(chosen);
      // Goes out at each confirmation, even when the same day is chosen again.
      update.add(new StreamParams(callBack, dateValue(chosen)));
    });
  return (
    <VerifyStatus<string>
      label={label}
      height={45}
      hasStatus={hasStatus}
      hasLine={hasLine}
      update={update}
      callBack={open}
      builder={(width) => (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: du(width) }}>
          <div style={{ width: du(width - 30), display: 'flex', justifyContent: 'flex-end' }}>
            {day ? rightText(Utils.dateParse(day.getTime())) : dartText(Intl.v('please_chosing'))}
          </div>
          <div style={{ width: du(30), display: 'flex', justifyContent: 'center' }}>
            {ZQCommonWidget.forwardIcon()}
          </div>
        </div>
      )}
    />
  );
}

/** A bare date chooser that reports each confirmed day as its seconds. */
export function UnitTimePickerBox({ onChanged }: { onChanged: (seconds: string) => void }): ReactElement {
  const [day, setDay] = useState<Date | null>(null);
  return (
    <ZQListViewItem
      height={30}
      label={Intl.v('please_chosing')}
      callback={() =>
        pick(day, (chosen) => {
          setDay(chosen);
          onChanged(dateValue(chosen));
        })
      }
      content={
        <div style={{ marginLeft: 'auto', marginRight: du(5) }}>
          {day ? rightText(Utils.dateParse(day.getTime())) : dartText(Intl.v('please_chosing'))}
        </div>
      }
      trailing={ZQCommonWidget.forwardIcon()}
    />
  );
}

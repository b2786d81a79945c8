/*
 * Shows a bottom sheet with date wheels and passes the picked day to a callback. The day lives in
 * the sheet's own state: the wheels write it, and the confirm button reads it, closes the sheet
 * and then calls back. The promise of showDatePicker only marks the closing and carries no day.
 */
import { useState } from 'react';
import { showCustomCupertinoModalPopup } from '../../routes/show_custom_cupertino_modal_popup';
import { du, fs } from '../../theme/units';
import { textOf, themeColor } from './chooser_parts';
import { Clock, startOfLocalDay } from './clock';
import { GroupValue } from './date_choose_model';
import { DatePickerWidget } from './date_picker_widget';

export interface ChooseTimeProps {
  initialDate?: Date;
  onConfirm?: (day: Date) => void;
  earliestDate?: Date;
  close: () => void;
}

/** The single-day sheet: a title, one row of wheels and a confirm bar. */
export function ChooseTime({ initialDate, onConfirm, earliestDate, close }: ChooseTimeProps) {
  // Stays undefined without an initial date until the wheels report one; a later change of the
  // initialDate prop is not picked up.
  const [chosen, setChosen] = useState<Date | undefined>(initialDate);
  // Uses 812 where there is no window, giving a sheet of 348. The wheels take 0.6 of it and the
  // button 0.2, which leaves 0.2 for the title.
  const height = (typeof window === 'undefined' ? 812 : window.innerHeight) * (3 / 7);
  const confirm = () => {
    // Closing comes first, so a callback that throws cannot keep the sheet from being told to
    // close.
    close();
    // Untouched wheels with no initial date give the start of today, though the wheels themselves
    // were started at the current time. A chosen date is passed on as it is.
    onConfirm?.(chosen ?? startOfLocalDay(Clock.now()));
  };
  return (
    <div
      role="dialog"
      aria-label={textOf('public_selectDate', '选择日期')}
      style={{
        height,
        backgroundColor: '#ffffff',
        borderTopLeftRadius: du(10),
        borderTopRightRadius: du(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ margin: `${du(10)} 0 0 ${du(20)}`, fontSize: fs(16), color: '#333' }}>
        {textOf('public_selectDate', '选择日期')}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <DatePickerWidget
            key="time picker"
            dateFormat="yyyy年-MMMM月-dd日"
            groupValue={GroupValue.END}
            initialDateTime={chosen ?? Clock.now()}
            minDateTime={earliestDate}
            resetDateTime={earliestDate}
            pickerTheme={{
              showTitle: false,
              pickerHeight: height * 0.6,
              itemHeight: 30,
              width: 210,
              titleHeight: 44,
              itemTextStyle: { fontSize: 16, fontWeight: 500, color: '#000000' },
            }}
            onChange={(date) => setChosen(date)}
          />
        </div>
      </div>
      <button
        type="button"
        onClick={confirm}
        style={{
          height: height * 0.2,
          border: 'none',
          backgroundColor: themeColor(),
          color: '#ffffff',
          fontSize: fs(17),
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {textOf('done', '完成')}
      </button>
    </div>
  );
}

/** Asks for one day in a bottom sheet and hands it to the callback on confirm. */
export class ZqDatePicker {
  /**
   * The picked day is not written back here, so showing the picker again starts from the same
   * initialDate.
   */
  constructor(
    readonly initialDate?: Date,
    readonly callback?: (day: Date) => void,
    readonly earliestDate?: Date,
  ) {}

  /** Settles when the sheet closes; a dismissed sheet calls nothing. */
  async showDatePicker(): Promise<void> {
    await showCustomCupertinoModalPopup<never>((close) => (
      <ChooseTime
        initialDate={this.initialDate}
        onConfirm={this.callback}
        earliestDate={this.earliestDate}
        close={() => close()}
      />
    ));
  }
}

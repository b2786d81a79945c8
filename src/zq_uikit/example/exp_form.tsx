/*
 * Builds a sample form whose rows each hand their control to ZqItem through a builder callback.
 * The name, the age and the switch position live as state in ExpForm: each control receives its
 * current value and passes the next one back through a setter, so a change re-renders the form
 * with the new value. The picker row and the two-option input keep nothing here and just write to
 * the console.
 */
import { useState } from 'react';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { ZqTextField } from '../common/zq_text_field';
import { WarningIcon } from '../icons/kit_icons';
import { LeftText, ZqItem } from '../list/zq_item';
import { ZqSwitch } from '../list/zq_switch';
import { ChoosingInput } from '../src/keyboard/choosing_input';
import { KeyValue } from '../src/keyboard/key_value';
import type { ResultParams } from '../src/keyboard/result_params';
import { EdgeInsets } from '../theme/edge_insets';
import { GlobalConstant } from '../theme/global_constant';
import { du, fs } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';
import { ExamplePage } from './plain_app_bar';

/**
 * Created once when the module loads, so each render hands ChoosingInput the same array and the
 * same objects. Built inside ExpForm, they would be new on every keystroke in the name or age
 * field.
 */
const DEBT_OPTIONS = [new KeyValue('chu', '初始欠款'), new KeyValue('yue', '初始余额')];
/**
 * Serves as both onChange and onSubmit of the choosing input, so the log does not tell which of
 * the two fired.
 */
const printResult = (result: ResultParams) => console.log(result.key, result.text);

/** "欢迎来到Zaquen组件库": five form rows. */
export function ExpForm() {
  // Goes back to the switch alone; no row of the form is shown or hidden by it.
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  // Stays a string, so an empty field is '' rather than 0. The handler strips everything but the
  // digits 0 to 9 before storing, which also covers pasted text and keyboards that ignore the
  // number hint: "1a2" becomes "12" and "-5" becomes "5".
  const [age, setAge] = useState('');
  // Read on each render instead of at module load, so a scale changed earlier is picked up. It
  // multiplies the picker box before du: at 1.2 the 130 by 40 box is asked for as du(156) by
  // du(48).
  const s = GlobalConstant.fontScale;
  return (
    <ExamplePage title="欢迎来到Zaquen组件库">
      <ZqItem
        label="姓名"
        warning="请输入姓名"
        height={50}
        builder={() => (
          <div style={{ width: du(200), marginRight: du(10) }}>
            <ZqTextField controller={{ text: name, onChange: setName }} />
          </div>
        )}
      />
      <ZqItem
        label="年龄"
        height={50}
        warn={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}>
            <WarningIcon size={16} />
            <span style={{ color: ZqColors.grey, fontSize: fs(14) }}>请输入年龄</span>
          </span>
        }
        builder={() => (
          <div style={{ width: du(200), height: du(30), marginRight: du(10) }}>
            <ZqTextField
              keyboardType="number"
              controller={{ text: age, onChange: (t) => setAge(t.replace(/\D/g, '')) }}
            />
          </div>
        )}
      />
      <ZqItem
        hasStartWidget
        title="选择处"
        label="选择"
        height={50}
        callBack={() => console.log('路由进入列表')}
        builder={() => (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              backgroundColor: '#ffffff',
              width: du(130 * s),
              height: du(40 * s),
            }}
          >
            <span style={{ color: ZqColors.grey, fontSize: fs(17), textAlign: 'right' }}>请选择</span>
            {/* The chevron's 48-wide tap box, centred and cut to the 30 the row leaves it. */}
            <span
              style={{ width: du(30), display: 'inline-flex', justifyContent: 'center', overflow: 'hidden' }}
            >
              {ZQCommonWidget.forwardIcon()}
            </span>
          </div>
        )}
      />
      <ZqItem
        label="是否可见"
        height={50}
        padding={EdgeInsets.only({ right: 10 })}
        builder={() => <ZqSwitch value={visible} enabled onChanged={setVisible} />}
      />
      {/* Two options and a 190-wide field take the whole width of a phone: the label goes above them. */}
      <ZqItem
        height={90}
        padding={EdgeInsets.only({ right: 10 })}
        builder={() => (
          <div
            data-kit="exp-form-choosing"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: du(10) }}
          >
            <span style={{ alignSelf: 'flex-start' }}>
              <LeftText text="初始欠款" />
            </span>
            <ChoosingInput
              label="初始欠款"
              options={DEBT_OPTIONS}
              width={190}
              onChange={printResult}
              onSubmit={printResult}
            />
          </div>
        )}
      />
    </ExamplePage>
  );
}

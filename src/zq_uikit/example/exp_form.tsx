import { useState } from 'react';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { ZqTextField } from '../common/zq_text_field';
import { WarningIcon } from '../icons/kit_icons';
import { ZqItem } from '../list/zq_item';
import { ZqSwitch } from '../list/zq_switch';
import { EdgeInsets } from '../theme/edge_insets';
import { GlobalConstant } from '../theme/global_constant';
import { du, fs } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';
import { ExamplePage } from './plain_app_bar';
import { Chip } from './zq_input_example';

/** A row of option chips and a decimal field, reporting the chosen key and the text. */
function ChoosingField({
  options,
  onResult,
}: {
  options: Record<string, string>;
  onResult: (key: string, text: string) => void;
}) {
  const keys = Object.keys(options);
  const [chosen, setChosen] = useState(keys[0] ?? '');
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: du(190) }}>
      {keys.map((key) => (
        <Chip
          key={key}
          name={options[key]}
          isClick={chosen === key}
          onTap={() => {
            setChosen(key);
            onResult(key, text);
          }}
        />
      ))}
      <ZqTextField
        keyboardType="decimal"
        width={60}
        controller={{
          text,
          onChange: (next) => {
            const clean = next.replace(/[^\d.]/g, '');
            setText(clean);
            onResult(chosen, clean);
          },
        }}
      />
    </div>
  );
}

/** "欢迎来到Zaquen组件库": five form rows. */
export function ExpForm() {
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const [age, setAge] = useState('');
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
            <span style={{ width: du(30), display: 'inline-flex' }}>{ZQCommonWidget.forwardIcon()}</span>
          </div>
        )}
      />
      <ZqItem
        label="是否可见"
        height={50}
        padding={EdgeInsets.only({ right: 10 })}
        builder={() => <ZqSwitch value={visible} enabled onChanged={setVisible} />}
      />
      <ZqItem
        label="初始欠款"
        height={50}
        padding={EdgeInsets.only({ right: 10 })}
        builder={() => (
          <ChoosingField
            options={{ chu: '初始欠款', yue: '初始余额' }}
            onResult={(key, text) => console.log(key, text)}
          />
        )}
      />
    </ExamplePage>
  );
}

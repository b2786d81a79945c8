/*
 * Draws a developer page whose rows push sample pages on the navigator. The batch row opens
 * BatchOperation with fixed records and passes a callBack that pops the navigator, so a finished
 * batch returns to this page. The other inputs are there to try out: the switch logs its new state
 * to the console, and the text fields send their content nowhere.
 */
import { CloseIcon, du, fs, ZQAppBar, ZQCommonWidget, ZQListViewItem, ZqColors } from '@kit';
import { SwitchBox } from '@shell/components/based_component/switch_box';
import { useBuildContext } from '@shell/stores/use_build_context';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useState } from 'react';
import { BatchOperation } from './batch_operation';

/**
 * Used both for the `ids` prop and inside `origin`, so the two lists name the same records.
 * `origin` states its own number, 44, which is not the length of this list.
 */
const IDS = ['77', '78', '79'];
/**
 * Passed as `extra` and again inside `origin`. Being a module constant, it is one shared object
 * for every batch opened here, so a change made to it would carry over to the next.
 */
const EXTRA = { is_all: 0, filter: {} };

/** A bare test page. */
export function AAA(): ReactElement {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <ZQAppBar title="test" />
      <div style={{ padding: du(15) }}>aaas</div>
    </div>
  );
}

/**
 * Base look of the text inputs; those inside a suffixed row override the padding, as that row
 * already adds the space at the sides. `as const` keeps values such as "border-box" as literal
 * types, which the style prop requires.
 */
const FIELD = {
  border: 'none',
  outline: 'none',
  fontSize: fs(15),
  padding: `${du(8)} ${du(15)}`,
  background: '#fff',
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** A field row with an icon at its end. */
const SUFFIXED = {
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  padding: `0 ${du(15)}`,
  background: '#fff',
} as const;

/** The developer page of the batch operations: a sample batch of three goods and a few inputs. */
export function DemoItem(): ReactElement {
  // May be missing, so the taps below use `?.` and do nothing without one.
  const { navigator } = useBuildContext();
  // Text of the first input, the only controlled one; the other two keep their text in the DOM.
  const [small, setSmall] = useState('');
  return (
    <div
      data-page="batch_demo"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar title="选择一个类型" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ZQListViewItem
          height={44}
          effectAble
          label="批量操作"
          callback={() =>
            void navigator?.push(
              <BatchOperation
                type="product_nimbra"
                ids={IDS}
                extra={EXTRA}
                origin={{ ids: IDS, type: 'product_nimbra', number: 44, extra: EXTRA }}
                callBack={() => navigator?.pop()}
              />,
            )
          }
          content={<span style={{ fontSize: fs(17) }}>批量操作</span>}
          trailing={ZQCommonWidget.forwardIcon()}
        />
        <SwitchBox label="测试" value hasStatus callBack={(on) => console.log(on)} />
        <ZQListViewItem
          height={44}
          label="图片"
          content={<span style={{ fontSize: fs(17) }}>图片</span>}
          trailing={ZQCommonWidget.forwardIcon()}
        />
        <div style={{ ...SUFFIXED, borderBottom: '1px solid #c8c8c8' }}>
          <input
            aria-label="哈哈哈"
            placeholder="哈哈哈"
            maxLength={10}
            value={small}
            onChange={(e) => setSmall(e.target.value)}
            style={{ ...FIELD, padding: `${du(8)} 0`, flex: 1, minWidth: 0 }}
          />
          <CloseIcon size={20} color={ZqColors.grey} />
        </div>
        <input aria-label="想喝点什么？" placeholder="想喝点什么？" style={FIELD} />
        <div style={SUFFIXED}>
          <textarea
            aria-label="输入输入"
            placeholder="输入输入"
            rows={2}
            style={{
              ...FIELD,
              padding: `${du(8)} 0`,
              fontSize: fs(17),
              resize: 'none',
              flex: 1,
              minWidth: 0,
            }}
          />
          <button
            type="button"
            aria-label={Intl.v('public_cancel')}
            data-kit-hit=""
            style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
          >
            <CloseIcon size={20} color={ZqColors.grey} />
          </button>
        </div>
        <ZQListViewItem
          height={44}
          effectAble
          label="AAA"
          callback={() => void navigator?.push(<AAA />)}
          content={<span style={{ fontSize: fs(17) }}>AAA</span>}
        />
      </div>
    </div>
  );
}

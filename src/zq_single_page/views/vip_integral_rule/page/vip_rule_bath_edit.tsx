/*
 * Offers the three kinds of batch change and lists earlier changes beneath them. The history loads
 * on mount and again after an edit page closes with 0, its sign of success. A tapped row's index
 * travels to RuleValueEdit as the kind, so the order of the titles here and the meaning of the
 * numbers there must stay in step.
 */
import { BackArrowIcon, du, fs, kitText, useNavigator, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { reportPageFailure } from '@shell/utils/page_failure';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Service } from '../model/service';
import { historyLine } from '../vip_rules';
import { ListRow } from './list_row';
import { RuleValueEdit } from './rule_value_edit';

/** The batch change of every customer's points: the three kinds, then the history of earlier changes. */
export function VipRuleBathEdit(): ReactElement {
  const navigator = useNavigator();
  // Index 0 sets, 1 adds and 2 takes away; the edit page picks its wording by the same numbers and
  // sends them one higher.
  const actionTitles = useMemo(() => ['tweak_to', 'add_to', 'reduce'].map((key) => `${Intl.v(key)}...`), []);
  const [history, setHistory] = useState<readonly unknown[]>([]);
  // False once the page is gone, so a reply that arrives late does not touch its state.
  const live = useRef(true);

  const getBatchPointHistory = useCallback(async () => {
    try {
      const reply = await new Service().getBatchPointHistory();
      // A refusal, or data that is not a list, leaves the lines already shown in place.
      if (live.current && reply.err === 0 && Array.isArray(reply.data)) setHistory(reply.data);
    } catch (error) {
      reportPageFailure('积分修改记录读取失败', error);
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves false in a ref that outlives the effect;
    // under React's StrictMode the effect runs twice, and replies would otherwise be dropped.
    live.current = true;
    void getBatchPointHistory();
    return () => {
      live.current = false;
    };
  }, [getBatchPointHistory]);

  const open = async (index: number) => {
    // The push resolves when the edit page closes, with the value it was popped with.
    const result = await navigator.push(<RuleValueEdit title={actionTitles[index] ?? ''} type={index} />);
    // Leaving by the back arrow gives no 0, so the list is not fetched again when nothing was
    // changed.
    if (result === 0) void getBatchPointHistory();
  };

  return (
    <div
      data-page="vip_rule_bath_edit"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('batch_modify_vip_integral')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
      />
      {actionTitles.map((text, index) => (
        <div key={text + String(index)} data-batch-kind={index}>
          <ListRow text={text} first={index === 0} onTap={() => void open(index)} />
        </div>
      ))}
      <ul
        data-point-history
        style={{
          flex: 1,
          overflowY: 'auto',
          margin: 0,
          padding: `${du(10)} ${du(15)} env(safe-area-inset-bottom)`,
          listStyle: 'none',
        }}
      >
        {history.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list has no ids and only grows at the top
          <li key={index} style={{ padding: `${du(4)} 0`, fontSize: fs(15), color: ZqColors.grey }}>
            {historyLine(entry)}
          </li>
        ))}
      </ul>
    </div>
  );
}

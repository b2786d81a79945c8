/*
 * Lists two rows and pushes the page that belongs to the tapped one onto the surrounding
 * navigator. Its back arrow closes the page through ZqPageNavigator, while the batch page pushed
 * from here goes back with navigator.pop.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BackArrowIcon, kitText, useNavigator, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useMemo } from 'react';
import { ListRow } from './list_row';
import { VipRuleBathEdit } from './vip_rule_bath_edit';
import { VipRuleSetting } from './vip_rule_setting';

/** The points rules menu: the rule settings and the batch change of every customer's points. */
export function VipRule(): ReactElement {
  const navigator = useNavigator();
  // The order matters, because onTap goes by index: 0 opens the settings and 1 the batch change.
  // The titles are looked up once per mount, so a later language change does not reach them.
  const entries = useMemo(() => [Intl.v('rule_setting'), Intl.v('batch_modify_vip_integral')], []);
  return (
    <div
      data-page="vip_rule"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('vip_rule')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((text, index) => (
          <div key={text + String(index)} data-vip-row={index}>
            <ListRow
              text={text}
              first={index === 0}
              onTap={() => void navigator.push(index === 0 ? <VipRuleSetting /> : <VipRuleBathEdit />)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

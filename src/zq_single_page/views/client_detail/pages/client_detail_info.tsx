/*
 * Draws the customer's information page from the form model held in the Store. On mounting it asks
 * that model to load again, and each render passes the form's fields, values and addresses to
 * `infoEntries`, which decides texts, order and gaps. `Entry` then turns each resulting item into
 * markup by its kind, so display rules belong in the rules module and only styling belongs here.
 */
import { Environment } from '@core/zq_utils/environment/environment';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqColors,
} from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect } from 'react';
import { ClientFormModel } from '../model/client_form_model';
import { type InfoEntry, infoEntries } from './client_detail_info_rules';

const GAP = 14;

/**
 * The line clamp works only together with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow. `break-all` lets a long value without spaces wrap onto the second line.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
} as const;

function Entry({ entry }: { entry: InfoEntry }): ReactElement {
  if (entry.kind === 'gap') return <div data-info-gap="" style={{ height: du(GAP) }} />;
  if (entry.kind === 'heading')
    return (
      <div
        data-info-heading=""
        style={{
          marginTop: du(GAP),
          height: du(26),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(15)}`,
          background: ZqColors.origin1,
          color: ZqColors.grey,
          fontSize: fs(14),
        }}
      >
        {entry.text}
      </div>
    );
  // Capping the value at half the viewport width leaves room for the label, however long the value
  // is.
  return (
    <div data-info-row="">
      <ZQListViewItem
        decoration={{ ...ZQCommonWidget.topAndBottomBorderSide, color: ZqColors.white }}
        content={<span style={twoLines}>{entry.label}</span>}
        trailing={
          <span
            data-info-value=""
            style={{
              ...twoLines,
              color: ZqColors.grey,
              maxWidth: '50vw',
              marginRight: du(15),
              textAlign: 'right',
            }}
          >
            {entry.value}
          </span>
        }
      />
    </div>
  );
}

/** The customer's form fields with their values, then the addresses; read only. */
export function ClientDetailInfo(): ReactElement {
  const holder = Store.value(ClientFormModel);
  const navigator = useNavigator();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one reload once the page shows
  useEffect(() => {
    // The model waits for its form to be made before reloading it, and logs a failed reload
    // itself, so the promise can be dropped here.
    void holder.getCreateConfig();
  }, []);
  // Undefined until the form factory has answered, and for good when there is no factory or it
  // fails; the defaults below then give an empty list under the app bar.
  const form = holder.form;
  const entries = infoEntries(
    form?.fields,
    form?.values ?? {},
    form?.addressVOs ?? [],
    Environment.instance.appTarget.platform,
  );
  // `minHeight: 0` lets the list shrink below the height of its content, so it scrolls while the
  // app bar stays in place.
  return (
    <div
      data-page="client_detail_info"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
        color: ZqColors.textBlack,
        fontSize: fs(17),
      }}
    >
      <ZQAppBar
        brightness="dark"
        title={Intl.v('Client_detailedInformation')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.map((entry, index) => (
          // The list is composed anew on each build; its order is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Entry key={index} entry={entry} />
        ))}
      </div>
    </div>
  );
}

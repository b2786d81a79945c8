/*
 * Lists the document's templates from the shared AccountStateMentState and lets the user pick one
 * or create another. A pick is stored on the state, its preview image is requested, and the page
 * then pops back to whatever pushed it. Creating pushes AddStatement, which pops this page as well
 * once it finds the new template. The page loads nothing itself: it relies on getTemplate having
 * been called before it was pushed, and shows an empty notice when the list has no entries.
 */
import { looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  du,
  ForwardChevronIcon,
  fs,
  kitText,
  useGlobalConstant,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
} from '@kit';
import { usePage } from '@platform/router/page_context';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { AccountStateMentState, printerLine } from '../modal/account_statement_modal';
import { AddStatement } from './add_statement';

/** The print templates of the document; a pick is previewed. */
export function ChooseStatement({ backAction }: { backAction?: () => void }): ReactElement {
  // The same state instance the preview reads, so an assignment to `model.template` here is what
  // the preview shows after the pop.
  const model = Store.value(AccountStateMentState);
  const navigator = useNavigator();
  const page = usePage();
  const constants = useGlobalConstant();
  // The app's theme colour when one is set, else the kit's primary colour.
  const theme = constants.themeColor ?? ZqColors.primaryColor;

  // The order matters: previewImage builds its request from `model.template`, so the pick has to
  // be stored first. The pop waits for the image, so the page underneath does not show the earlier
  // template's picture beside the new name.
  const pick = async (template: Record<string, unknown>) => {
    void ZqPopup.instance.show();
    model.template = template;
    await model.previewImage();
    void ZqPopup.instance.dismiss();
    navigator.pop();
  };

  // Three ways out, tried in order. The preview's template button passes a `backAction` that only
  // pops this page. When the chooser was pushed because no template could be chosen, none is
  // passed, so back uses the state's `backAction` to leave the print page, or closes the host page
  // when that is unset too.
  const back = () => {
    if (backAction) backAction();
    else if (model.backAction) model.backAction();
    else void page.close(null);
  };

  return (
    <div
      data-page="choose_statement"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('chosing_templete')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, back, { label: kitText('back') })}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <button
          type="button"
          data-choose-create=""
          onClick={() => void navigator.push(<AddStatement />)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: du(10),
            minHeight: du(52),
            padding: `0 ${du(15)}`,
            border: 'none',
            borderTop: `0.5px solid ${ZqColors.grey4}`,
            borderBottom: `0.5px solid ${ZqColors.grey4}`,
            background: ZqColors.white,
            color: theme,
            fontSize: fs(17),
            textAlign: 'left',
            cursor: 'pointer',
            marginBottom: du(10),
          }}
        >
          <span aria-hidden style={{ fontSize: fs(22), lineHeight: 1 }}>
            +
          </span>
          {Intl.v('create')}
        </button>
        {model.templates.length === 0 ? (
          <div
            data-choose-empty=""
            style={{ padding: du(30), textAlign: 'center', color: '#595959', fontSize: fs(14) }}
          >
            {Intl.v('public_no_record')}
          </div>
        ) : null}
        {model.templates.map((template, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={index}
            type="button"
            data-choose-template={String(template.id ?? '')}
            onClick={() => void pick(template)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: du(10),
              minHeight: du(60),
              padding: `${du(8)} ${du(15)}`,
              border: 'none',
              borderBottom: `0.5px solid ${ZqColors.grey4}`,
              background: ZqColors.white,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: 'block', fontSize: fs(15), color: ZqColors.textBlack }}>
                {looseText(template.name) || Intl.v('default_templete')}
              </span>
              <span style={{ display: 'block', fontSize: fs(12), color: '#767676' }}>
                {printerLine(template)}
              </span>
            </span>
            <ForwardChevronIcon />
          </button>
        ))}
      </div>
    </div>
  );
}

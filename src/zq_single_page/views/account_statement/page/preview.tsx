/*
 * Shows the chosen template's picture and offers the one action of the scene, print or share. At
 * start it loads the templates into the shared state, then either previews the one startTemplate
 * picks or opens the chooser. The image bytes arrive on the state and become an object URL for the
 * picture. Both actions take their template from `model.template`, which the chooser and the
 * editor pages replace. Printing goes through the printers that match the template's machine type;
 * sharing fetches a file and passes it to the host.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { BoostParams } from '@core/zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  afterFirstPaint,
  BackArrowIcon,
  du,
  fs,
  kitText,
  RefreshArrowIcon,
  useGlobalConstant,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqToast,
} from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useState } from 'react';
import {
  AccountStateMentState,
  printerLine,
  printerOptions,
  startTemplate,
  TYPE,
} from '../modal/account_statement_modal';
import { ChooseStatement } from './choose_statement';
import { EditStatement } from './edit_statement';

/**
 * Missing values become empty text, while 0 stays "0", which matters because 0 is the id of
 * default templates.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The chosen template's preview, with print or share. */
export function Preview({ backAction }: { backAction?: () => void }): ReactElement {
  const model = Store.value(AccountStateMentState);
  const navigator = useNavigator();
  const constants = useGlobalConstant();
  const theme = constants.themeColor ?? ZqColors.primaryColor;
  // Object URL of the current image; undefined while there are no bytes, and no picture is drawn
  // then.
  const [picture, setPicture] = useState<string | undefined>();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start flow, once the first frame is on screen
  useEffect(
    () =>
      afterFirstPaint(() => {
        void (async () => {
          // Not awaited: the preview does not need the editor bundle. Starting the check now gives
          // it a head start, and an editor opened meanwhile joins the running check.
          void model.updateH5();
          void ZqPopup.instance.show();
          const ok = await model.getTemplate();
          // One template is chosen outright; with 7 and 8 and a last id of "8" it is 8; with no
          // usable last id, or after a failed load, nothing is chosen and the chooser opens.
          const chosen = ok ? startTemplate(model.templates, model.lastTemplateId) : undefined;
          if (chosen) {
            // Set before previewImage, which reads its ids from `model.template`.
            model.template = chosen;
            void model.previewImage();
          } else {
            void navigator.push(<ChooseStatement />);
          }
          void ZqPopup.instance.dismissWithDelay(500);
        })();
      }),
    [],
  );

  // previewImage puts a new array here on each successful load, and that new identity is what
  // makes the effect below run again.
  const bytes = model.previewBytes;
  useEffect(() => {
    if (!bytes) {
      setPicture(undefined);
      return undefined;
    }
    // `slice` copies exactly the bytes of this view. Its `buffer` then holds nothing else, whereas
    // the original's buffer could be larger than the view.
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }));
    setPicture(url);
    // An object URL keeps its blob in memory until revoked, so each one is released when the bytes
    // change or the page unmounts.
    return () => URL.revokeObjectURL(url);
  }, [bytes]);

  // Inside another page the caller's action leaves this one; opened by the host, the page closes
  // through the page navigator with a result for the host.
  const back = () => {
    if (backAction) backAction();
    else
      void ZqPageNavigator.close({
        boostParams: new BoostParams({ key: '', event: 'preview', err: '0', msg: '成功' }),
      });
  };

  // Sends the job for the template chosen at this moment and reports the outcome as a toast.
  // `loading` is true only when the job starts without a printer sheet.
  const print = (printerSn: unknown, loading: boolean) => {
    if (loading) void ZqPopup.instance.show();
    void model.printStatement(printerSn, model.template.id).then((ok) => {
      ZqToast.showToast(Intl.v(ok ? 'print_success' : 'print_err'));
      void ZqPopup.instance.dismiss();
    });
  };

  // Chooses by the number of matching printers: several open a sheet, one prints at once, none
  // shows a tip. With printers of types 1, 1 and 2 and a template of type 1, the sheet offers two.
  const printFlow = () => {
    const options = printerOptions(model.printers, model.template);
    if (options.length > 1) {
      void ZQAlertDialog.showSheetPopup(options, (picked) => {
        // The sheet returns the serial number as text, so the printer is found by its text form
        // and its serial number is then sent as the server gave it.
        const printer = model.printers.find((p) => textOf(p.sn) === picked.key);
        if (printer) print(printer.sn, false);
      });
    } else if (options.length === 1 && options[0]) {
      print(options[0].key, true);
    } else {
      // No printer matches the template's machine type; the printer status from the template reply
      // selects the message.
      void ZQAlertDialog.showInfoTip({
        title: Intl.v('not_have_enable_printer'),
        message: Intl.v(model.printerStatus === '2' ? 'toast_more_printer' : 'toast_buy_printer'),
        actionTitle: Intl.v('yes'),
      });
    }
  };

  // Offers the share kinds by name, fetches the file for the picked kind and hands it to the host.
  // The waiting popup is closed in `finally`, so it also goes away when there is no file or a step
  // fails.
  const shareFlow = () => {
    const names = model.sharePatterns.map((p) => textOf(p.name));
    void ZQAlertDialog.showSheetPopup(names, (picked) => {
      // The sheet gives back only the name, so its position leads to the pattern; a name not in
      // the list gives index -1, hence no pattern, and nothing is sent.
      const pattern = model.sharePatterns[names.indexOf(picked)];
      if (!pattern) return;
      void ZqPopup.instance.show();
      // The code goes to the server as the share kind and also decides the key for the bytes:
      // "pdf" uses `pdf`, every other code uses `xls`.
      const code = textOf(pattern.code);
      void model
        .sendToPrinter(textOf(model.template.id), code)
        .then(async (file) => {
          // No file means nothing to hand over; the chain still ends in the dismiss.
          if (!file) return;
          // Awaited so that a failure in the host call reaches the `catch` and the popup stays
          // until the call ends.
          await ChannelUtil.invokeShareData({
            [code === 'pdf' ? 'pdf' : 'xls']: file.data,
            extra: model.extra ?? null,
            name: file.name,
            desc: file.desc,
          });
        })
        .catch((error: unknown) =>
          logger.e(`shareData: ${error instanceof Error ? error.message : String(error)}`),
        )
        .finally(() => void ZqPopup.instance.dismiss());
    });
  };

  // An empty map until a template is chosen, so the header then shows "--" and an empty printer
  // line.
  const template = model.template;
  return (
    <div
      data-page="statement_preview"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('preview')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, back, { label: kitText('back') })}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          background: ZqColors.white,
          borderTop: `0.5px solid ${ZqColors.grey4}`,
          borderBottom: `0.5px solid ${ZqColors.grey4}`,
          padding: `${du(8)} ${du(15)}`,
        }}
      >
        <button
          type="button"
          aria-label={Intl.v('chosing_templete')}
          data-preview-refresh=""
          onClick={() => void navigator.push(<ChooseStatement backAction={() => navigator.pop()} />)}
          style={{
            width: du(44),
            height: du(44),
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RefreshArrowIcon size={24} color={theme} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-preview-template="" style={{ fontSize: fs(15), color: ZqColors.textBlack }}>
            {textOf(template.name) || '--'}
          </div>
          <div style={{ fontSize: fs(12), color: '#767676' }}>{printerLine(template)}</div>
        </div>
        <button
          type="button"
          data-preview-edit=""
          onClick={() => void navigator.push(<EditStatement template={model.template} />)}
          style={{
            minHeight: du(30 * constants.fontScale),
            padding: `0 ${du(10)}`,
            border: 'none',
            borderRadius: du(15),
            background: theme,
            color: ZqColors.white,
            fontSize: fs(13 * constants.fontScale),
          }}
        >
          {Intl.v('edit_template')}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {picture ? (
          <img
            data-preview-picture=""
            src={picture}
            alt={Intl.v('preview')}
            style={{ display: 'block', width: '100%' }}
          />
        ) : null}
      </div>
      <div
        style={{
          background: ZqColors.white,
          borderTop: `0.5px solid ${ZqColors.grey4}`,
          padding: `${du(6)} ${du(15)}`,
          paddingBottom: `calc(${du(6)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          data-preview-action=""
          onClick={model.scene === TYPE.print ? printFlow : shareFlow}
          style={{
            width: '100%',
            height: du(44 * constants.fontScale),
            border: 'none',
            borderRadius: du(4),
            background: theme,
            color: ZqColors.white,
            fontSize: fs(17),
          }}
        >
          {Intl.v(model.scene === TYPE.print ? 'print' : 'share')}
        </button>
      </div>
    </div>
  );
}

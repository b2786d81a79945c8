/*
 * Shows the profile form and saves it. On mount two independent loads start: the upload service,
 * needed to build the address of the stored head picture, and the stored account, which fills the
 * phone and the name field. A picked picture lives in state and is previewed through an object URL
 * until save() sends it. Saving uploads the picture first, then sends its result with the name,
 * and leaves the page only on success.
 */
import type { ImageSource } from '@core/zq_utils/image/zq_camera';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { OSS } from '@http-services/image/oss';
import {
  du,
  ImageBrowser,
  TextEditingController,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZqColors,
  ZqInput,
  ZqInputType,
} from '@kit';
import { Modal } from '@shell/components/modal_alert';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { LoginIcons } from '../components/login_icons';
import type { AccountInfoEntity } from '../entity/account_info_entity';
import { type HeadPicture, headImageUrl, pickHeadPicture, uploadHeadPicture } from '../model/head_picture';
import { LoginService } from '../model/login_service';
import { LoginUtils } from '../model/login_utils';

/**
 * Shared by the three rows; the head picture row raises minHeight from 50 to 92 to fit its 65
 * picture.
 */
const ROW: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${du(15)}`,
  minHeight: du(50),
  background: ZqColors.white,
  borderBottom: `1px solid ${ZqColors.grey4}`,
  fontSize: du(16),
  color: ZqColors.textBlack,
};

const BAR_TEXT: React.CSSProperties = {
  border: 0,
  background: 'transparent',
  fontSize: du(16),
  padding: du(10),
};

/**
 * The account's profile: head picture and nick name, the phone read-only. A new picture stays on the
 * page, compressed, and is uploaded only when the profile is saved, so leaving leaves nothing behind.
 */
export function AccountModify(): ReactElement {
  const navigator = useNavigator();
  const [account, setAccount] = useState<AccountInfoEntity | null>(null);
  const [oss, setOss] = useState<OSS | null>(null);
  const [picture, setPicture] = useState<HeadPicture | null>(null);
  // Created once by the lazy initialiser, so the typed text survives re-renders and the loading
  // effect, which depends on it, runs once per mount.
  const [name] = useState(() => new TextEditingController());
  // Memoised by picture: without this each render would create another object URL.
  const pictureUrl = useMemo(
    () => (picture ? URL.createObjectURL(new Blob([picture.bytes as BlobPart])) : null),
    [picture],
  );
  // An object URL keeps its blob alive until revoked. The cleanup holds the URL of its own render,
  // so the old one is released when another picture is picked and the last one on unmount.
  useEffect(() => () => (pictureUrl ? URL.revokeObjectURL(pictureUrl) : undefined), [pictureUrl]);

  useEffect(() => {
    // Both loads may finish after the page has closed; the cleanup clears this flag and their
    // results are then dropped.
    let live = true;
    void ZqPopup.instance.show();
    // The service reaches state only after getOssSecrety has resolved on it. If either step fails,
    // oss stays null and the form can still be used; the popup is dismissed in both cases.
    void OSS.instance
      .init({ isAccount: true })
      .then((service) => service.getOssSecrety().then(() => service))
      .then((service) => live && setOss(service))
      .catch((error: unknown) => logger.e(`上传服务初始化失败: ${String(error)}`))
      .finally(() => void ZqPopup.instance.dismiss());
    void LoginUtils.getAccountInfo().then((info) => {
      if (!live) return;
      setAccount(info);
      // Goes into the controller, not into state, because save() reads the name from there. A
      // missing or unreadable account gives an empty field.
      name.text = info?.nickname ?? '';
    });
    return () => {
      live = false;
    };
  }, [name]);

  // Worked out on each render, since the service and the account can arrive in either order and
  // either may still be null.
  const headUrl = headImageUrl(oss, account?.headimg ?? null);

  const pick = async (source: ImageSource) => {
    try {
      const picked = await pickHeadPicture(source);
      // An empty result leaves the earlier choice in place.
      if (picked) setPicture(picked);
    } catch (error) {
      logger.e(`选择头像失败: ${error instanceof Error ? error.message : String(error)}`);
      void ZqPopup.instance.showErrorWithStatus(Intl.v('account_pic_upload_fail'));
    }
  };

  // Built from the current render's values; the view entry is offered only when there is a picture
  // to show.
  const sheet = () =>
    void ZQAlertDialog.showSheetPopupText(
      [
        ...(headUrl || pictureUrl
          ? [
              {
                text: Intl.v('to_view'),
                // A picked picture wins over the stored one and is passed as a plain array of
                // bytes with isNetwork 0; otherwise the address is passed. The '' only satisfies
                // the type, as this entry needs one of the two.
                callBack: () =>
                  void Modal.fadeShow(() => (
                    <ImageBrowser
                      params={
                        picture
                          ? { images: [[...picture.bytes]], index: 0, isNetwork: 0 }
                          : { images: [headUrl ?? ''], index: 0 }
                      }
                      isFlutter
                    />
                  )),
              },
            ]
          : []),
        { text: Intl.v('Camera'), callBack: () => void pick('camera') },
        { text: Intl.v('Option_QR_Album'), callBack: () => void pick('gallery') },
      ],
      { cancelText: Intl.v('public_cancel') },
    );

  const save = async () => {
    void ZqPopup.instance.show();
    // Stays null when no new picture was picked, and is passed on as null.
    let headImg: string | null = null;
    if (picture) {
      headImg = await uploadHeadPicture(picture);
      // A failed upload ends the save before modifyAccountInfo, so the name is not sent either;
      // the page keeps the picture and the text for another try.
      if (headImg === null) {
        void ZqPopup.instance.dismiss();
        void ZqPopup.instance.showErrorWithStatus(Intl.v('account_pic_upload_fail'));
        return;
      }
    }
    const saved = await LoginService.modifyAccountInfo(headImg, name.text);
    void ZqPopup.instance.dismiss();
    // Without success the page stays open with its input.
    if (saved) {
      void ZqPopup.instance.showSuccessWithStatus(Intl.v('public_edit_success'));
      navigator.pop();
    }
  };

  // The same preference as in the viewer: picked picture, then stored one, and the default icon
  // when there is neither.
  const shown = pictureUrl ?? headUrl;
  return (
    <div
      data-page="account_modify"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('login_edit_account_info')}
        bothWidth={80}
        leading={
          <button type="button" style={BAR_TEXT} onClick={() => navigator.pop()} data-modify-cancel>
            {Intl.v('Option_cancel')}
          </button>
        }
        trailing={
          <button type="button" style={BAR_TEXT} onClick={() => void save()} data-modify-done>
            {Intl.v('done')}
          </button>
        }
      />
      <button
        type="button"
        style={{ ...ROW, minHeight: du(92), border: 0, width: '100%' }}
        onClick={sheet}
        data-modify-head
      >
        <span>{Intl.v('login_Apply_headImg')}</span>
        <span style={{ width: du(65), height: du(65), borderRadius: '50%', overflow: 'hidden' }}>
          {shown ? (
            <img src={shown} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            LoginIcons.header({ size: 65 })
          )}
        </span>
      </button>
      <div style={ROW}>
        <span>{Intl.v('login_account_phone_number')}</span>
        <span data-modify-phone>+86 {account?.phone ?? ''}</span>
      </div>
      <div style={ROW}>
        <span>{Intl.v('Login_Admin_dearName')}</span>
        <div style={{ width: du(190) }} data-modify-name>
          <ZqInput
            controller={name}
            width={190}
            height={30}
            keyboardType={ZqInputType.text}
            textAlian="right"
            label={Intl.v('Login_Admin_dearName')}
          />
        </div>
      </div>
    </div>
  );
}

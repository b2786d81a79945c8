/*
 * Shows who the customer is and lets the user change the avatar, dial the phone or open the
 * authorisation page. The customer comes from ClientDetailModel, with an empty Client standing in
 * until the detail is loaded. An avatar picture needs two things that arrive separately, the
 * stored name and the picture host; until both are there the level letter is drawn. Menu choices
 * travel as number codes from openMenu to act, and uploads and deletion both end in save. The two
 * refs belong to the parent, which uses them to place and remove the authorisation guide.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { OSS } from '@http-services/image/oss';
import {
  ImageBrowser,
  type OverlayHandle,
  showCustomCupertinoModalPopup,
  ZQAlertDialog,
  ZqActionSheet,
  ZqImage,
} from '@kit';
import { launcher } from '@platform/launcher/launcher';
import { BatchIcon } from '@shell/components/batch_icon';
import { ClientIcons } from '@shell/components/client_icons';
import { Modal } from '@shell/components/modal_alert';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { nextFrameShown } from '@shell/utils/next_frame_shown';
import { type ReactElement, type RefObject, useEffect, useState } from 'react';
import { Client } from '../entity/client';
import { ClientDetailModel } from '../model/client_detail_model';
import { ClientDetailService } from '../service/client_detail_service';
import { uploadAvatar } from './avatar_flow';
import { useClientDetailStyles } from './client_detail_styles';
import { maskPhone, telLink } from './phone_rules';

const GRADE_LETTERS: Readonly<Record<string, string>> = { '1': 'A', '2': 'B', '3': 'C', '4': 'D' };
/**
 * Query for the storage service's image processing: m_lfit scales the picture to fit inside 1500
 * by 1100 and keeps its proportions.
 */
const VIEW_SIZE = '?x-oss-process=image/resize,m_lfit,h_1100,w_1500';

export interface ClientHeaderProps {
  authControlKey: RefObject<HTMLButtonElement | null>;
  authGuideEntry: RefObject<OverlayHandle | undefined>;
}

/** The level letter of a customer level code ("1" to "4"), else empty. */
export function gradeLetter(vip: string | undefined): string {
  return vip === undefined ? '' : (GRADE_LETTERS[vip] ?? '');
}

/**
 * The picture host of the stored avatars, once the storage credentials have arrived. They are asked
 * once the page's first frame is on screen: the avatar's name comes with the customer's data, later.
 */
function useImageBaseUrl(): string | undefined {
  const [base, setBase] = useState<string | undefined>();
  useEffect(() => {
    // Cleared on unmount and checked both before the requests start and before the state is set,
    // since the component may leave during any of the waits.
    let live = true;
    const oss = OSS.instance;
    void nextFrameShown()
      .then(async () => {
        if (!live) return;
        await oss.init();
        await oss.getOssSecrety();
        // If neither host is known the base stays undefined, and the header keeps showing the
        // level letter. A failed request ends the same way, through the empty catch.
        if (live) setBase(oss.imgHost ?? oss.host);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return base;
}

/** Avatar or level letter with the shop badge, name, masked phone with dialling, authorisation row. */
export function ClientHeader({ authControlKey, authGuideEntry }: ClientHeaderProps): ReactElement {
  useClientDetailStyles();
  const model = Store.value(ClientDetailModel);
  const [fallback] = useState(() => new Client());
  const [, rebuild] = useState(0);
  const imageBaseUrl = useImageBaseUrl();
  const client = model.detail?.client ?? fallback;
  const avatar = client.get('avatar');
  // Also decides whether the menu offers viewing and deleting, so those two entries are absent
  // until the picture host is known.
  const hasAvatar = !!avatar && imageBaseUrl !== undefined;
  const avatarUrl = hasAvatar ? `${imageBaseUrl}/${OSS.instance.prefix ?? ''}/${avatar}` : undefined;
  const letter = gradeLetter(client.get('vip'));
  const phone = client.get('phone');
  const link = telLink(phone);
  const wx = model.params.isRealWxshowEnable;

  // Stores a new avatar name, or an empty one to remove the avatar. The server is asked first, and
  // a failure or a refusal leaves the local customer as it was.
  const save = async (name: string) => {
    const ok = await ClientDetailService.updateHeader(client.get('address_id'), name, client.id).catch(
      () => false,
    );
    if (!ok) return;
    client.set('avatar', name);
    // set() changes the client object in place, which React cannot notice by itself, so the
    // counter forces the redraw.
    rebuild((n) => n + 1);
  };

  const act = async (type: number) => {
    if (type === 0 || type === 1) {
      // A failed upload is turned into undefined, so nothing is saved and the current avatar
      // stays.
      const name = await uploadAvatar(type === 0 ? 'camera' : 'gallery').catch(() => undefined);
      if (name !== undefined) await save(name);
    } else if (type === 2 && avatarUrl) {
      // The size query is added just for the full view; the 80 by 80 box in the header uses the
      // plain URL.
      void Modal.fadeShow(() => (
        <ImageBrowser params={{ images: [`${avatarUrl}${VIEW_SIZE}`], index: 0 }} isFlutter />
      ));
    } else if (type === 3) {
      void ZQAlertDialog.showAlertDialog({
        title: Intl.v('public_confim_delete'),
        okText: Intl.v('public_confim'),
        cancelText: Intl.v('public_cancel'),
        // Saving an empty name makes hasAvatar false, so the letter returns and the menu drops its
        // last two entries.
        onOk: () => void save(''),
      });
    }
  };

  const openMenu = () => {
    const options: [number, string][] = [
      [0, Intl.v('taking_pictures')],
      [1, Intl.v('from_selection_photo_album_photos')],
    ];
    if (hasAvatar) options.push([2, Intl.v('to_view')], [3, Intl.v('public_delete')]);
    void showCustomCupertinoModalPopup<number>((close) => (
      <ZqActionSheet
        rows={options.map(([type, text]) => ({
          label: text,
          onTap: () => close(type),
          destructive: type === 3,
        }))}
        cancel={{ label: Intl.v('public_cancel'), onTap: () => close() }}
      />
    )).then((type) => {
      // Compared with null and undefined rather than tested for truth, because 0 is a valid choice
      // (the camera). Cancel closes without a value.
      if (type !== null && type !== undefined) void act(type);
    });
  };

  const dial = async () => {
    if (!link) return;
    const device = launcher();
    // A rejected check counts as "cannot launch", so the tap then does nothing.
    if (await device.canLaunch(link).catch(() => false)) await device.launch(link).catch(() => false);
  };

  // Takes the guide away before leaving the page, opens the page that fits the wx setting, and
  // reloads the customer when that call resolves so that the row shows the new state.
  const authorise = async () => {
    try {
      authGuideEntry.current?.close();
    } catch {
      // the guide may be gone already
    }
    // Runs whether or not close() threw, so the parent does not close a stale handle later.
    authGuideEntry.current = undefined;
    if (wx) {
      await ZqPageNavigator.open('/wechat_show', {
        params: { id: model.id, is_premium: client.get('is_premium') ?? null },
      });
    } else {
      await ZqPageNavigator.open('/app_auth', {
        params: {
          id: model.id,
          phone: phone ?? null,
          name: client.name ?? null,
          isAuthorize: true,
          isSingleChoose: true,
        },
      });
    }
    await model.init().catch(() => {});
  };

  // The two modes read different fields: is_premium with wx, mask_auth without. Just the text '1'
  // counts as authorised; a missing value shows as unauthorised.
  const [authIcon, authText] = wx
    ? [
        client.get('is_premium') === '1' ? ClientIcons.wxAuthorized : ClientIcons.wxUnauthorized,
        Intl.v('Client_weixinHouse'),
      ]
    : client.get('mask_auth') === '1'
      ? [ClientIcons.authorized, Intl.v('client_features_authorized')]
      : [ClientIcons.unauthorized, Intl.v('client_features_unauthorized')];

  const letterView = (
    <span data-grade="" className="zq-cd-grade">
      {letter}
    </span>
  );

  return (
    <div data-client-header="" className="zq-cd-header">
      <button type="button" data-avatar="" className="zq-cd-avatar" onClick={openMenu}>
        <span className="zq-cd-hidden-text">{Intl.v('login_Apply_headImg')}</span>
        {avatarUrl
          ? ZqImage.network(avatarUrl, 80, 80, { fit: 'fill', errorWidget: letterView })
          : letterView}
        <span aria-hidden className="zq-cd-corner">
          {BatchIcon.triangleCorners()}
          <span data-shop-badge="" className="zq-cd-shop-badge">
            {client.firstShopId ?? ''}
          </span>
        </span>
      </button>
      <div className="zq-cd-names">
        <div className="zq-cd-name-row">
          <div className="zq-cd-names">
            <div data-client-name="" className="zq-cd-name">
              {client.name ?? ''}
            </div>
            <div data-client-phone="" className="zq-cd-phone">
              {maskPhone(phone)}
            </div>
          </div>
          {phone && link && (
            <button
              type="button"
              data-dial=""
              aria-label={Intl.v('contact_phone_number')}
              className="zq-cd-dial"
              onClick={() => void dial()}
            >
              {ClientIcons.clientDetailDial}
            </button>
          )}
        </div>
        <div className="zq-cd-rule" />
        <button
          ref={authControlKey}
          type="button"
          data-auth-row=""
          className="zq-cd-auth"
          onClick={() => void authorise()}
        >
          {authIcon}
          <span className="zq-cd-auth-text">{authText}</span>
          <span aria-hidden className="zq-cd-auth-arrow">
            ›
          </span>
        </button>
      </div>
    </div>
  );
}

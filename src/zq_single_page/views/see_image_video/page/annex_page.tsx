/*
 * Shows the attachments screen and joins its three sources of change: the opening parameters, the
 * add sheet and videos stored by the host. The picture host is looked up first, then the
 * parameters go into the shared store model, whose version drives the redraws. Sheet results and
 * deletions go through applyResult, while a bound video goes in through updateData. Leaving hands
 * the collected state to the module opener or to the host page, in a shape that depends on whether
 * the document is in local (inventory) mode.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { BackArrowIcon, du, fs, GlobalConstant, useGlobalConstant, ZQAppBar, ZQCommonWidget } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { pageRouter } from '@platform/router/page_router';
import { barTextButton } from '@shell/components/bar_text_button';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { UserInfoSettingUtil } from '@shell/utils/user_info_setting_util';
import { type ReactElement, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { bindAnnex, delAnnex, isDone, jumpUpLoadVideo, listenForVideos } from '../model/annex_channel';
import { applyResult } from '../model/apply_result';
import {
  accessTypeOfKey,
  EnclosureStoreModel,
  shownSegments,
  targetAccessType,
} from '../model/enclosure_store_model';
import { selectImage, takeImage } from '../model/picture_actions';
import { UploadProgress } from '../model/upload_progress';
import { ImageVideoBody } from './image_video_body';
import { type SheetAction, showActionSheet } from './item_sheet';

/** The host's "pic_domain" + "/", or null when the settings carry none. */
async function pictureHost(): Promise<string | null> {
  const settings = await UserInfoSettingUtil.getChannelMethod();
  const found = UserInfoSettingUtil.getTargetMap(['pic_domain'], settings).pic_domain;
  if (typeof found !== 'string' || found === '') return null;
  const host = `${found.replace(/\/+$/, '')}/`;
  UserInfoSettingUtil.imageHost = host;
  return host;
}

/**
 * Redraws the caller whenever the model's version differs at a notification. The version is the
 * snapshot because the model object keeps its identity; a change that leaves the version alone
 * would not be noticed here.
 */
function useModel(model: EnclosureStoreModel): void {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
}

/**
 * The attachments of one document, goods item or customer, in a tab per segment. `close` is given when a
 * module page pushed it; else leaving closes the host page.
 */
export function AnnexPage({
  params,
  close,
}: {
  params: BridgeMap;
  close?: (result: BridgeMap | null) => void;
}): ReactElement {
  useGlobalConstant();
  const model = Store.value(EnclosureStoreModel);
  useModel(model);
  const [currentIndex, setCurrentIndex] = useState(0);
  const settings = model.enclosure;
  const segments = shownSegments(settings?.segments);
  // The access type new pictures get, derived from the selected tab; openAdd reads it when the
  // sheet is opened.
  const index = targetAccessType(settings?.segments, currentIndex);
  const indexRef = useIndexRef(currentIndex);

  useEffect(() => {
    let live = true;
    // A failed lookup becomes null, so the attachments still open, with relative picture names
    // left unresolved.
    void pictureHost()
      .catch(() => null)
      .then((host) => {
        if (!live) return;
        // Set before the enclosure, so the host is already known when the entries are taken in.
        model.imageHost = host;
        model.enclosure = { ...params };
      });
    // Keeps a lookup that ends after unmounting, or after newer params arrived, from overwriting
    // the shared model.
    return () => {
      live = false;
    };
  }, [model, params]);

  useEffect(() => {
    let restore: (() => void) | undefined;
    let live = true;
    // An access type sent along with the video wins. Otherwise the tab is read through the ref
    // when the video arrives, since a plain currentIndex would stay at the value this effect first
    // saw.
    void listenForVideos(
      (vid, index) =>
        void bindVideo(model, vid, index ?? targetAccessType(model.enclosure?.segments, indexRef.current)),
    ).then((remove) => {
      // Registration is asynchronous: if the page has gone before it finishes, the handler is
      // removed at once, because the cleanup had nothing to call yet.
      if (live) restore = remove;
      else remove();
    });
    return () => {
      live = false;
      restore?.();
    };
  }, [model, indexRef]);

  const leave = () => {
    const enclosure = model.enclosure;
    if (enclosure?.isInventory) {
      const result = { images: model.images, delete: [...model.deletedIds] };
      // A module opener also gets "list", every picture shown in order, for pictures kept as a plain list
      // (a colour's); the host gets the two lists only.
      if (close && !enclosure.isBackNative) close({ ...result, list: model.shownNames });
      else void pageRouter().closeCurrent(result);
      return;
    }
    // Null when the parameters have not been taken in yet, as when the user leaves during the host
    // lookup.
    const result = enclosure ? (enclosure.toJson() as BridgeMap) : null;
    if (close) close(result);
    else void pageRouter().closeCurrent(result);
  };

  const openAdd = async () => {
    const enclosure = model.enclosure;
    const actions: SheetAction<Record<string, unknown>>[] = [];
    if (enclosure) {
      // Carries no replace key, so the new pictures are bound and nothing is deleted.
      const target = { index, isInventory: enclosure.isInventory };
      if (enclosure.showTakePhoto) {
        // Each action has its own progress object, shared between the sheet that draws the rows
        // and the upload that feeds them.
        const progress = new UploadProgress();
        actions.push({
          key: 'camera',
          text: Intl.v('Camera'),
          progress,
          run: () => takeImage(target, progress),
        });
      }
      if (enclosure.showChoosePhoto) {
        const progress = new UploadProgress();
        actions.push({
          key: 'album',
          text: Intl.v('public_choose_photo'),
          progress,
          run: () => selectImage(target, progress),
        });
      }
      if (enclosure.showTakeVideo)
        actions.push({
          key: 'shoot',
          text: Intl.v('product_attachment_button_video'),
          run: () => {
            console.log('跳转拍摄视频');
            // Only opens the host's video screen and gives the sheet no result; the stored video
            // comes back later through the listener registered above.
            jumpUpLoadVideo(0);
            return null;
          },
        });
      if (enclosure.showChooseVideo)
        actions.push({
          key: 'chooseVideo',
          text: Intl.v('product_attachment_button_choose_video'),
          run: () => {
            console.log('跳转选择视频');
            jumpUpLoadVideo(1);
            return null;
          },
        });
    }
    applyResult(model, await showActionSheet(actions));
  };

  const bar = GlobalConstant._barColors?.[0];
  // On white bars (the red skins) the tabs take the theme colour, else they would vanish.
  const barColor =
    bar && !/^(#fff(fff)?|white|rgba?\(255, ?255, ?255(, ?1)?\))$/i.test(bar)
      ? bar
      : (GlobalConstant.getThemeColorWithAppCode() ?? '#007aff');
  const barText = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  // Without segments there is still one page, access type 0, so the grid below always has a type
  // to show.
  const pages = segments.length > 0 ? segments.map((segment) => accessTypeOfKey(segment.key) ?? 0) : [0];
  // Clamps the tab in case the segments shrink: index 2 with one page left gives min(2, 0) = 0.
  const shownType = pages[Math.min(currentIndex, pages.length - 1)] ?? 0;

  return (
    <div
      data-page="attachments"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <ZQAppBar
        title={Intl.v('Product_attachment')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, leave, { color: barText, label: Intl.v('back') })}
        trailing={barTextButton(Intl.v('System_add'), () => void openAdd())}
      />
      {segments.length >= 2 ? (
        <div
          role="tablist"
          style={{
            display: 'flex',
            width: '85%',
            margin: `${du(10)} auto`,
            border: `1px solid ${barColor}`,
            borderRadius: du(4),
            overflow: 'hidden',
          }}
        >
          {segments.map((segment, i) => (
            <button
              type="button"
              role="tab"
              key={segment.key}
              aria-selected={i === currentIndex}
              data-annex-tab={segment.key}
              onClick={() => i !== currentIndex && setCurrentIndex(i)}
              style={{
                flex: 1,
                minHeight: du(32),
                border: 'none',
                background: i === currentIndex ? barColor : '#ffffff',
                color: i === currentIndex ? '#ffffff' : barColor,
                fontSize: fs(14),
                cursor: 'pointer',
                touchAction: 'manipulation',
              }}
            >
              {segment.name}
            </button>
          ))}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ImageVideoBody key={shownType} model={model} accessType={shownType} />
      </div>
    </div>
  );
}

/**
 * Holds the latest value in an object whose identity does not change between renders, so the video
 * listener can read the current tab without its effect being run again on each tab change.
 */
function useIndexRef(value: number): { current: number } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}

/** Binds a video the host stored, at the access type of the tab shown, and drops the one it replaced. */
async function bindVideo(model: EnclosureStoreModel, vid: string, index: number): Promise<void> {
  void ZqPopup.instance.show().catch(() => undefined);
  try {
    const answer = await bindAnnex([vid], index, 'video');
    if (!isDone(answer)) return;
    // Holds the grid's refresh back three seconds after the bind; the loading popup stays up
    // meanwhile, since it is dismissed in the finally block.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    model.updateData(answer);
    // Read and cleared before the delete starts, so the next video to arrive does not delete the
    // same entry again. It is undefined when the video came from the add sheet.
    const old = model.pendingVideoReplace;
    model.pendingVideoReplace = undefined;
    if (old !== undefined)
      applyResult(model, await delAnnex(old, model.enclosure?.isInventory ?? false).catch(() => null));
  } finally {
    void ZqPopup.instance.dismiss().catch(() => undefined);
  }
}

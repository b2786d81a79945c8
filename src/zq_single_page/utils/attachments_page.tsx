/*
 * Shows an item's pictures in a three-column grid and keeps two lists in state: the entries on
 * screen and the ids removed so far. The configuration's list seeds the entries once, on the first
 * render; afterwards the camera and album rows append to them and the delete buttons shrink them.
 * Nothing is reported while the page is open: the back arrow passes both lists through
 * `attachmentsResult` to `onDone`. The picture host is shared state on `UserInfoSettingUtil`,
 * refreshed after mounting, so addresses are worked out again once it arrives.
 */
import {
  BackArrowIcon,
  CloseIcon,
  du,
  fs,
  GlobalConstant,
  useGlobalConstant,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
} from '@kit';
import { type ReactElement, useEffect, useState } from 'react';
import { barTextButton } from '../components/bar_text_button';
import {
  type AttachmentEntry,
  type AttachmentsResult,
  attachmentEntries,
  attachmentsResult,
  attachmentUrl,
  flagOn,
  removeAttachment,
} from './attachments_rules';
import { Intl } from './i18n/intl';
import { shellSettings } from './shell_settings';
import { UploadImageUtils } from './upload_image_utils';
import { UserInfoSettingUtil } from './user_info_setting_util';

/** The attachments page's configuration ("showTakePhoto", "showChoosePhoto", "showDel", "list", …). */
export type AttachmentsConfig = Readonly<Record<string, unknown>>;

/**
 * An entry plus a React key of its own, because neither the id nor the name is sure to be unique:
 * added pictures all have the id '', and the same name may occur twice.
 */
type Shown = AttachmentEntry & { key: number };

/**
 * Shared by every mount of the page and only ever counting up, so a key is not reused after a
 * removal. Gaps in the numbering do no harm.
 */
let nextKey = 1;
const shown = (entry: AttachmentEntry): Shown => ({ ...entry, key: nextKey++ });

/** The picture host from the staff's "pic_domain", when the host reports one. */
async function loadImageHost(): Promise<void> {
  // A failed call counts as no settings, so the host known so far stays in use.
  const settings = await UserInfoSettingUtil.getChannelMethod().catch(() => null);
  if (!settings) return;
  const found = UserInfoSettingUtil.getTargetMap(['pic_domain'], settings).pic_domain;
  if (typeof found === 'string' && found !== '')
    UserInfoSettingUtil.imageHost = `${found.replace(/\/+$/, '')}/`;
}

/**
 * The pictures of an item in a grid: add by the camera or the album, delete, and leave by the back arrow
 * with every picture left and the ids removed.
 */
export function AttachmentsPage({
  config,
  onDone,
}: {
  config: AttachmentsConfig;
  onDone: (result: AttachmentsResult) => void;
}): ReactElement {
  useGlobalConstant();
  const [entries, setEntries] = useState<Shown[]>(() => attachmentEntries(config.list).map(shown));
  const [deleted, setDeleted] = useState<string[]>([]);
  // Starts from the host already known, so pictures can be drawn before the settings call returns.
  const [imageHost, setImageHost] = useState(() => UserInfoSettingUtil.imageHost);
  useEffect(() => {
    let live = true;
    // The shared host is read again whatever the call gave. After unmounting `live` is false, so
    // only this page's state update is dropped; the shared host still changes.
    void loadImageHost().then(() => live && setImageHost(UserInfoSettingUtil.imageHost));
    return () => {
      live = false;
    };
  }, []);
  const barText = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  // On for 1, '1' and true only; a text such as 'true' leaves the delete buttons out.
  const canDelete = flagOn(config.showDel);

  const append = (names: readonly string[] | null) => {
    if (!names || names.length === 0) return;
    // The updater form is needed because picking a picture ends long after the render that created
    // this callback; it appends to the entries of that later moment. The empty id marks a picture
    // with nothing to report when it is removed again.
    setEntries((before) => [...before, ...names.map((imageName) => shown({ id: '', imageName }))]);
  };
  // With both flags off the list is empty, and the bar then gets no add button.
  const addRows = [
    flagOn(config.showTakePhoto)
      ? { text: Intl.v('Camera'), callBack: () => void UploadImageUtils.takeImage().then(append) }
      : null,
    flagOn(config.showChoosePhoto)
      ? {
          text: Intl.v('public_choose_photo'),
          callBack: () => void UploadImageUtils.selectImages().then(append),
        }
      : null,
  ].filter((row) => row !== null);
  const openAdd = () =>
    void ZQAlertDialog.showSheetPopupText(
      addRows.map((row) => ({
        text: <span style={{ color: '#007aff', fontSize: fs(17) }}>{row.text}</span>,
        callBack: row.callBack,
      })),
      { cancelText: Intl.v('public_cancel') },
    );
  const remove = (index: number) => {
    // Both new lists come from one call, so an entry leaves the grid in the same step as its id
    // joins the removed ones. The other entries keep their keys, and React keeps their list items.
    const next = removeAttachment(entries, deleted, index);
    setEntries(next.entries);
    setDeleted(next.deleted);
  };

  // A picture whose address `attachmentUrl` refuses gets no `src` at all, since the empty text is
  // turned into undefined; its grey tile stays and can still be deleted.
  return (
    <div
      data-page="attachments"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <ZQAppBar
        title={Intl.v('Product_attachment')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => onDone(attachmentsResult(entries, deleted)), {
          color: barText,
          label: Intl.v('back'),
        })}
        trailing={addRows.length > 0 ? barTextButton(Intl.v('System_add'), openAdd) : undefined}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(12) }}>
        {entries.length === 0 ? (
          <p style={{ margin: `${du(40)} 0`, textAlign: 'center', color: '#666666', fontSize: fs(15) }}>
            {Intl.v('public_none')}
          </p>
        ) : (
          <ul
            data-attachments-grid=""
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: du(8),
            }}
          >
            {entries.map((entry, index) => (
              <li
                key={entry.key}
                data-attachment={entry.imageName}
                style={{
                  position: 'relative',
                  aspectRatio: '1',
                  borderRadius: du(4),
                  overflow: 'hidden',
                  background: '#e8e9eb',
                }}
              >
                <img
                  src={attachmentUrl(entry.imageName, imageHost, shellSettings().imageCdnBase) || undefined}
                  alt={`${Intl.v('Product_attachment')} ${index + 1}`}
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
                {canDelete ? (
                  <button
                    type="button"
                    aria-label={`${Intl.v('public_delete')} ${index + 1}`}
                    data-attachment-delete=""
                    data-kit-hit=""
                    onClick={() => remove(index)}
                    style={{
                      position: 'absolute',
                      top: du(4),
                      right: du(4),
                      width: du(24),
                      height: du(24),
                      padding: 0,
                      border: 'none',
                      borderRadius: '50%',
                      background: 'rgba(0,0,0,0.6)',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      cursor: 'pointer',
                      touchAction: 'manipulation',
                    }}
                  >
                    <CloseIcon size={16} color="#ffffff" />
                  </button>
                ) : null}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

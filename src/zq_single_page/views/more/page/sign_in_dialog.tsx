/*
 * Runs the daily sign-in as a chain of dialogs drawn in a shared frame. showAdDialog reads the
 * stored day and picks a face; the sign-in face calls signInAction, which sends the request,
 * records the day, closes its own dialog and opens the next one through showAdDialog again. Only
 * the first dialog's result reaches the outside caller, since the follow-up dialogs are opened
 * without awaiting them. A module-wide flag keeps a second request from starting while one is
 * running.
 */
import { RequestError } from '@core/zq_networking/request_error';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, fs, showDialogRoute, useFocusTrap, ZQLoadingWidget, ZqSpUtil, ZqToast } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useRef } from 'react';
import { Service } from '../service';
import { midnightText, signedToday, signInScale, signTipsPieces } from '../user_center_rules';
import { BeanIcon, SignedBadge } from './bean_icons';

/** The orange of everything about beans, and the brown of the success face's texts. */
export const BEAN_ORANGE = '#c25400';
const BROWN = '#6b3a12';

/**
 * The day and extraBean values are used by the success face alone, and beanTotal is drawn by the
 * signed face alone.
 */
export interface AdDialogArgs {
  checked?: boolean;
  day?: string;
  extraBean?: number;
  /** The balance the signed face shows. */
  beanTotal: number;
}

/** Reads the stored sign-in day; a failed read is no day. */
async function storedDay(): Promise<unknown> {
  try {
    return (await ZqSpUtil.getMap('signIn'))?.value;
  } catch (error) {
    logger.e(`读取签到记录失败: ${String(error)}`);
    return undefined;
  }
}

/**
 * Not awaited: a failed write is only logged and doesn't hold up the dialogs. The cost is that the
 * sign-in face may show again later the same day, where the server's "already signed" reply leads
 * back to the signed face.
 */
function storeToday(today: string): void {
  void ZqSpUtil.setString('signIn', today).catch((error: unknown) =>
    logger.e(`保存签到记录失败: ${String(error)}`),
  );
}

/**
 * The daily sign-in dialog: the sign-in face, the signed face when today is already recorded, or with
 * `checked` the success face. Closes with the sign-in's "ret" after a successful sign-in, else null.
 */
export async function showAdDialog(args: AdDialogArgs): Promise<JsonMap | null> {
  const { checked = false, day = '1', extraBean = 0, beanTotal } = args;
  const stored = await storedDay();
  const scale = signInScale(window.innerWidth);
  if (checked) {
    // With extra beans the message names their number; with 0 it falls back to the general
    // encouragement.
    const message =
      extraBean !== 0 ? Intl.$v('beans_earnedBeans', [extraBean]) : Intl.v('beans_signEncourage');
    // The tip text is cut into pieces so that the day count can stand between the first two in its
    // own size and colour.
    const pieces = signTipsPieces(Intl.v('beans_signTips'));
    return showDialogRoute<JsonMap>(
      (close) => (
        <Face label={Intl.v('beans_sign')} onClose={() => close()}>
          <SuccessFace pieces={pieces} day={day} scale={scale} message={message} onTap={() => close()} />
        </Face>
      ),
      { barrierDismissible: true },
    );
  }
  // The clock is read after the storage read has finished, so the comparison uses the day on which
  // the dialog really opens.
  const signed = signedToday(stored, new Date());
  return showDialogRoute<JsonMap>(
    (close) => (
      <Face label={Intl.v('beans_sign')} onClose={() => close()}>
        {signed ? (
          <SignedFace beanTotal={beanTotal} onTap={() => close()} />
        ) : (
          <SignInFace
            onSign={() => void signInAction(close, beanTotal)}
            onClose={() => close()}
            scale={scale}
          />
        )}
      </Face>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Shared by all dialogs of this module, not kept per dialog, so a quick second tap is ignored even
 * across a reopened dialog. Both the failing and the succeeding path must clear it, or no sign-in
 * could be sent until the page reloads.
 */
let signing = false;

/** Sends the sign-in; success and "already signed" record today and open the next face. */
async function signInAction(close: (value?: JsonMap | null) => void, beanTotal: number): Promise<void> {
  if (signing) return;
  signing = true;
  // Taken before the request: a sign-in sent at 23:59:59 and answered after midnight is recorded
  // for the day it was sent, leaving the new day open.
  const today = midnightText(new Date());
  ZQLoadingWidget.show();
  let reply: JsonMap;
  try {
    reply = await new Service().signin();
  } catch (error) {
    // The overlay always closes; a transport failure has had the client's own message.
    ZQLoadingWidget.dismiss();
    signing = false;
    logger.e(`签到失败: ${error instanceof Error ? error.message : String(error)}`);
    if (!(error instanceof RequestError)) ZqToast.showToast(Intl.v('request_error'));
    return;
  }
  ZQLoadingWidget.dismiss();
  signing = false;
  // Closing with ret settles the first dialog's promise, so the caller can update its balance
  // while the success face opens. A ret that is not a map becomes an empty one, which is still
  // truthy and so still differs from a plain close. Any err value not handled here leaves the
  // sign-in face open for another try.
  if (reply.err === 0) {
    storeToday(today);
    const ret = isJsonMap(reply.ret) ? reply.ret : {};
    close(ret);
    // Accepts a number or a text: "5" gives 5, a missing value gives 0, and "abc" parses to NaN,
    // which is turned into 0 below.
    const extra = Number.parseInt(String(ret.extra_bean ?? 0), 10);
    void showAdDialog({
      checked: true,
      day: String(ret.days ?? ''),
      extraBean: Number.isFinite(extra) ? extra : 0,
      beanTotal,
    });
  } else if (reply.err === 3613) {
    // The day is stored before the dialog is opened again because showAdDialog chooses its face
    // from the stored day. Closing without a value tells the caller that no beans were earned.
    storeToday(today);
    close();
    void showAdDialog({ beanTotal });
  }
}

/**
 * The frame around each face: a click on the area outside the card closes it, while clicks inside
 * are stopped before they reach that outer handler. Without the stop, a tap on the sign button
 * would also close the dialog before its request had an answer.
 */
function Face({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Escape is handled on the card itself and is heard only while focus is inside it, so the focus
  // trap matters for the keyboard as well.
  useFocusTrap(ref);
  return (
    <div
      role="presentation"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-sign-dialog
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
        style={{ width: `min(340px, calc(100% - 36px))`, borderRadius: du(5), overflow: 'hidden' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The drawn sign-in card; its upper part is the button. */
function SignInFace({
  onSign,
  onClose,
  scale,
}: {
  onSign: () => void;
  onClose: () => void;
  scale: number;
}): ReactElement {
  // Two buttons stand one above the other because buttons may not be nested: the large upper one
  // signs in, and the empty strip below closes. The white pill is therefore a plain div inside the
  // upper button. The strip has no visible text, so its aria-label is its only name.
  return (
    <div
      data-sign-face="sign"
      style={{
        background: BEAN_ORANGE,
        color: '#ffffff',
        textAlign: 'center',
      }}
    >
      <button
        type="button"
        data-sign-button
        onClick={onSign}
        style={{
          display: 'block',
          width: '100%',
          padding: `${du(40)} ${du(16)} ${du(24)}`,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <BeanIcon size={72 * scale} />
        <div style={{ marginTop: du(16), fontSize: fs(15) }}>{Intl.v('beans_signEncourage')}</div>
        <div
          style={{
            display: 'inline-block',
            marginTop: du(20),
            padding: `${du(10)} ${du(44)}`,
            borderRadius: du(22),
            background: '#ffffff',
            color: BEAN_ORANGE,
            fontSize: fs(17),
            fontWeight: 600,
          }}
        >
          {Intl.v('beans_sign')}
        </div>
      </button>
      <button
        type="button"
        aria-label={Intl.v('back')}
        onClick={onClose}
        style={{
          display: 'block',
          width: '100%',
          height: du(44),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
    </div>
  );
}

/** Today is done: come back tomorrow, with the balance. */
function SignedFace({ beanTotal, onTap }: { beanTotal: number; onTap: () => void }): ReactElement {
  // The whole card is one button, so a tap anywhere on it closes the dialog.
  return (
    <button
      type="button"
      data-sign-face="signed"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: du(370),
        border: 'none',
        background: BEAN_ORANGE,
        color: '#ffffff',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <div style={{ height: du(69) }} />
      <SignedBadge size={150} />
      <div style={{ height: du(40) }} />
      <div style={{ fontSize: fs(18) }}>{Intl.v('beans_myBeans')}</div>
      <div style={{ height: du(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6), fontSize: fs(22) }}>
        <BeanIcon size={24} />
        <span data-signed-total>{beanTotal}</span>
      </div>
    </button>
  );
}

/**
 * Also one large closing button. Of its texts only the day number follows the scale: at 0.8 its
 * size is 40 * 0.8 = 32. A missing second piece simply renders nothing.
 */
function SuccessFace({
  pieces,
  day,
  scale,
  message,
  onTap,
}: {
  pieces: string[];
  day: string;
  scale: number;
  message: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      data-sign-face="success"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: `${du(36)} ${du(20)} ${du(40)}`,
        border: 'none',
        borderRadius: du(5),
        background: 'linear-gradient(#fff4e2, #ffe0b8)',
        color: BROWN,
        font: 'inherit',
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      <BeanIcon size={56} />
      <div style={{ marginTop: du(12), fontSize: fs(15) }}>
        {pieces[0]}
        <span data-sign-day style={{ color: BEAN_ORANGE, fontSize: fs(40 * scale), fontWeight: 600 }}>
          {day}
        </span>
        {pieces[1]}
      </div>
      <div data-sign-message style={{ marginTop: du(10), fontSize: fs(14) }}>
        {message}
      </div>
    </button>
  );
}

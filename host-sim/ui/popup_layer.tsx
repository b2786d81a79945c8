/*
 * Draws the host's popup state and sends the user's taps back to it. `PopupLayer` reads one
 * snapshot from `host.popups`: at most one HUD and a list of alerts, drawn in list order. The
 * views keep no state, so a popup goes away only when a new snapshot no longer holds it. Taps
 * travel back as `tapOutsideHud()` or as `answer(alert.id, answer)`.
 */
import { useSyncExternalStore } from 'react';
import type { Hud, OpenAlert } from '../popup_center';
import type { SimHost } from '../sim_host';

/**
 * Typed as a full record, so a kind added to `Hud` does not compile until it has an icon here.
 */
const HUD_ICONS: Record<Hud['kind'], string> = {
  loading: '⟳',
  progress: '◔',
  gif: '⟳',
  error: '✕',
  success: '✓',
  info: 'ℹ',
};

function HudView({ hud, onTapOutside }: { hud: Hud; onTapOutside: () => void }) {
  // Decides both the wrapper and the spin: 'gif' gets the scrim class, a turning ⟳ and its
  // `gifType` as text, while 'success' gets the pass class and a still ✓.
  const blocking = hud.kind === 'loading' || hud.kind === 'progress' || hud.kind === 'gif';
  return (
    // A blocking indicator covers the page, as the native one does.
    <div
      className={blocking ? 'sim-hud-scrim' : 'sim-hud-pass'}
      onClick={onTapOutside}
      data-popup="hud"
      data-kind={hud.kind}
    >
      <div className={`sim-hud sim-hud-${hud.kind}`} role="status">
        <span className={blocking ? 'sim-hud-icon sim-spin' : 'sim-hud-icon'}>{HUD_ICONS[hud.kind]}</span>
        {hud.kind === 'gif' && <span>{hud.gifType}</span>}
        {hud.text && <span className="sim-hud-text">{hud.text}</span>}
      </div>
    </div>
  );
}

/**
 * Every control reports a string through `onAnswer`: 'close' for the corner button, `imageAnswer`
 * for a tappable image, `button.answer` for the rest. An image without `imageAnswer` is drawn as a
 * plain picture. Button answers also serve as React keys, so they must differ within one alert.
 * The last button is the primary one: of two, index 1.
 */
function AlertView({ alert, onAnswer }: { alert: OpenAlert; onAnswer: (answer: string) => void }) {
  return (
    <div className="sim-alert-scrim" data-popup={alert.kind}>
      <div className="sim-alert" role="dialog" aria-modal="true">
        {alert.closable && (
          <button
            type="button"
            className="sim-alert-close"
            onClick={() => onAnswer('close')}
            data-answer="close"
          >
            ×
          </button>
        )}
        {alert.imageUrl &&
          (alert.imageAnswer ? (
            <button
              type="button"
              className="sim-alert-image"
              onClick={() => onAnswer(alert.imageAnswer ?? 'imageButton')}
              data-answer={alert.imageAnswer}
            >
              <img src={alert.imageUrl} alt="图片" />
            </button>
          ) : (
            <img className="sim-alert-image" src={alert.imageUrl} alt="图片" />
          ))}
        {alert.msg && <p className="sim-alert-msg">{alert.msg}</p>}
        {alert.buttons.length > 0 && (
          <div className="sim-alert-buttons">
            {alert.buttons.map((button, index) => (
              <button
                key={button.answer}
                type="button"
                className={index === alert.buttons.length - 1 ? 'sim-alert-primary' : undefined}
                onClick={() => onAnswer(button.answer)}
                data-answer={button.answer}
                style={{
                  ...(button.background ? { background: button.background } : {}),
                  ...(button.color ? { color: button.color } : {}),
                }}
              >
                {button.imageUrl ? <img src={button.imageUrl} alt={button.label} /> : button.label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The popups the host draws over the whole phone, outside the module's frame. */
export function PopupLayer({ host }: { host: SimHost }) {
  const { popups } = host;
  // Both functions are passed without their object, so they must work without `this`. `getState`
  // must return the same object until something changes, or React keeps redrawing.
  const state = useSyncExternalStore(popups.subscribe, popups.getState);
  return (
    <div className="sim-popup-layer">
      {state.hud && <HudView hud={state.hud} onTapOutside={() => popups.tapOutsideHud()} />}
      {state.alerts.map((alert) => (
        <AlertView key={alert.id} alert={alert} onAnswer={(answer) => popups.answer(alert.id, answer)} />
      ))}
    </div>
  );
}

import type { ReactNode } from 'react';
import { ZQCupertinoActivityIndicator } from '../indicator/zq_cupertino_activity_indicator';
import { type OverlayHandle, showOverlay } from '../overlay';
import { argb } from '../theme/color';
import { du } from '../theme/units';

const INDICATOR_SURFACE = argb(0x99e1e1e1);

/** The standard loading sign: a light rounded surface with the spinner of radius 10. */
function DefaultLoadingIndicator() {
  return (
    <div
      data-kit="loading-indicator"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        style={{
          backgroundColor: INDICATOR_SURFACE,
          borderRadius: du(5),
          padding: du(10),
          display: 'inline-flex',
        }}
      >
        <ZQCupertinoActivityIndicator animating radius={10} />
      </div>
    </div>
  );
}

/** The kit's one loading overlay. */
export class ZQLoadingWidget {
  static readonly instance = new ZQLoadingWidget();
  /** The cover of a page part while it loads (`ZQLoadingWidget.ZQLoading`). */
  static readonly ZQLoading = ZQLoading;
  private handle: OverlayHandle | null = null;

  /** The standard loading placeholder. */
  static defaultLoadingIndicator(): ReactNode {
    return <DefaultLoadingIndicator />;
  }

  get isShowing(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** Closes an overlay still shown, then shows a modal one that a tap does not close. */
  show(): void {
    this.dismiss();
    this.handle = showOverlay(() => (
      <div
        data-kit="loading-overlay"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0,0,0,0.01)',
          animation: 'zq-fade-in 300ms linear',
        }}
      >
        <DefaultLoadingIndicator />
      </div>
    ));
  }

  /** Removes the overlay when one is shown; extra calls do nothing. */
  dismiss(): void {
    this.handle?.close();
    this.handle = null;
  }

  static show(): void {
    ZQLoadingWidget.instance.show();
  }

  static dismiss(): void {
    ZQLoadingWidget.instance.dismiss();
  }
}

/** The child, covered while `show` is true by a box of `color` with the spinner. */
export function ZQLoading({
  child,
  color = 'transparent',
  show,
}: {
  child?: ReactNode;
  color?: string;
  show: boolean;
}) {
  return (
    <div style={{ position: 'relative' }}>
      {child}
      {show ? (
        <div data-kit="loading-cover" style={{ position: 'absolute', inset: 0, backgroundColor: color }}>
          <DefaultLoadingIndicator />
        </div>
      ) : null}
    </div>
  );
}

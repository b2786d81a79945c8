import type { ReactNode } from 'react';
import { ZQCupertinoActivityIndicator } from '../indicator/zq_cupertino_activity_indicator';
import { type OverlayHandle, showOverlay } from '../overlay';
import { useKitStyles } from '../theme/use_kit_styles';

/** The standard loading sign: a light rounded surface with the spinner of radius 10 (looks in the kit sheet). */
function DefaultLoadingIndicator() {
  useKitStyles();
  return (
    <div data-kit="loading-indicator">
      <div>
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
      <div data-kit="loading-overlay">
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
    <div data-kit="loading-box">
      {child}
      {show ? (
        <div data-kit="loading-cover" style={{ backgroundColor: color }}>
          <DefaultLoadingIndicator />
        </div>
      ) : null}
    </div>
  );
}

/*
 * Draws the list's top bar and offers the same look to other code through `barLook`. Both take the
 * colours from `GlobalConstant` and fall back to blue with white content when it gives none.
 */
import { GlobalConstant } from '@kit';
import { type ReactNode, useState } from 'react';

/**
 * A ceiling for the content row, not the bar's own height: the bar fills its parent, and in a
 * taller one the row stays in the top 56 pixels.
 */
export const CUSTOM_APP_BAR_HEIGHT = 56;

/** The bar gradient and its content colour of the running edition. */
export function barLook(): { background: string; color: string } {
  // The fallback names one colour twice because a CSS gradient needs two stops; the result is a
  // flat blue.
  const colors = GlobalConstant.getNavColorsWithAppCode() ?? ['#1f6fd1', '#1f6fd1'];
  return {
    background: `linear-gradient(to top right, ${colors.join(', ')})`,
    color: GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff',
  };
}

/** The list's top bar: exactly the leading item, title and actions given, on the bar gradient. */
export function CustomAppBar({
  leading,
  title,
  actions,
  titleSpacing = 0,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  titleSpacing?: number;
}) {
  // The initializer runs on mount only, so a mounted bar keeps its gradient, while the content
  // colour is read on each render.
  const [colors] = useState<readonly string[]>(
    () => GlobalConstant.getNavColorsWithAppCode() ?? ['#1f6fd1', '#1f6fd1'],
  );
  const content = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  return (
    <div
      data-custom-app-bar=""
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `linear-gradient(to top right, ${colors.join(', ')})`,
        color: content,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '100%',
          maxHeight: CUSTOM_APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {leading}
        <div
          role="heading"
          aria-level={1}
          style={{
            flex: 1,
            minWidth: 0,
            margin: `0 ${titleSpacing}px`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        {actions && actions.length > 0 ? (
          <div style={{ display: 'flex', flex: 'none' }}>{actions}</div>
        ) : null}
      </div>
    </div>
  );
}

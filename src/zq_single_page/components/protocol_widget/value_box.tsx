/*
 * Draws a text in a right-aligned box of up to two lines, with an optional chevron after it; the
 * box grows with the font scale.
 */
import { du, GlobalConstant, ZQCommonWidget, ZqMultiLineAutoText } from '@kit';
import type { ReactElement } from 'react';

/** The chosen name of a selector row, right-aligned in half the width, with the chevron when usable. */
export function ValueBox({
  text,
  color,
  chevron = true,
}: {
  text: string;
  color: string;
  /**
   * With false, the icon and its 30 wide holder are both left out, so the text box moves to the
   * right edge.
   */
  chevron?: boolean;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <div
        style={{
          width: du(187.5 * GlobalConstant.fontScale),
          height: du(50 * GlobalConstant.fontScale),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          textAlign: 'right',
          color,
        }}
      >
        <ZqMultiLineAutoText text={text} maxLine={2} textStyle={{ fontSize: 17, color }} minTextSize={10} />
      </div>
      {chevron ? (
        <div style={{ width: du(30), display: 'flex', justifyContent: 'center' }}>
          {ZQCommonWidget.forwardIcon()}
        </div>
      ) : null}
    </div>
  );
}

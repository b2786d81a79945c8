import { BackArrowIcon, GlobalConstant, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import type { ReactElement, ReactNode } from 'react';

/** A developer page: its bar with the title and back arrow (and an action), and the content below. */
export function DeveloperPageFrame({
  page,
  title,
  onBack,
  trailing,
  children,
}: {
  /** The page's data-page name. */
  page: string;
  title: string;
  onBack: () => void;
  trailing?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      data-page={page}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={title}
        leading={ZQCommonWidget.barButton(BackArrowIcon, onBack, {
          size: 24 * GlobalConstant.fontScale,
          color: GlobalConstant._barContentColors ?? ZqColors.white,
          label: '返回',
        })}
        trailing={trailing}
      />
      {children}
    </div>
  );
}

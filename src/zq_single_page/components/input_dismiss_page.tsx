import { ZqColors } from '@kit';
import type { ReactElement, ReactNode } from 'react';

interface InputDismissPageProps {
  dataPage: string;
  children: ReactNode;
}

/** A grey full-height form page: a tap anywhere but on an input closes the keyboard. */
export function InputDismissPage({ dataPage, children }: InputDismissPageProps): ReactElement {
  return (
    <div
      data-page={dataPage}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      {children}
    </div>
  );
}

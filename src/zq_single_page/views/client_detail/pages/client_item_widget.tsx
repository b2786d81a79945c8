import type { ReactElement } from 'react';
import { du, ZqAutoText, ZqColors } from '../../../../zq_uikit/index';

/** A label at the left and its value at the right, each shrinking its font to fit one line. */
export function ClientItemWidget({ name, value }: { name: string; value: string }): ReactElement {
  return (
    <div data-client-item="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ width: du(60), flex: 'none', overflow: 'hidden' }}>
        <ZqAutoText text={name} width={60} textStyle={{ color: ZqColors.grey, fontSize: 14 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', overflow: 'hidden' }}>
        <ZqAutoText
          text={value}
          width={100}
          textAlign="right"
          textStyle={{ color: ZqColors.textBlack, fontSize: 14 }}
        />
      </div>
    </div>
  );
}

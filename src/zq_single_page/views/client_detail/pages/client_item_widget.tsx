import type { ReactElement } from 'react';
import { ZqAutoText, ZqColors } from '../../../../zq_uikit/index';
import { useClientDetailStyles } from './client_detail_styles';

/** A label at the left and its value at the right, each shrinking its font to fit one line. */
export function ClientItemWidget({ name, value }: { name: string; value: string }): ReactElement {
  useClientDetailStyles();
  return (
    <div data-client-item="" className="zq-cd-item">
      <div className="zq-cd-item-name">
        <ZqAutoText text={name} width={60} textStyle={{ color: ZqColors.grey, fontSize: 14 }} />
      </div>
      <div className="zq-cd-item-value">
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

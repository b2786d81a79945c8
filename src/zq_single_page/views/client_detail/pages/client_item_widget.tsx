import type { ReactElement } from 'react';
import { ZqAutoText, ZqColors } from '../../../../zq_uikit/index';
import { useClientDetailStyles } from './client_detail_styles';

/**
 * A label at the left and its value at the right end, each shrinking its font to fit one line; the
 * value's box gives way when the row is narrower than both.
 */
export function ClientItemWidget({ name, value }: { name: string; value: string }): ReactElement {
  useClientDetailStyles();
  return (
    <div data-client-item="" className="zq-cd-item">
      <ZqAutoText text={name} width={60} textStyle={{ color: ZqColors.grey, fontSize: 14 }} />
      <ZqAutoText
        text={value}
        width={100}
        textAlign="right"
        textStyle={{ color: ZqColors.textBlack, fontSize: 14 }}
      />
    </div>
  );
}

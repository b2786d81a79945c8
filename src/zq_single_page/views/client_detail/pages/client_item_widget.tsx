import { type TextStyle, ZqAutoText, ZqColors } from '@kit';
import { memo, type ReactElement } from 'react';
import { useClientDetailStyles } from './client_detail_styles';

const NAME_STYLE: TextStyle = { color: ZqColors.grey, fontSize: 14 };
const VALUE_STYLE: TextStyle = { color: ZqColors.textBlack, fontSize: 14 };

/**
 * A label at the left and its value at the right end, each shrinking its font to fit one line; the
 * value's box gives way when the row is narrower than both. An empty value draws nothing, so it has no
 * element (the row's height is the label's either way).
 */
export const ClientItemWidget = memo(function ClientItemWidget({
  name,
  value,
}: {
  name: string;
  value: string;
}): ReactElement {
  useClientDetailStyles();
  return (
    <div data-client-item="" className="zq-cd-item">
      <ZqAutoText text={name} width={60} textStyle={NAME_STYLE} />
      {value !== '' && <ZqAutoText text={value} width={100} textAlign="right" textStyle={VALUE_STYLE} />}
    </div>
  );
});

import { argb } from '../../theme/color';
import { du } from '../../theme/units';
import { ZqInput } from '../keyboard/zq_input';
import { KitPicture } from './filter_parts';

/** The kit's text input without a clear icon, on a rounded box with the search picture. */
export function SearchField({
  value,
  onChange,
  onSubmit,
  hint,
  label,
  fontSize = 17,
  background = argb(0xfff4f5f6),
}: {
  /** The starting text; the field keeps what is typed. */
  value: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  hint: string;
  label: string;
  fontSize?: number;
  background?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(30),
        borderRadius: du(4),
        backgroundColor: background,
        padding: `0 ${du(6)}`,
        gap: du(4),
      }}
    >
      <KitPicture path="lib/assets/image/icon_search_24.png" size={18} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZqInput
          label={label}
          defaultText={value}
          placeholder={hint}
          height={30}
          deleteIconShow={false}
          textInputAction="search"
          textStyle={{ color: argb(0xff333333), fontSize }}
          textFieldDidChanged={onChange}
          onSubmitted={onSubmit}
        />
      </div>
    </div>
  );
}

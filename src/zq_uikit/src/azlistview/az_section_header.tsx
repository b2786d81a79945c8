import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';

/** The grey strip with a section's letter. */
export function AzSectionHeader({ tag, height }: { tag: string | undefined; height: number }) {
  return (
    <div
      data-az-section={tag ?? ''}
      style={{
        height,
        boxSizing: 'border-box',
        backgroundColor: argb(0xfff3f4f5),
        paddingLeft: du(15),
        display: 'flex',
        alignItems: 'center',
        color: argb(0xff999999),
        fontSize: fs(14),
        whiteSpace: 'nowrap',
      }}
    >
      {tag ?? ''}
    </div>
  );
}

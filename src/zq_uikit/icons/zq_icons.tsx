import type { CSSProperties, ReactElement } from 'react';
import { GlobalConstant } from '../theme/global_constant';
import { du } from '../theme/units';
import { ZqAssetImage } from './zq_asset_image';

/** The kit's stock pictures. */
export const ZqIcons = {
  /** The default picture in a centred box, fitted to its width (the korvi edition has its own). */
  defaultImage({
    height = 50,
    width = 50,
    alignment = 'center',
    korvi = GlobalConstant._platform === 'korvi',
  }: {
    height?: number;
    width?: number;
    alignment?: CSSProperties['justifyContent'];
    korvi?: boolean;
  } = {}): ReactElement {
    return (
      <div
        data-kit="default-image"
        style={{
          width: du(width),
          height: du(height),
          display: 'flex',
          alignItems: 'center',
          justifyContent: alignment,
        }}
      >
        <ZqAssetImage
          path={`lib/assets/components/${korvi ? 'ic_default_korvi.png' : 'ic_default.png'}`}
          width={width}
          height={height}
        />
      </div>
    );
  },
};

import { render } from '@testing-library/react';
import { OverlayHost } from '../overlay';

/** Mounts an overlay host so kit dialogs, sheets and menus have a layer to draw in. */
export function mountOverlayHost() {
  return render(<OverlayHost />);
}

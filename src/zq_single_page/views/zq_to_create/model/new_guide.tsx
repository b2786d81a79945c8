import type { OverlayHandle } from '@kit';
import { ClientIcons } from '@shell/components/client_icons';
import { type GuideRect, NewGuideLine } from '@shell/components/new_guide_line/new_guide_line';
import type { ReactElement } from 'react';

/** What the guide needs of the form model. */
export interface GuideModel {
  guideMode: number | undefined;
  isGuidePending: boolean;
  isGuideShowing: boolean;
  /** The row of "cat5_id" (mode 2) and of "client_cat5_ids" (mode 3), while mounted. */
  goodsGuideKey: HTMLElement | null;
  customerGuideKey: HTMLElement | null;
  /** The form list's scrolling box. */
  scrollController: HTMLElement | null;
  guideOverlay: OverlayHandle | undefined;
  notifyListeners(): void;
}

/** Where the target row goes: a row below half the screen is scrolled up to half. */
export function guidePlacement(y: number, screenHeight: number): { scrollBy: number; top: number } {
  const half = screenHeight / 2;
  return y > half ? { scrollBy: y - half, top: half } : { scrollBy: 0, top: y };
}

/** The hint of each mode, placed against the target rectangle. */
function hint(mode: number, rect: GuideRect, screen: { width: number; height: number }): ReactElement {
  const width = screen.width * (mode === 2 ? 0.7 : 0.6);
  const left = Math.max(0, Math.min(rect.offsetX + 16, screen.width - width));
  const place =
    mode === 2 ? { top: rect.offsetY + rect.height + 10 } : { bottom: screen.height - rect.offsetY };
  return (
    <div data-guide-hint={mode} style={{ position: 'absolute', left, width, ...place }}>
      {mode === 2 ? ClientIcons.clientChoose : ClientIcons.productSet}
    </div>
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Shows the new-user guide of modes 2 and 3 on the target row: the pending flag clears, the row is
 * brought to half the screen when it lies lower, and the overlay dims everything else.
 */
export async function showNewGuide(model: GuideModel, view: Window = window): Promise<void> {
  const mode = model.guideMode;
  if (mode !== 2 && mode !== 3) return;
  model.isGuidePending = false;
  const target = mode === 2 ? model.goodsGuideKey : model.customerGuideKey;
  if (!target?.isConnected) {
    model.notifyListeners();
    return;
  }
  model.isGuideShowing = true;
  // The list draws its screen-high closing row first, so the jump has room.
  model.notifyListeners();
  await nextFrame();
  const screen = { width: view.innerWidth, height: view.innerHeight };
  const { scrollBy } = guidePlacement(target.getBoundingClientRect().top, screen.height);
  if (scrollBy > 0 && model.scrollController) model.scrollController.scrollTop += scrollBy;
  const box = target.getBoundingClientRect();
  const rect: GuideRect = { offsetX: box.left, offsetY: box.top, width: box.width, height: box.height };
  model.guideOverlay = NewGuideLine.show(
    (r) => hint(mode, r, screen),
    () => {
      model.guideOverlay = undefined;
      model.isGuideShowing = false;
      model.notifyListeners();
    },
    { rect },
  );
  model.notifyListeners();
}

/** Closes the guide before a chooser opens; a guide already gone is fine. */
export function closeNewGuide(model: GuideModel): void {
  try {
    model.guideOverlay?.close();
  } catch {
    // Already removed.
  }
  model.guideOverlay = undefined;
  if (!model.isGuideShowing) return;
  model.isGuideShowing = false;
  model.notifyListeners();
}

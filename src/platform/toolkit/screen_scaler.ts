import { ChangeNotifier } from './change_notifier';

/** The size the pages are designed for, in CSS pixels. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export const SCALE_VARIABLE = '--zq-scale';
export const FONT_SCALE_VARIABLE = '--zq-font-scale';

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * Scales design lengths (375 × 812) to the screen, and font sizes also by the host's font scale. Writes
 * `--zq-scale` (screen width ÷ 375) and `--zq-font-scale` on the document root, and notifies on changes.
 */
export class ScreenScaler extends ChangeNotifier {
  static readonly instance = new ScreenScaler();

  private screen: ScreenSize | null = null;
  private userFontScale = 1;

  constructor(private readonly root: () => HTMLElement | null = defaultRoot) {
    super();
  }

  /** Whether a screen size has been set; before that every length stays as designed. */
  get isSet(): boolean {
    return this.screen !== null;
  }

  get screenWidth(): number {
    return this.screen?.width ?? DESIGN_WIDTH;
  }

  get screenHeight(): number {
    return this.screen?.height ?? DESIGN_HEIGHT;
  }

  get scaleWidth(): number {
    return this.screenWidth / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.screenHeight / DESIGN_HEIGHT;
  }

  get fontScale(): number {
    return this.userFontScale;
  }

  /** Sets the screen size; a size without area (a hidden frame) is ignored. */
  setScreen(size: ScreenSize): void {
    if (!(size.width > 0 && size.height > 0)) return;
    if (this.screen && this.screen.width === size.width && this.screen.height === size.height) return;
    this.screen = { width: size.width, height: size.height };
    this.apply();
  }

  /** Sets the host's font scale; anything but a positive finite number counts as 1. */
  setFontScale(scale: number): void {
    const next = Number.isFinite(scale) && scale > 0 ? scale : 1;
    if (next === this.userFontScale) return;
    this.userFontScale = next;
    this.apply();
  }

  /** A design width in CSS pixels. */
  w(n: number): number {
    return n * this.scaleWidth;
  }

  /** A design height in CSS pixels. */
  h(n: number): number {
    return n * this.scaleHeight;
  }

  /** A design font size in CSS pixels: scaled with the width and by the font scale. */
  sp(n: number): number {
    return n * this.scaleWidth * this.userFontScale;
  }

  /** Follows the window's size from now on; the returned function stops that. */
  attach(view: Window): () => void {
    const update = () => this.setScreen({ width: view.innerWidth, height: view.innerHeight });
    update();
    this.apply();
    view.addEventListener('resize', update);
    return () => view.removeEventListener('resize', update);
  }

  private apply(): void {
    const root = this.root();
    if (root) {
      // A change of height alone (the host's bars) leaves both as they are: no restyle of the page.
      setIfChanged(root, SCALE_VARIABLE, String(this.scaleWidth));
      setIfChanged(root, FONT_SCALE_VARIABLE, String(this.userFontScale));
    }
    this.notifyListeners();
  }
}

function setIfChanged(root: HTMLElement, name: string, value: string): void {
  if (root.style.getPropertyValue(name) !== value) root.style.setProperty(name, value);
}

function defaultRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

/** Design lengths on the module's one scaler. */
export const w = (n: number): number => ScreenScaler.instance.w(n);
export const h = (n: number): number => ScreenScaler.instance.h(n);
export const sp = (n: number): number => ScreenScaler.instance.sp(n);

import { director } from "../core/Director";

/**
 * The UI container's size policy: a fixed design height of 640 px and a width that follows the
 * window's aspect ratio (landscape: 1136 x 640 at 16:9). The canvas is scaled to fit the window.
 * The game reads `width` / `height` (W and H); `apply()` re-fits and emits the director event
 * "resize" when the size changed.
 */
export class ScreenFit {
  static readonly DESIGN_HEIGHT = 640;
  /** UI container width (W). */
  width = 1136;
  /** UI container height (H). */
  height = ScreenFit.DESIGN_HEIGHT;
  /** CSS pixels of the canvas on the page. */
  cssWidth = 1136;
  cssHeight = 640;
  /** CSS pixels per UI pixel. */
  scale = 1;

  /** W for a window of the given size: even, never narrower than square (the game is landscape). */
  static widthFor(windowW: number, windowH: number): number {
    const h = ScreenFit.DESIGN_HEIGHT;
    if (!(windowW > 0) || !(windowH > 0)) return 1136;
    const aspect = Math.max(1, windowW / windowH);
    return 2 * Math.floor((h * aspect) / 2 + 1e-6);
  }

  /** Fits the UI container to a window; returns true (and emits "resize") when W or H changed. */
  apply(windowW: number, windowH: number): boolean {
    const w = ScreenFit.widthFor(windowW, windowH);
    const h = ScreenFit.DESIGN_HEIGHT;
    const scale = windowW > 0 && windowH > 0 ? Math.min(windowW / w, windowH / h) : 1;
    this.scale = scale;
    this.cssWidth = Math.round(w * scale);
    this.cssHeight = Math.round(h * scale);
    if (w === this.width && h === this.height) return false;
    this.width = w;
    this.height = h;
    director.emit("resize", { width: w, height: h });
    return true;
  }

  /** Back to the headless default of 1136 x 640 (tests). */
  reset(): void {
    this.width = 1136;
    this.height = ScreenFit.DESIGN_HEIGHT;
    this.cssWidth = 1136;
    this.cssHeight = 640;
    this.scale = 1;
  }
}

/** The engine's one screen fit. */
export const screenFit = new ScreenFit();

import { screenFit } from "../../../engine/render/ScreenFit";
import { RenderTexture } from "../../../engine/render/RenderTexture";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";

/**
 * The screen capture: a render texture of the UI container's size that the capture camera draws
 * into while any capture id is held. Made once at start-up, not pooled.
 */
export class ScreenShotViewState extends ViewState {
  /** The app's capture state. */
  static inst: ScreenShotViewState | null = null;

  /** Capture ids now held. */
  _setApp = new Set<number>();
  /** Last capture id given. */
  _idGen = 0;
  rtScreen: RenderTexture;

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, false);
    const size = ScreenShotViewState.GetScreenSize();
    this.rtScreen = RenderTexture.create(size.width, size.height, {
      linear: true,
      depth: true,
      stencil: true,
      premultipliedAlpha: false,
    });
    ScreenShotViewState.inst = this;
  }

  /** The UI container's size (the engine's screen before the scene root has handed it over). */
  static GetScreenSize(): { width: number; height: number } {
    const c = Vorrak.mgrUI._containerUI;
    if (c && c.width > 0 && c.height > 0) return { width: c.width, height: c.height };
    return { width: screenFit.width, height: screenFit.height };
  }

  /** True while at least one capture id is held. */
  get isRendering(): boolean {
    return this._setApp.size > 0;
  }

  /** Starts capturing; answers the capture id. */
  App(): number {
    const id = ++this._idGen;
    this._setApp.add(id);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.SCREEN_SHOT);
    return id;
  }

  /** Releases a capture id; an id not held changes nothing. */
  Cancel(id: number): void {
    this._setApp.delete(id);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.SCREEN_SHOT);
  }
}

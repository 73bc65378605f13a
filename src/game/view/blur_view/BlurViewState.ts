import { RenderTexture } from "../../../engine/render/RenderTexture";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";
import { ScreenShotViewState } from "../screen_shot_view/ScreenShotViewState";
import { BlurViewStateIdxData } from "./BlurViewStateIdxData";

/**
 * The blur levels: five ever smaller copies of the screen capture, each drawn by its own camera
 * into its own texture while `isRendering`. Built once, when the view opens.
 */
export class BlurViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("BlurViewState", BlurViewState);
  /** Size of level 1 as a share of the screen; each further level halves it. */
  static readonly SCALE = 0.1;
  /** Number of levels. */
  static readonly SCREEN_SHOOT_COUNT = 5;
  /** The app's blur state. */
  static inst: BlurViewState | null = null;

  static Pop(owner: string): BlurViewState {
    const s = UtilObjPool.Pop(BlurViewState._t, owner);
    BlurViewState.inst = s;
    return s;
  }

  /** Level 1..5 -> its record. */
  mapIdxToRT = new Map<number, BlurViewStateIdxData>();
  isRendering = false;

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, false);
    BlurViewState.inst = this;
  }

  override OnInit(): void {
    const size = ScreenShotViewState.GetScreenSize();
    BlurViewState.BuildLevels(size.width, size.height, this.mapIdxToRT);
  }

  /**
   * Fills `out` with the levels for a screen of W x H: level i has scale 0.1 * 0.5^(i-1), size
   * W * scale by H * scale, and lies right of the levels before it. A texture's fractional size is
   * rounded up.
   */
  static BuildLevels(W: number, H: number, out: Map<number, BlurViewStateIdxData>): void {
    for (const old of out.values()) old.rt.destroy();
    out.clear();
    for (let i = 1; i <= BlurViewState.SCREEN_SHOOT_COUNT; i++) {
      const scale = BlurViewState.SCALE * Math.pow(0.5, i - 1);
      const width = W * scale;
      const height = H * scale;
      const posX = (W * BlurViewState.SCALE * (1 - Math.pow(0.5, i))) / 0.5 - width;
      const rt = RenderTexture.create(width, height, {
        linear: true,
        depth: true,
        stencil: true,
        premultipliedAlpha: false,
      });
      out.set(i, new BlurViewStateIdxData(i, scale, width, height, posX, rt));
    }
  }
}

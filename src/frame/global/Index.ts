import type { Prefab } from "../../engine/assets";
import { Component, director, Node, registerComponent } from "../../engine/core";
import { screenFit } from "../../engine/render/ScreenFit";
import { IndexViewState } from "../../game/view/index_view/IndexViewState";
import { IndexLoading } from "../../IndexLoading";
import { IndexView } from "../../IndexView";
import "../res/MgrRes";
import "../ui/MgrUI";
import { Vorrak } from "./Vorrak";

/**
 * The scene root of the launch scene: hands the UI camera and container to the UI manager, puts the
 * two prefabs that travel with the scene into the loader's static cache, opens the home view and
 * starts the start-up sequence.
 */
export class Index extends Component {
  static inst: Index | null = null;

  /** "UI 相机": the camera that draws the UI. */
  cameraUI: Node | null = null;
  /** "UI 容器": the node under which the UI root builds every view. */
  nodeUIContainer: Node | null = null;
  /** The home view's prefab. */
  prefabLoading: Prefab | null = null;
  /** "通用的 ui 遮罩": the shared dimming mask's prefab. */
  prefabMask: Prefab | null = null;

  private _onResize = (): void => this.FitScreen();

  override onLoad(): void {
    Index.inst = this;
    director.defer(() => this._Start());
  }

  override onDestroy(): void {
    director.off("resize", this._onResize);
    if (Index.inst === this) Index.inst = null;
  }

  private _Start(): void {
    const container = this.nodeUIContainer;
    if (!container) {
      console.error("Index: the launch scene has no UI container; the game cannot start");
      return;
    }
    this.FitScreen();
    director.on("resize", this._onResize);
    Vorrak.mgrUI.Init(this.cameraUI, container);
    const cache = Vorrak.mgrRes._staticPrefabCache;
    if (this.prefabLoading) cache.set(IndexView.nodeType._prefabPath, this.prefabLoading);
    else console.error("Index: the launch scene carries no home view prefab");
    if (this.prefabMask) cache.set("UIMask", this.prefabMask);
    else console.error("Index: the launch scene carries no mask prefab");
    Vorrak.mgrUI.Open(IndexView.nodeType, IndexViewState.Pop("Index"));
    IndexLoading.Init();
  }

  /**
   * The UI container takes the screen's size (the design height, a width from the aspect ratio) and
   * the UI camera looks at its middle.
   */
  FitScreen(): void {
    const c = this.nodeUIContainer;
    if (!c) return;
    c.width = screenFit.width;
    c.height = screenFit.height;
    const cam = this.cameraUI;
    if (cam && cam.parent === c.parent) {
      cam.x = c.x + (0.5 - c.anchorX) * c.width;
      cam.y = c.y + (0.5 - c.anchorY) * c.height;
    }
  }
}

registerComponent("Index", Index);

import { Container, Matrix, WebGLRenderer } from "pixi.js";
import { shaderProgramsCompileWanted } from "../../assets/ShaderProgram";
import { Clock } from "../../core/Clock";
import { Director, director as sharedDirector } from "../../core/Director";
import type { Node } from "../../core/Node";
import { bindBrowserInput } from "../../input/BrowserInput";
import { Camera, ClearFlags } from "../../ui/Camera";
import { Label } from "../../ui/Label";
import type { RenderTexture } from "../RenderTexture";
import { SceneSync, type SyncCamera } from "../SceneSync";
import { screenFit } from "../ScreenFit";
import { CanvasTextMeasurer } from "../TextMeasurer";
import { NodeView, type ViewContext } from "./PixiNodeView";
import { PixiMaterials } from "./PixiMaterials";
import { PixiTextures } from "./PixiTextures";

export interface PixiBackendOptions {
  /** Element the canvas goes into (default document.body). */
  parent?: HTMLElement;
  /** Device pixels per CSS pixel (default devicePixelRatio). */
  resolution?: number;
  /** Keep the drawing buffer after a frame (tests read pixels back). */
  preserveDrawingBuffer?: boolean;
  /** Feed pointer, keys and visibility into the input module (default true). */
  input?: boolean;
  director?: Director;
}

/** Timings of the last frame, in ms of script time. */
export interface PixiFrameStats {
  /** Dirty-node sync into the display trees. */
  syncMs: number;
  /** Building and submitting the cameras' draw calls. */
  renderMs: number;
  /** Nodes synced. */
  nodes: number;
  cameras: number;
}

/**
 * The browser backend: mirrors the node tree into one Pixi display tree per camera (SceneSync),
 * updates them from dirty nodes once per frame in the director's render phase, and draws the
 * cameras in order (render-texture cameras first, then screen cameras by priority). Node space is
 * y up with angles counter-clockwise; Pixi is y down, so y and the rotation flip sign.
 */
export class PixiBackend {
  readonly renderer: WebGLRenderer;
  readonly canvas: HTMLCanvasElement;
  readonly sync: SceneSync<NodeView>;
  readonly stats: PixiFrameStats = { syncMs: 0, renderMs: 0, nodes: 0, cameras: 0 };
  private readonly _dir: Director;
  private readonly _ctx: ViewContext;
  private readonly _textures = new PixiTextures();
  private _unbindInput: (() => void) | null = null;
  private _cameraVersion = -1;
  private _order: Camera[] = [];
  private _screenCleared = false;
  private _texturesChanged = false;
  private readonly _matrix = new Matrix();
  /** Render textures (at their version) left holding nothing but the clear colour by an empty drawing. */
  private readonly _cleared = new WeakMap<RenderTexture, number>();
  private readonly _empty = new Container();
  private readonly _onResize = () => this.resize();
  private readonly _onFrame = () => this.frame();

  private constructor(renderer: WebGLRenderer, opts: PixiBackendOptions) {
    this.renderer = renderer;
    this.canvas = renderer.canvas as HTMLCanvasElement;
    this._dir = opts.director ?? sharedDirector;
    this._textures.onLoaded = () => (this._texturesChanged = true);
    this._ctx = {
      textures: this._textures,
      materials: new PixiMaterials(this._textures),
      textResolution: 1,
      waiting: new Set(),
      materialViews: new Set(),
      rtViews: new Set(),
      labelViews: new Set(),
    };
    this.sync = new SceneSync((node, cam) => new NodeView(node, cam, this._ctx));
  }

  /** Makes the renderer, puts the canvas on the page and hooks into the director and the node tree. */
  static async create(opts: PixiBackendOptions = {}): Promise<PixiBackend> {
    const parent = opts.parent ?? document.body;
    screenFit.apply(window.innerWidth, window.innerHeight);
    const renderer = new WebGLRenderer();
    await renderer.init({
      width: screenFit.cssWidth,
      height: screenFit.cssHeight,
      resolution: opts.resolution ?? window.devicePixelRatio ?? 1,
      autoDensity: true,
      antialias: true,
      background: 0x000000,
      backgroundAlpha: 1,
      preserveDrawingBuffer: !!opts.preserveDrawingBuffer,
      premultipliedAlpha: true,
    });
    const b = new PixiBackend(renderer, opts);
    const c = b.canvas;
    c.style.position = "absolute";
    c.style.inset = "0";
    c.style.margin = "auto";
    c.style.display = "block";
    parent.appendChild(c);
    b._install(opts.input !== false);
    return b;
  }

  private _install(input: boolean): void {
    const ctx2d = document.createElement("canvas").getContext("2d");
    if (ctx2d) Label.measurer = new CanvasTextMeasurer(ctx2d);
    this._ctx.materials.warmShapes(this.renderer);
    this.sync.install();
    this._ctx.textResolution = this._textResolution();
    const scene = this._dir.scene;
    if (scene) for (const l of scene.getComponentsInChildren(Label)) l.relayout();
    Camera.renderHook = (cam) => this.renderCamera(cam);
    this._dir.addPhase("render", this._onFrame);
    window.addEventListener("resize", this._onResize);
    if (input) this._unbindInput = bindBrowserInput(this.canvas, () => screenFit);
  }

  /** Stops drawing and unhooks everything. */
  destroy(): void {
    this._dir.removePhase("render", this._onFrame);
    window.removeEventListener("resize", this._onResize);
    this._unbindInput?.();
    if (Camera.renderHook) Camera.renderHook = null;
    this.sync.uninstall();
    this.sync.clear();
    this.renderer.destroy({ removeView: true });
  }

  /** Re-fits the canvas to the window (UI size per ScreenFit, emits "resize" when W changes). */
  resize(): void {
    screenFit.apply(window.innerWidth, window.innerHeight);
    const r = this.renderer;
    if (r.screen.width !== screenFit.cssWidth || r.screen.height !== screenFit.cssHeight) {
      r.resize(screenFit.cssWidth, screenFit.cssHeight);
    }
    const res = this._textResolution();
    if (res !== this._ctx.textResolution) {
      this._ctx.textResolution = res;
      for (const v of [...this._ctx.labelViews]) v.refresh(this._ctx);
    }
  }

  private _textResolution(): number {
    return Math.min(4, Math.max(1, this.renderer.resolution * screenFit.scale));
  }

  /** Brings the display trees up to date (idempotent within a frame). */
  flush(): void {
    const t0 = Clock.wallNow();
    this._textures.rasterise();
    for (const cam of Camera.cameras) this.sync.camera(cam);
    const n = this.sync.queued;
    this.sync.flush(this._dir.scene);
    const ctx = this._ctx;
    if (this._texturesChanged) {
      this._texturesChanged = false;
      for (const v of [...ctx.waiting]) v.refresh(ctx);
    }
    // Over a copy: a view that refreshes leaves the set and joins it again at its end.
    for (const v of [...ctx.rtViews]) v.checkRt(ctx);
    this.stats.syncMs = Clock.wallNow() - t0;
    this.stats.nodes = n;
  }

  /** One frame: sync, then every active camera in render order. */
  frame(): void {
    this.flush();
    const t0 = Clock.wallNow();
    if (shaderProgramsCompileWanted()) this._ctx.materials.warm(this.renderer);
    if (this._cameraVersion !== Camera.version) {
      this._cameraVersion = Camera.version;
      this._order = Camera.inRenderOrder();
    }
    this._updateMaterials();
    this._screenCleared = false;
    let drawn = 0;
    for (const cam of this._order) {
      if (!cam.enabledInHierarchy) continue;
      this._render(cam);
      drawn++;
    }
    if (!this._screenCleared) {
      this.renderer.render({ container: this._empty, clear: true, clearColor: [0, 0, 0, 1] });
    }
    this.stats.renderMs = Clock.wallNow() - t0;
    this.stats.cameras = drawn;
  }

  /** Draws one camera now (Camera.render()). */
  renderCamera(cam: Camera): void {
    this.sync.camera(cam);
    this.flush();
    this._updateMaterials();
    this._render(cam);
  }

  private _updateMaterials(): void {
    const t = this._dir.timeMs;
    for (const v of this._ctx.materialViews) v.updateMaterial(t);
  }

  private _render(cam: Camera): void {
    const sc = this.sync.camera(cam);
    if (!sc.rootView) return;
    const root = this._rootOf(sc);
    const rt = cam.targetTexture;
    const r = this.renderer;
    let tw: number;
    let th: number;
    let target = undefined;
    const colour = (cam.clearFlags & ClearFlags.COLOR) !== 0;
    let clear = colour;
    let clearColor: [number, number, number, number] = [0, 0, 0, 0];
    if (rt) {
      const tex = this._textures.rt(rt);
      if (!tex) return;
      // a texture kept from a freed render texture holds its picture: cleared as a new one is
      if (this._textures.takeStale(tex)) clear = true;
      if (this._unchangedEmpty(rt, (sc.rootView as NodeView).drawsAnything(), clear)) return;
      target = tex;
      tw = rt.width;
      th = rt.height;
    } else {
      tw = r.screen.width;
      th = r.screen.height;
      const bg = cam.backgroundColor;
      clearColor = colour ? [bg.r / 255, bg.g / 255, bg.b / 255, 1] : [0, 0, 0, 1];
      if (!this._screenCleared) clear = true;
      this._screenCleared = true;
    }
    const c = cam.getViewCenter();
    const sx = (cam.zoomRatio * tw) / screenFit.width;
    const sy = (cam.zoomRatio * th) / screenFit.height;
    const m = this._matrix.set(sx, 0, 0, sy, tw / 2 - c.x * sx, th / 2 + c.y * sy);
    r.render({ container: root, target, clear, clearColor, transform: m });
  }

  /**
   * True when drawing a camera into a render texture would leave it as it is: the camera sees
   * nothing to draw and either keeps the texture's colour or clears it, and an earlier empty
   * drawing left it cleared (a layer with nothing on it costs a full-size clear each frame
   * otherwise). Notes what the texture holds after this drawing.
   */
  private _unchangedEmpty(rt: RenderTexture, draws: boolean, clears: boolean): boolean {
    if (draws) {
      this._cleared.delete(rt);
      return false;
    }
    if (!clears || this._cleared.get(rt) === rt.version) return true;
    this._cleared.set(rt, rt.version);
    return false;
  }

  /** The container a camera renders: it holds the scene root's view. */
  private _rootOf(sc: SyncCamera): Container {
    let root = sc.data as Container | null;
    if (!root) {
      root = new Container();
      sc.data = root;
    }
    const v = sc.rootView as NodeView;
    if (v.c.parent !== root) {
      root.removeChildren();
      root.addChild(v.c);
    }
    return root;
  }

  /** The view of a node in a camera's tree (tests and tools). */
  viewOf(node: Node, cam: Camera): NodeView | undefined {
    return this.sync.viewOf(node, this.sync.camera(cam));
  }
}

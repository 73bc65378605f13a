import type { Material } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { RenderTexture } from "../../../engine/render/RenderTexture";
import type { Camera } from "../../../engine/ui/Camera";
import type { Sprite } from "../../../engine/ui/Sprite";
import { GameCommon } from "../../GameCommon";
import { GAME_PLAY_RT_OPTIONS, type GamePlayViewTraceLink } from "./GamePlayViewStateMgrTrace";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

/** The eight scene cameras of the in-level view, in the order of its camera list. */
export interface GamePlayViewCameras {
  cameraBodyEnv: Camera | null;
  cameraEffTrace: Camera | null;
  cameraBloom: Camera | null;
  cameraBodyElement: Camera | null;
  cameraEffLight: Camera | null;
  cameraEffOffsetAdd: Camera | null;
  cameraEffOffsetSub: Camera | null;
  cameraBoard: Camera | null;
  /** The full-screen sprite drawn through "eff_screen". */
  sprScreen: Sprite | null;
}

/** Camera field → the screen material's parameter of its texture; the afterimage camera has none. */
const LAYERS: [keyof GamePlayViewCameras, string | null, number][] = [
  ["cameraBodyEnv", "textureBodyEnv", 1],
  ["cameraEffTrace", null, 1],
  ["cameraBloom", "textureEffBloom1", 2],
  ["cameraBodyElement", "textureBodyElement", 1],
  ["cameraEffLight", "textureEffLight", 1],
  ["cameraEffOffsetAdd", "textureEffOffsetAdd", 1],
  ["cameraEffOffsetSub", "textureEffOffsetSub", 1],
  ["cameraBoard", "textureBoard", 1],
];

/**
 * The level's screen: eight cameras each capture one layer of the scene into a texture, and the
 * screen sprite combines them through "eff_screen". Made once per view instance (its textures live
 * as long as the instance, which may serve several levels), placed every frame, released with it.
 *   Set-up: the afterimage camera off; the material's screen size; the camera list; then the
 *   textures in the order environment, bloom (switched on, half size), bodies, light, forward and
 *   backward offset, boards, each set as its camera's target and handed to the material.
 */
export class GamePlayViewScreen implements GamePlayViewTraceLink {
  readonly listCamera: (Camera | null)[] = [];
  readonly listTexture: RenderTexture[] = [];
  material: Material | null = null;

  constructor(readonly cams: GamePlayViewCameras) {}

  Setup(width: number, height: number): void {
    const c = this.cams;
    if (c.cameraEffTrace) c.cameraEffTrace.enabled = false;
    const mat = c.sprScreen?.getMaterial(0) ?? null;
    this.material = mat;
    mat?.setProperty("screenWidth", width);
    mat?.setProperty("screenHeight", height);
    if (c.sprScreen) c.sprScreen.enabled = true;
    clearInPlace(this.listCamera);
    for (const [field] of LAYERS) this.listCamera.push(c[field] as Camera | null);
    for (const [field, param, div] of LAYERS) {
      if (!param) continue;
      const cam = c[field] as Camera | null;
      if (field === "cameraBloom" && cam) cam.enabled = true;
      const rt = RenderTexture.create(
        Math.ceil(width / div),
        Math.ceil(height / div),
        GAME_PLAY_RT_OPTIONS,
      );
      this.listTexture.push(rt);
      if (cam) cam.targetTexture = rt;
      mat?.setProperty(param, rt);
    }
  }

  /** Every camera at the scene zoom and the camera point; the afterimage camera sees 1.5 times more. */
  Place(sceneScale: number, x: number, y: number): void {
    for (const cam of this.listCamera) {
      if (!cam || !cam.isValid) continue;
      cam.zoomRatio = sceneScale;
      cam.node.setPosition(x, y);
    }
    const trace = this.cams.cameraEffTrace;
    if (trace) trace.zoomRatio = (1 * GameCommon.SCENE_SCALE) / GameCommon.TRACE_SIZE_SCALE;
  }

  GetCameraX(): number {
    return this._BodyNode()?.x ?? 0;
  }

  GetCameraY(): number {
    return this._BodyNode()?.y ?? 0;
  }

  /** Renders the afterimage camera once into the texture: on, render, off. */
  ScreenShoot(texture: RenderTexture): void {
    const cam = this.cams.cameraEffTrace;
    if (!cam) return;
    cam.targetTexture = texture;
    cam.enabled = true;
    cam.render();
    cam.enabled = false;
  }

  /** Frees the textures (the view instance is going). */
  Release(): void {
    for (const rt of this.listTexture) rt.destroy();
    clearInPlace(this.listTexture);
    for (const cam of this.listCamera) if (cam && cam.isValid) cam.targetTexture = null;
  }

  private _BodyNode(): Node | null {
    const cam = this.cams.cameraBodyElement;
    return cam && cam.isValid ? cam.node : null;
  }
}

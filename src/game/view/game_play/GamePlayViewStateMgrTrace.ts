import type { SpriteFrame } from "../../../engine/assets";
import { director } from "../../../engine/core";
import { RenderTexture } from "../../../engine/render/RenderTexture";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { GameCommon } from "../../GameCommon";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

/** What the afterimages need of the in-level view: the cameras' position and a one-off capture. */
export interface GamePlayViewTraceLink {
  GetCameraX(): number;
  GetCameraY(): number;
  /** Renders the afterimage camera once into the texture. */
  ScreenShoot(texture: RenderTexture): void;
}

/** Options of every render texture of the level's screen. */
export const GAME_PLAY_RT_OPTIONS = {
  linear: true,
  depth: true,
  stencil: true,
  premultipliedAlpha: false,
} as const;

/**
 * One afterimage snapshot: the camera position at its capture, its age, the scene area it covers
 * (1.5 times the screen's, in scene px) and its texture, a quarter of that size on each axis.
 */
export class GamePlayViewStateMgrTraceRecord {
  static _t = UtilObjPoolType.ForClass(
    "GamePlayViewStateTraceRecord",
    GamePlayViewStateMgrTraceRecord,
    null,
    (r) => r._Release(),
  );

  static Pop(owner: string, id: number, x: number, y: number): GamePlayViewStateMgrTraceRecord {
    const r = UtilObjPool.Pop(GamePlayViewStateMgrTraceRecord._t, owner);
    const c = Vorrak.mgrUI._containerUI;
    const w = c ? c.width : 0;
    const h = c ? c.height : 0;
    r.id = id;
    r.posX = x;
    r.posY = y;
    r.existedTime = 0;
    r.width = (w / GameCommon.SCENE_SCALE) * GameCommon.TRACE_SIZE_SCALE;
    r.height = (h / GameCommon.SCENE_SCALE) * GameCommon.TRACE_SIZE_SCALE;
    r.texture = RenderTexture.create(
      Math.ceil(r.width / GameCommon.TRACE_BLUR),
      Math.ceil(r.height / GameCommon.TRACE_BLUR),
      GAME_PLAY_RT_OPTIONS,
    );
    r.sprf = r.texture.spriteFrame;
    return r;
  }

  id = 0;
  posX = 0;
  posY = 0;
  existedTime = 0;
  width = 0;
  height = 0;
  texture: RenderTexture | null = null;
  sprf: SpriteFrame | null = null;

  /**
   * The texture is freed at the next frame: an afterimage node may show it until this frame's
   * refresh has hidden the node or given it the next snapshot, and a texture must not be freed
   * while a picture still draws it.
   */
  private _Release(): void {
    const t = this.texture;
    if (t) director.scheduleOnce(() => t.destroy(), 0);
    this.texture = null;
    this.sprf = null;
  }
}

/**
 * The afterimage trail of a level view state. Every step with the scaled frame time (after the
 * level step and the camera):
 *   1. nothing until the view has linked itself;
 *   2. the countdown runs down and every record ages;
 *   3. records of 400 ms or more leave, oldest first, with their textures;
 *   4. when the countdown is out it restarts at 16 ms (the overshoot is dropped) and a new record
 *      captures the afterimage camera at the camera's position.
 * So at most one snapshot is taken per step, and none while the time scale is 0, when the records
 * stop ageing too.
 */
export class GamePlayViewStateMgrTrace {
  static _t = UtilObjPoolType.ForClass("GamePlayViewStateMgrTrace", GamePlayViewStateMgrTrace);

  static Pop(owner: string, state: unknown): GamePlayViewStateMgrTrace {
    const m = UtilObjPool.Pop(GamePlayViewStateMgrTrace._t, owner);
    m.relState = state;
    m.relView = null;
    clearInPlace(m.listRecord);
    m.mapIdToRecord.clear();
    m._idLast = 0;
    m._countdown = GameCommon.CD_TRACE;
    return m;
  }

  relState: unknown = null;
  relView: GamePlayViewTraceLink | null = null;
  readonly listRecord: GamePlayViewStateMgrTraceRecord[] = [];
  readonly mapIdToRecord = new Map<number, GamePlayViewStateMgrTraceRecord>();
  _idLast = 0;
  _countdown: number = GameCommon.CD_TRACE;

  OnStep(ms: number): void {
    const view = this.relView;
    if (!view) return;
    this._countdown -= ms;
    const list = this.listRecord;
    for (let i = 0; i < list.length; i++) list[i].existedTime += ms;
    while (list.length > 0 && list[0].existedTime >= GameCommon.TRACE_KEEP) this._Drop();
    if (this._countdown <= 0) {
      this._countdown = GameCommon.CD_TRACE;
      const r = GamePlayViewStateMgrTraceRecord.Pop(
        "GamePlayViewStateMgrTrace",
        ++this._idLast,
        view.GetCameraX(),
        view.GetCameraY(),
      );
      list.push(r);
      this.mapIdToRecord.set(r.id, r);
      view.ScreenShoot(r.texture!);
    }
  }

  /** Releases every record, oldest first. */
  OnDestory(): void {
    while (this.listRecord.length > 0) this._Drop();
    this.relView = null;
  }

  private _Drop(): void {
    const r = this.listRecord.shift()!;
    this.mapIdToRecord.delete(r.id);
    UtilObjPool.Push(r);
  }
}

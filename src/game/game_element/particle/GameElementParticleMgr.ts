import { random } from "../../../engine/core";
import { BCEventer } from "../../../frame/basic/BCEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrUI } from "../../../frame/ui/MgrUI";
import { GameCommon } from "../../GameCommon";
import type { GameState } from "../../GameState";
import type { GameElementParticle } from "./GameElementParticle";

/** Length of one warm-up step, ms. */
const WARM_UP_STEP = 1000 / 60;

/**
 * A weather spawner of one world (rain or snow). It relays every world step to its own step event,
 * whose first listener is its spawning step; its particles listen to the same event, so one made in
 * a step also falls in that step. The level machine sets the three values from the scene row and
 * calls `WarmUp`.
 *
 * A spawner without a particle count, or whose particles would never fall (`speedY` not below 0),
 * has no weather: it spawns nothing and does no warm-up.
 */
export abstract class GameElementParticleMgr {
  relGameState: GameState = null!;
  /** The spawner's own step event, relayed from the world's. */
  evterSteped: BCEventer<number> = BCEventer.Pop<number>("GameElementParticleMgr");
  /** px/ms */
  speedX: number | null | undefined = null;
  /** px/ms; negative: downwards */
  speedY: number | null | undefined = null;
  /** Particles per ms. */
  countPerMS: number | null | undefined = null;
  /** The span of the last spawn, px. */
  xMin = 0;
  xMax = 0;

  /** Hooks the spawner to the world's step event; its own spawning step listens first. */
  protected _Init(world: GameState): void {
    this.relGameState = world;
    this.evterSteped.On((ms) => this._OnSpawnStep(ms));
    world.evterSteped.On((ms) => this.evterSteped.Call(ms));
  }

  /** True when the values describe falling particles. */
  IsAble(): boolean {
    const vy = this.speedY;
    const n = this.countPerMS;
    return typeof vy === "number" && vy < 0 && typeof n === "number" && Number.isFinite(n);
  }

  /** Pre-runs the spawner with steps of 1000/60 ms, so that the view starts full of particles. */
  WarmUp(): void {
    if (!this.IsAble()) return;
    let t = this._WarmUpMS();
    while (t > WARM_UP_STEP) {
      t -= WARM_UP_STEP;
      this.evterSteped.Call(WARM_UP_STEP);
    }
  }

  /** The estimated fall from the top of the view to the ground, ms. */
  protected _FallMS(): number {
    return (
      (GameCommon.GROUND_Y - MgrUI.FAT_HEIGHT) / GameCommon.SCENE_SCALE / (this.speedY as number)
    );
  }

  /** How long the warm-up runs, ms. */
  protected abstract _WarmUpMS(): number;

  /** A new particle of this weather, not yet added. */
  protected abstract _PopParticle(
    x: number,
    y: number,
    speedX: number,
    speedY: number,
  ): GameElementParticle;

  private _OnSpawnStep(ms: number): void {
    if (!this.IsAble()) return;
    let n = ms * (this.countPerMS as number);
    while (n > 1) {
      this._SpawnOne();
      n -= 1;
    }
    if (random.next() < n) this._SpawnOne();
  }

  private _SpawnOne(): void {
    const world = this.relGameState;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const player = world.player;
    const footX = player ? player.commonFootPos.x : 0;
    const playerSpeed = player?.commonBehaviour
      ? player.commonBehaviour.b2GetSpeedX() / 1000 / spp
      : 0;
    const speedX = Number.isFinite(this.speedX) ? (this.speedX as number) : 0;
    const speedY = this.speedY as number;
    const drift =
      ((GameCommon.GROUND_Y - MgrUI.FAT_HEIGHT) / GameCommon.SCENE_SCALE / speedY) *
      (speedX - playerSpeed);
    const container = Vorrak.mgrUI._containerUI;
    const width = container ? container.width : MgrUI.FAT_HEIGHT;
    const left = footX + GameCommon.CAMERA_OFFSET_X / GameCommon.SCENE_SCALE;
    const right = footX + (GameCommon.CAMERA_OFFSET_X + width) / GameCommon.SCENE_SCALE;
    this.xMin = Math.min(left, left - drift);
    this.xMax = Math.max(right, right - drift);
    const x = this.xMin + random.next() * (this.xMax - this.xMin);
    world.AddEle(this._PopParticle(x, MgrUI.FAT_WIDTH, speedX, speedY));
  }
}

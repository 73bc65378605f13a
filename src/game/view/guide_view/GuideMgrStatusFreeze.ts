import type { GameState } from "../../GameState";
import type { GuideMgrPlayViewState } from "./GuideMgrPlayLinks";
import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrStatusStep } from "./GuideMgrStatusStep";

/**
 * Base of the steps that freeze the world (P1U3, P1U5, P1U8, P1U11). `Freeze` applies the time
 * factor 0 on the level's world and keeps its id and world; leaving the step (`OnExit`) cancels it
 * on that same world. When the level whose world is frozen is left while the step runs, the step
 * goes back to the step that led to it (`StepBack`), which gives the freeze back, so nothing of it
 * reaches the next level or the home view.
 */
export abstract class GuideMgrStatusFreeze extends GuideMgrStatusStep {
  /** The world the freeze was applied on, or none. */
  _frozenWorld: GameState | null = null;
  /** The id of the applied time factor. */
  _idTimeScale = -1;

  /** The step to go back to when the frozen level is left. */
  abstract StepBack(): GuideMgrStatus;

  override OnExit(): void {
    this.Unfreeze();
  }

  override OnGamePlayViewStateDestory(state: GuideMgrPlayViewState): void {
    const world = state.playMachine?.gameState ?? null;
    if (!world || world !== this._frozenWorld) return;
    this.relMgr.EnterStatus(this.StepBack());
  }

  /** Time factor 0 on the level's world. */
  Freeze(): void {
    this.Unfreeze();
    const world = this.World();
    if (!world) return;
    this._frozenWorld = world;
    this._idTimeScale = world.ApplyTimeScale(0);
  }

  /** Cancels the freeze, if one is held. */
  Unfreeze(): void {
    const world = this._frozenWorld;
    this._frozenWorld = null;
    world?.CancelTimeScale(this._idTimeScale);
    this._idTimeScale = -1;
  }
}

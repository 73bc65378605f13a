import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { IndexBuildConfig } from "../../IndexBuildConfig";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/** The rider has fallen: the world runs on for 1000 ms, then the revive offer (or the defeat). */
export class PlayOrdinaryStatusFailing extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusFailing", PlayOrdinaryStatusFailing);
  static readonly MS_KEEP = 1000;

  /** ms left. */
  cd = 0;

  override OnEnter(): void {
    this.cd = PlayOrdinaryStatusFailing.MS_KEEP;
  }

  override OnStep(ms: number): void {
    const m = this.relMachine;
    m.gameState.StepMS(ms);
    this.cd -= ms;
    if (this.cd > 0) return;
    m.Enter(IndexBuildConfig.VIDEO_ENABLE ? m.statusRelife : m.statusFailed);
  }
}

import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { IndexBuildConfig } from "../../IndexBuildConfig";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/** The waves are done: the world runs on for 1000 ms (drops fall and fly), then the win. */
export class PlayOrdinaryStatusSuccessing extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass(
    "PlayOrdinaryStatusSuccessing",
    PlayOrdinaryStatusSuccessing,
  );
  static readonly MS_KEEP = 1000;

  /** ms left; set once, when the status is made. */
  cd: number = PlayOrdinaryStatusSuccessing.MS_KEEP;

  override OnStep(ms: number): void {
    const m = this.relMachine;
    m.gameState.StepMS(ms);
    if (IndexBuildConfig.IS_FAKE_ENEMY) return;
    this.cd -= ms;
    if (this.cd <= 0) m.Enter(m.statusSuccessed);
  }
}

import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { IndexBuildConfig } from "../../IndexBuildConfig";
import type { PlayOrdinary } from "./PlayOrdinary";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/** The waves are done: the world runs on for 1000 ms (drops fall and fly), then the win. */
export class PlayOrdinaryStatusSuccessing extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass(
    "PlayOrdinaryStatusSuccessing",
    PlayOrdinaryStatusSuccessing,
  );
  static readonly MS_KEEP = 1000;

  static Pop(owner: string, machine: PlayOrdinary): PlayOrdinaryStatusSuccessing {
    const s = UtilObjPool.Pop(PlayOrdinaryStatusSuccessing._t, owner);
    s.relMachine = machine;
    s.cd = PlayOrdinaryStatusSuccessing.MS_KEEP;
    return s;
  }

  /** ms left; set once, when the status is made. */
  cd = 0;

  override OnStep(ms: number): void {
    const m = this.relMachine;
    m.gameState.StepMS(ms);
    if (IndexBuildConfig.IS_FAKE_ENEMY) return;
    this.cd -= ms;
    if (this.cd <= 0) m.Enter(m.statusSuccessed);
  }
}

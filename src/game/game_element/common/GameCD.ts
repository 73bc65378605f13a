import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { AnimFadeMs } from "./AnimFade";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { GameCDStatus, GameCDStatusIng, GameCDStatusReady } from "./GameCDStatus";

/**
 * A cool-down that accepts one call per period: a successful `OnTryCall` starts the count-down and
 * calls are refused until stepped time has run it out. Even a period of 0 refuses calls until the
 * next step.
 */
export class GameCD {
  static _t = UtilObjPoolType.ForClass("GameCD", GameCD);

  /** A machine in its ready status. */
  static Pop(owner: string, msCD: number): GameCD {
    const c = UtilObjPool.Pop(GameCD._t, owner);
    c.msCD = AnimFadeMs(msCD);
    c.currentCD = 0;
    c.currStatus = c.statusReady;
    return c;
  }

  msCD = 0;
  /** Ms left. */
  currentCD = 0;
  statusIng: GameCDStatusIng = GameCDStatusIng.Pop("GameCD", this);
  statusReady: GameCDStatusReady = GameCDStatusReady.Pop("GameCD", this);
  currStatus: GameCDStatus = this.statusReady;

  Enter(status: GameCDStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** 1 - currentCD / msCD: 0 right after a call, 1 when ready; 1 for a period of 0. */
  GetProgress(): number {
    return this.msCD > 0 ? 1 - this.currentCD / this.msCD : 1;
  }
}

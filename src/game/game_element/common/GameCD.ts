import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { AnimFadeMs } from "./AnimFlash";
import { GameWait } from "./GameWait";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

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

/** Status base: every event does nothing. */
export class GameCDStatus {
  relGameCD!: GameCD;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnTryCall(): boolean {
    return false;
  }
}

/** Counting down from `msCD`; calls are refused. */
export class GameCDStatusIng extends GameCDStatus {
  static _t = UtilObjPoolType.ForClass("GameCDStatusIng", GameCDStatusIng);

  static Pop(owner: string, machine: GameCD): GameCDStatusIng {
    const s = UtilObjPool.Pop(GameCDStatusIng._t, owner);
    s.relGameCD = machine;
    return s;
  }

  override OnEnter(): void {
    const c = this.relGameCD;
    c.currentCD = c.msCD;
  }

  override OnStep(ms: number): void {
    const c = this.relGameCD;
    c.currentCD = GameWait.Left(c.currentCD, ms);
    if (c.currentCD === 0) c.Enter(c.statusReady);
  }

  override OnTryCall(): boolean {
    return false;
  }
}

/** Ready: a call succeeds and starts the count-down. */
export class GameCDStatusReady extends GameCDStatus {
  static _t = UtilObjPoolType.ForClass("GameCDStatusReady", GameCDStatusReady);

  static Pop(owner: string, machine: GameCD): GameCDStatusReady {
    const s = UtilObjPool.Pop(GameCDStatusReady._t, owner);
    s.relGameCD = machine;
    return s;
  }

  override OnTryCall(): boolean {
    const c = this.relGameCD;
    c.Enter(c.statusIng);
    return true;
  }
}

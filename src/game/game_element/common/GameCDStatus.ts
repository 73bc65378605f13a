/*
 * Two states of a cool-down hand over to each other through the machine's `Enter`: an accepted
 * call starts the count, and the step that empties it makes the machine ready again. They keep no
 * time themselves, only on the machine.
 */
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameWait } from "./GameWait";
import { GameCD } from "./GameCD";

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
    return UtilStatus.Pop(GameCDStatusIng, owner, "relGameCD", machine);
  }

  override OnEnter(): void {
    const c = this.relGameCD;
    // Reads the period on entry, so an `msCD` changed mid-count applies from the next count-down.
    c.currentCD = c.msCD;
  }

  override OnStep(ms: number): void {
    const c = this.relGameCD;
    c.currentCD = GameWait.Left(c.currentCD, ms);
    // `Left` returns exactly 0 at the end, so strict equality works: 100 ms stepped by 60 leaves
    // 40, then 0, dropping the 20 ms overshoot.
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
    return UtilStatus.Pop(GameCDStatusReady, owner, "relGameCD", machine);
  }

  override OnTryCall(): boolean {
    const c = this.relGameCD;
    c.Enter(c.statusIng);
    return true;
  }
}

import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameWait } from "../../common/GameWait";
import { CreatureDefendStatus, CreatureDefendTimed } from "../creature/CreatureDefendStatus";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { Logic3022 } from "./Logic3022";

/** Defence status base of the healing creature. */
export class Logic3022DefendStatus extends CreatureDefendStatus {}

/** Idle: any hit opens the heal window. */
export class Logic3022DefendStatusOrdinary extends Logic3022DefendStatus {
  static _t = UtilObjPoolType.ForClass(
    "Logic3022DefendStatusOrdinary",
    Logic3022DefendStatusOrdinary,
  );

  override OnDmg(_hit: GameElementBodyCtxDmg): void {
    const m = this.relMachine;
    m.HMEnterStatus(m.hmStatusCD);
  }
}

/**
 * The heal window: open `cdCure` ms after the last hit (also run by the body's `commonCD`), with its
 * glow `animKeep` faded in. The heal timer `cdCure` starts at 0, so the first tick comes in the first
 * step; at or below 0 it ticks `cureCount` × power and restarts at `cdCircle`, dropping the overshoot.
 * In a step the tick comes before the window's own count, so a tick due in the closing step happens.
 */
export class Logic3022DefendStatusCD extends CreatureDefendTimed(Logic3022DefendStatus) {
  static _t = UtilObjPoolType.ForClass("Logic3022DefendStatusCD", Logic3022DefendStatusCD);

  /** ms left until the next heal tick (a timer, not the argument of that name). */
  cdCure = 0;

  override DefendWait(): number {
    return (this.relMachine as Logic3022).args.cdCure;
  }
  override OnEnter(): void {
    const m = this.relMachine as Logic3022;
    m.animKeep.currStatus.OnFadeIn();
    m.RestartCD();
    super.OnEnter();
    this.cdCure = 0;
  }
  override OnExit(): void {
    (this.relMachine as Logic3022).animKeep.currStatus.OnFadeOut();
  }
  override OnDmg(_hit: GameElementBodyCtxDmg): void {
    this.relMachine.RestartCD();
    this.cd = this.DefendWait();
  }
  override OnTimeStep(ms: number): void {
    const m = this.relMachine as Logic3022;
    this.cdCure = GameWait.Left(this.cdCure, ms);
    if (this.cdCure === 0) {
      this.cdCure = m.args.cdCircle;
      m.Heal(m.args.cureCount * m.relBody.commonArgsPower);
    }
    super.OnTimeStep(ms);
  }
}

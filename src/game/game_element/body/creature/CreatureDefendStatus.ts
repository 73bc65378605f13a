import { UtilStatus, type UtilStatusClass } from "../../../../frame/basic/UtilStatus";
import { GameWait } from "../../common/GameWait";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { CreatureDefendArgs, CreatureDefendFrame } from "./CreatureDefendFrame";

/**
 * The defence statuses of the creatures with two machines: they decide what a hit does to the hit
 * points (the action machine, which they hand every hit to first, decides the motion). Every hook
 * does nothing unless a status overrides it.
 */
export class CreatureDefendStatus {
  /** A status object of the class's own pool type, bound to its logic. */
  static Pop<S extends CreatureDefendStatus>(
    this: UtilStatusClass<S>,
    owner: string,
    machine: CreatureDefendFrame<any>,
  ): S {
    return UtilStatus.Pop(this, owner, "relMachine", machine as S["relMachine"]);
  }

  relMachine!: CreatureDefendFrame<any>;

  OnEnter(): void {}
  OnExit(): void {}
  OnDmg(_hit: GameElementBodyCtxDmg): void {}
  OnTimeStep(_ms: number): void {}
}

/** A defence status class, as the mixin takes it. */
export type CreatureDefendStatusClass = abstract new (...args: any[]) => CreatureDefendStatus;

/**
 * The timed defence status: `cd` = `defendCD` (or the logic's own wait) on entry, lowered by each step's ms; in the step in
 * which it reaches 0 or less (within `GameWait`'s tolerance) the machine returns to its idle status.
 * `cd` is 0 until the status is first entered and keeps its last value when the status ends.
 */
export function CreatureDefendTimed<B extends CreatureDefendStatusClass>(Base: B) {
  abstract class CreatureDefendTimed extends Base {
    /** ms left of the reveal or block. */
    cd = 0;

    override OnEnter(): void {
      this.cd = this.DefendWait();
    }
    /** ms of the timed status: `defendCD` unless a logic times it otherwise. */
    DefendWait(): number {
      return (this.relMachine.args as CreatureDefendArgs).defendCD;
    }
    override OnTimeStep(ms: number): void {
      this.cd = GameWait.Left(this.cd, ms);
      if (this.cd === 0) {
        const m = this.relMachine;
        m.HMEnterStatus(m.hmStatusOrdinary);
      }
    }
  }
  return CreatureDefendTimed;
}

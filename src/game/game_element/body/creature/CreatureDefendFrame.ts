import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import type { GameElementBody } from "../GameElementBody";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { CreatureArgs } from "./CreatureArgs";
import type { CreatureDefendStatus } from "./CreatureDefendStatus";
import { CreatureFrame } from "./CreatureFrame";
import type { CreatureStatus } from "./CreatureStatus";

/** The standard record and the time of a reveal or block. */
export interface CreatureDefendArgs extends CreatureArgs {
  /** ms of a reveal or of a block, from `prop_10`; above 0. */
  defendCD: number;
}

/**
 * The creature frame with a second machine: the action machine (`am...`: walk, wind-up, leap, rest,
 * the frame's own) moves the creature; the defence machine (`hm...`: an idle status and a timed one)
 * takes every hit and decides what it does to the hit points, after handing it to the action status.
 * The two machines never override each other and run side by side: each step steps the action
 * status, then the defence status, then the positions and the touch and sensing checks.
 */
export abstract class CreatureDefendFrame<
  A extends CreatureArgs = CreatureDefendArgs,
> extends CreatureFrame<A> {
  hmStatusOrdinary!: CreatureDefendStatus;
  hmStatusCD!: CreatureDefendStatus & { cd: number };
  hmCurrStatus: CreatureDefendStatus = null!;

  get amStatusOrdinary(): CreatureStatus {
    return this.statusOrdinary;
  }
  get amStatusPower(): CreatureStatus {
    return this.statusPower;
  }
  get amStatusJumped(): CreatureStatus | null {
    return this.statusJumped;
  }
  get amStatusCD(): CreatureStatus {
    return this.statusCD;
  }
  get amCurrStatus(): CreatureStatus {
    return this.currStatus;
  }

  /** Enters the walk, then the idle defence status. */
  override Bind(body: GameElementBody, args: A): void {
    super.Bind(body, args);
    this.HMEnterStatus(this.hmStatusOrdinary);
  }

  AMEnterStatus(status: CreatureStatus): void {
    this.EnterStatus(status);
  }

  /** The entering rule on the defence machine; entering the current status runs its exit and entry again. */
  HMEnterStatus(status: CreatureDefendStatus): void {
    UtilStatus.Switch(this, "hmCurrStatus", status);
  }

  /** Every hit goes to the defence status (no tutorial gate). */
  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.hmCurrStatus.OnDmg(hit);
  }

  /** Restarts the body's `commonCD` count from its full length (a ready one starts counting). */
  RestartCD(): void {
    const c = this.relBody.commonCD;
    if (c) c.Enter(c.statusIng);
  }

  /**
   * A hit through both machines: the defence status, then the action status (knock-up, end of a
   * leap), the damage number where `showNumber`, the hurt sound, and the loss of hit points.
   */
  DmgBothMachines(hit: GameElementBodyCtxDmg, showNumber: boolean): void {
    this.hmCurrStatus.OnDmg(hit);
    this.currStatus.OnDmg(hit);
    if (showNumber) this.DmgNumber(hit);
    this.DmgHurtVoice();
    this.DmgLoseHp(hit);
  }

  protected override StepStatus(ms: number): void {
    this.currStatus.OnTimeStep(ms);
    this.hmCurrStatus.OnTimeStep(ms);
  }
}

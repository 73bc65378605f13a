import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureDefendStatus, CreatureDefendTimed } from "../creature/CreatureDefendStatus";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { Logic3017 } from "./Logic3017";

/** Defence status base of the shielded creature. */
export class Logic3017DefendStatus extends CreatureDefendStatus {}

/** Shield up: its entry adds power × `shieldCount` to what is left; any hit starts the recharge wait. */
export class Logic3017DefendStatusOrdinary extends Logic3017DefendStatus {
  static _t = UtilObjPoolType.ForClass(
    "Logic3017DefendStatusOrdinary",
    Logic3017DefendStatusOrdinary,
  );

  override OnEnter(): void {
    const m = this.relMachine as Logic3017;
    m.relBody.commonShield += m.relBody.commonArgsPower * m.args.shieldCount;
  }
  override OnDmg(_hit: GameElementBodyCtxDmg): void {
    const m = this.relMachine;
    m.HMEnterStatus(m.hmStatusCD);
  }
}

/**
 * The recharge wait of `defendCD` ms, also run by the body's `commonCD`: every hit restarts both,
 * so the shield comes back `defendCD` ms after the last hit.
 */
export class Logic3017DefendStatusCD extends CreatureDefendTimed(Logic3017DefendStatus) {
  static _t = UtilObjPoolType.ForClass("Logic3017DefendStatusCD", Logic3017DefendStatusCD);

  override OnEnter(): void {
    this.relMachine.RestartCD();
    super.OnEnter();
  }
  override OnDmg(_hit: GameElementBodyCtxDmg): void {
    this.relMachine.RestartCD();
    this.cd = this.DefendWait();
  }
}

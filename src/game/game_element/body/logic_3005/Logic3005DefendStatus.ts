import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureDefendStatus, CreatureDefendTimed } from "../creature/CreatureDefendStatus";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { Logic3005StatusJumped } from "./Logic3005Status";

/** Defence status base of the stealth gel. */
export class Logic3005DefendStatus extends CreatureDefendStatus {}

/** Hidden: a hit of any kind does no damage; it shows "显形" at the hit, plays the hurt sound and reveals. */
export class Logic3005DefendStatusOrdinary extends Logic3005DefendStatus {
  static _t = UtilObjPoolType.ForClass(
    "Logic3005DefendStatusOrdinary",
    Logic3005DefendStatusOrdinary,
  );

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    const m = this.relMachine;
    m.amCurrStatus.OnDmg(hit);
    m.Tip(Logic3005StatusJumped.TIP_REVEAL, hit.posX, hit.posY);
    m.DmgHurtVoice();
    m.HMEnterStatus(m.hmStatusCD);
  }
}

/** Revealed for `defendCD` ms: every hit restarts the reveal and does its full damage. */
export class Logic3005DefendStatusCD extends CreatureDefendTimed(Logic3005DefendStatus) {
  static _t = UtilObjPoolType.ForClass("Logic3005DefendStatusCD", Logic3005DefendStatusCD);

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    const m = this.relMachine;
    this.cd = m.args.defendCD;
    m.amCurrStatus.OnDmg(hit);
    m.DmgNumber(hit);
    m.DmgHurtVoice();
    m.DmgLoseHp(hit);
  }
}

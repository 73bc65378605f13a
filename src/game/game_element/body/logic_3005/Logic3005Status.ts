import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";
import type { Logic3005 } from "./Logic3005";

/** Action status base of the stealth gel: every hook does nothing. */
export class Logic3005Status extends CreatureStatus {}

export class Logic3005StatusOrdinary extends CreatureStatusWalk(Logic3005Status) {
  static _t = UtilObjPoolType.ForClass("Logic3005StatusOrdinary", Logic3005StatusOrdinary);
}

/** The wind-up, without the tutorial's warning. */
export class Logic3005StatusPower extends CreatureStatusPower(Logic3005Status) {
  static _t = UtilObjPoolType.ForClass("Logic3005StatusPower", Logic3005StatusPower);
}

/**
 * The leap, which reveals the creature: after the leap's entry it plays the hurt sound, shows "显形"
 * at its centre if it was hidden, and (re)starts the reveal in every case.
 */
export class Logic3005StatusJumped extends CreatureStatusLeap(Logic3005Status) {
  static _t = UtilObjPoolType.ForClass("Logic3005StatusJumped", Logic3005StatusJumped);

  override OnEnter(): void {
    super.OnEnter();
    const m = this.relMachine as Logic3005;
    m.DmgHurtVoice();
    if (m.hmCurrStatus === m.hmStatusOrdinary) {
      const c = m.relBody.commonCenterPos;
      m.Tip(Logic3005StatusJumped.TIP_REVEAL, c.x, c.y);
    }
    m.HMEnterStatus(m.hmStatusCD);
  }

  static readonly TIP_REVEAL = "显形";
}

export class Logic3005StatusCD extends CreatureStatusRest(Logic3005Status) {
  static _t = UtilObjPoolType.ForClass("Logic3005StatusCD", Logic3005StatusCD);
}

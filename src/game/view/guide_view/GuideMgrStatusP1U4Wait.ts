import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GuideMgrStatusStep } from "./GuideMgrStatusStep";

/** Waits until the first shot is gone (only the rider is left of its camp) and the enemies are near again. */
export class GuideMgrStatusP1U4Wait extends GuideMgrStatusStep {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U4Wait", GuideMgrStatusP1U4Wait);

  override aimIgnored = true;

  override P1U2OnGameCoreStep(_ms: number): void {
    if (this.CountFriendly() === 1 && this.IsEnemyNear())
      this.relMgr.EnterStatus(this.relMgr.statusP1U5Atk);
  }
}

import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GuideMgrStatusStep } from "./GuideMgrStatusStep";

/** The rider gallops on until the first enemies are near; touches do nothing, no aim guide. */
export class GuideMgrStatusP1U2Wait extends GuideMgrStatusStep {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U2Wait", GuideMgrStatusP1U2Wait);

  override aimIgnored = true;
  override aimGuideHidden = true;

  override OnEnter(): void {
    this.relMgr.dmgAble = 0;
  }

  override P1U2OnGameCoreStep(_ms: number): void {
    if (this.IsEnemyNear()) this.relMgr.EnterStatus(this.relMgr.statusP1U3Atk);
  }
}

import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GuideMgrForwardStyle, type GuideMgrStatusStep } from "./GuideMgrStatusStep";
import { GuideMgrStatusWait } from "./GuideMgrStatusWait";

/** A second of game time after the second wind-up, then the second block; the block button does not react. */
export class GuideMgrStatusP1U10Wait extends GuideMgrStatusWait {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U10Wait", GuideMgrStatusP1U10Wait);

  override forwardStyle = GuideMgrForwardStyle.DISABLED;

  override Next(): GuideMgrStatusStep {
    return this.relMgr.statusP1U11DefendAgain;
  }
}

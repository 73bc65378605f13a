import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GuideMgrStatusStep } from "./GuideMgrStatusStep";
import { GuideMgrStatusWait } from "./GuideMgrStatusWait";

/** A second of game time after the first wind-up, then the first block. */
export class GuideMgrStatusP1U7Wait extends GuideMgrStatusWait {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U7Wait", GuideMgrStatusP1U7Wait);

  override Next(): GuideMgrStatusStep {
    return this.relMgr.statusP1U8Defend;
  }
}

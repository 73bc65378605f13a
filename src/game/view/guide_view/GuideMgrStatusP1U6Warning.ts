import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrStatusWarning } from "./GuideMgrStatusWarning";

/** The first slime's wind-up warns of its leap: the wait before the block follows. */
export class GuideMgrStatusP1U6Warning extends GuideMgrStatusWarning {
  static _t = UtilObjPoolType.ForClass("GuideMgrStatusP1U6Warning", GuideMgrStatusP1U6Warning);

  override Next(): GuideMgrStatus {
    return this.relMgr.statusP1U7Wait;
  }
}

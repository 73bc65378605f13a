import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrForwardStyle } from "./GuideMgrStatusStep";
import { GuideMgrStatusWarning } from "./GuideMgrStatusWarning";

/** After the first block, the next wind-up; the block button shows but does not react. */
export class GuideMgrStatusP1U9WarningAgain extends GuideMgrStatusWarning {
  static _t = UtilObjPoolType.ForClass(
    "GuideMgrStatusP1U9WarningAgain",
    GuideMgrStatusP1U9WarningAgain,
  );

  override forwardStyle = GuideMgrForwardStyle.DISABLED;

  override Next(): GuideMgrStatus {
    return this.relMgr.statusP1U10Wait;
  }
}

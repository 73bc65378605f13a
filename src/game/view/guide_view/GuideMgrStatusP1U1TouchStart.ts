import type { Node } from "../../../engine/core";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GuideMgrStatus } from "./GuideMgrStatus";

/** The home view waits for its start button; the level it starts begins the tutorial proper. */
export class GuideMgrStatusP1U1TouchStart extends GuideMgrStatus {
  static _t = UtilObjPoolType.ForClass(
    "GuideMgrStatusP1U1TouchStart",
    GuideMgrStatusP1U1TouchStart,
  );

  override P1U1OnGotNodeIndexViewBtnStartTouch(_btn: Node | null): void {
    this.relMgr.EnterStatus(this.relMgr.statusP1U2Wait);
  }
}

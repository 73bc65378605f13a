import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/** The destroyed status: made with the machine, never entered. */
export class PlayOrdinaryStatusDestory extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusDestory", PlayOrdinaryStatusDestory);
}

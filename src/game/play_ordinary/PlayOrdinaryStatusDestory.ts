import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { PlayOrdinary } from "./PlayOrdinary";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/** The destroyed status: made with the machine, never entered. */
export class PlayOrdinaryStatusDestory extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusDestory", PlayOrdinaryStatusDestory);

  static Pop(owner: string, machine: PlayOrdinary): PlayOrdinaryStatusDestory {
    const s = UtilObjPool.Pop(PlayOrdinaryStatusDestory._t, owner);
    s.relMachine = machine;
    return s;
  }
}

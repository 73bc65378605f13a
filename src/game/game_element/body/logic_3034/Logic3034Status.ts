import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";
import type { Logic3034 } from "./Logic3034";

/** Status base of the thrower: every hook does nothing. */
export class Logic3034Status extends CreatureStatus {}

export class Logic3034StatusOrdinary extends CreatureStatusWalk(Logic3034Status) {
  static _t = UtilObjPoolType.ForClass("Logic3034StatusOrdinary", Logic3034StatusOrdinary);
}

/** The wind-up that throws one body of each `bullet` row, then rests. */
export class Logic3034StatusPower extends CreatureStatusPower(Logic3034Status) {
  static _t = UtilObjPoolType.ForClass("Logic3034StatusPower", Logic3034StatusPower);

  override OnPowerEnd(): void {
    const m = this.relMachine as Logic3034;
    for (const id of m.args.bullet) m.LobAt(this._target, id);
    m.EnterStatus(m.statusCD);
  }
}

export class Logic3034StatusCD extends CreatureStatusRest(Logic3034Status) {
  static _t = UtilObjPoolType.ForClass("Logic3034StatusCD", Logic3034StatusCD);
}

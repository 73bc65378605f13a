import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Logic3030Status } from "./Logic3030Status";

/** Rising: hurts nobody, ignores hits, no ground rule; falling switches to the down status. */
export class Logic3030StatusUp extends Logic3030Status {
  static _t = UtilObjPoolType.ForClass("Logic3030StatusUp", Logic3030StatusUp);

  override OnDown(): void {
    this.relLogic.EnterStatus(this.relLogic.statusDown);
  }
}

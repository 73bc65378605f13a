import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Logic3043Status } from "./Logic3043Status";

/** Flying: the ground test, then the first contact with an enemy body (not a shot) starts grinding. */
export class Logic3043StatusFly extends Logic3043Status {
  static _t = UtilObjPoolType.ForClass("Logic3043StatusFly", Logic3043StatusFly);

  override OnStep(): void {
    const logic = this.relLogic;
    if (logic.GroundTest()) return;
    if (logic.relBody.listConcatedBodyEnemyNoBullet.length > 0) logic.EnterStatus(logic.statusKeep);
  }
}

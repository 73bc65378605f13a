import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameElementBody } from "../GameElementBody";
import { Logic3037Status } from "./Logic3037Status";

/** Flying: the ground test, then the first enemy contact becomes the hook's target (no hit yet). */
export class Logic3037StatusFly extends Logic3037Status {
  static _t = UtilObjPoolType.ForClass("Logic3037StatusFly", Logic3037StatusFly);

  override OnStep(): void {
    const logic = this.relLogic;
    if (logic.GroundTest()) return;
    const list = logic.relBody.listConcatedBodyEnemy;
    if (list.length === 0) return;
    const target = list[0].relFixture?.relBody?.relEle;
    if (!(target instanceof GameElementBody)) return;
    logic.hookTarget = target;
    logic.EnterStatus(logic.statusHook);
  }
}

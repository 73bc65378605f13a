import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GuideMgr } from "../../../view/guide_view/GuideMgr";
import { CreatureArgsParse } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../GameElementBodyCtxDmgType";
import type { Logic3001Args } from "./Logic3001Args";
import {
  Logic3001StatusCD,
  Logic3001StatusJumped,
  Logic3001StatusOrdinary,
  Logic3001StatusPower,
} from "./Logic3001Status";

/**
 * The standard slime (logic 3001): walks at the rider, winds up when an enemy is in its sensing
 * circle while it stands still vertically, leaps on the rider's predicted foot, rests, walks again.
 *
 * It differs from the creature frame in two places: its wind-up first tells the tutorial, and a hit
 * shows its number first and then passes the tutorial's damage gate (while a tutorial step runs, a
 * hit that is not shield-type needs one of the tutorial's `dmgAble` tokens, and without one ends
 * there) before the status reacts, the hurt sound plays and hit points are lost.
 */
export class Logic3001<A extends Logic3001Args = Logic3001Args> extends CreatureFrame<A> {
  static _t: UtilObjPoolType<Logic3001<any>> = UtilObjPoolType.ForClass("Logic3001", Logic3001);

  static rs: GameElementBodyBehaviourRS<any> = CreatureRSPop<Logic3001Args>("Logic3001", {
    logicCode: 3001,
    cfgToArgs: CreatureArgsParse,
    init: (body, args) => {
      body.commonBehaviour = Logic3001.Pop("Logic3001", body, args);
    },
  });

  override statusOrdinary: Logic3001StatusOrdinary = Logic3001StatusOrdinary.Pop("Logic3001", this);
  override statusPower: Logic3001StatusPower = Logic3001StatusPower.Pop("Logic3001", this);
  override statusJumped: Logic3001StatusJumped = Logic3001StatusJumped.Pop("Logic3001", this);
  override statusCD: Logic3001StatusCD = Logic3001StatusCD.Pop("Logic3001", this);

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.DmgNumber(hit);
    const guide = GuideMgr.inst;
    if (guide.currStatus !== guide.statusIdle && hit.type !== GameElementBodyCtxDmgType.shield) {
      if (guide.dmgAble === 0) return;
      guide.dmgAble -= 1;
    }
    this.currStatus.OnDmg(hit);
    this.DmgHurtVoice();
    this.DmgLoseHp(hit);
  }

  override OnPowerWarning(): void {
    GuideMgr.inst.currStatus.P1U6OnBodyWarning();
  }

  protected override OnDestoryFirst(): void {
    this.Logic3001OnDestory();
  }

  /** Run first on removal; the splitting slime fills it. */
  Logic3001OnDestory(): void {}
}

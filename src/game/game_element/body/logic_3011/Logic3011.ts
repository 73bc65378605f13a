import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { CreatureArgsParse } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { CreatureReappearing, CreatureTarget } from "../creature/CreatureStatus";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import { GameSizeMarkRS } from "../GameSizeMarkRS";
import type { Logic3011Args } from "./Logic3011Args";
import {
  Logic3011StatusCD,
  Logic3011StatusJumped,
  Logic3011StatusOrdinary,
  Logic3011StatusPower,
} from "./Logic3011Status";

/**
 * The dropping creature (logic 3011), at half gravity: its wind-up sinks it away, and its leap
 * starts above its target's head, at the height a body at rest falls in `atkTime` ms, keeping pace
 * with the target horizontally; it drops from rest with the transition effect. Its touch hurts only
 * during that drop.
 */
export class Logic3011 extends CreatureFrame<Logic3011Args> implements CreatureReappearing {
  static _t = UtilObjPoolType.ForClass("Logic3011", Logic3011);
  static override GRAVITY_SCALE = 0.5;

  static rs: GameElementBodyBehaviourRS<Logic3011Args> = CreatureRSPop<Logic3011Args>("Logic3011", {
    logicCode: 3011,
    cfgToArgs: CreatureArgsParse,
    init: (body, args) => {
      body.commonBehaviour = Logic3011.Pop("Logic3011", body, args);
    },
    bodyDisplay: "GameDisplayBody007",
  });

  override statusOrdinary: Logic3011StatusOrdinary = Logic3011StatusOrdinary.Pop("Logic3011", this);
  override statusPower: Logic3011StatusPower = Logic3011StatusPower.Pop("Logic3011", this);
  override statusJumped: Logic3011StatusJumped = Logic3011StatusJumped.Pop("Logic3011", this);
  override statusCD: Logic3011StatusCD = Logic3011StatusCD.Pop("Logic3011", this);

  /** foot from the physics position; centre and head one and two radii above it. */
  UpdatePosData(): void {
    this.RefreshPos();
  }

  Reappear(target: CreatureTarget): void {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const g = this.relBody.relState?.b2Gravity ?? 0;
    const t = this.args.atkTime / 1000;
    const h = (-0.5 * g * Logic3011.GRAVITY_SCALE * t * t) / spp;
    this.MoveFootTo(target.foot.x, target.head.y + h);
    this.SetVelocity(target.speedX, 0);
    this.UpdatePosData();
    GameSizeMarkRS.PlayEffTransition("Logic3011", this.relBody);
  }

  protected override TouchAble(): boolean {
    return this.currStatus === this.statusJumped;
  }

  protected override OnDestoryFirst(): void {
    this.Logic3011OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3011OnDestory(): void {}
}

import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3039Args } from "./Logic3039Args";

/**
 * The split piece: the one-hit contact, counted only while the body falls (vertical velocity
 * strictly below 0), with the effect only on a hit; it leaves fragments.
 */
export class Logic3039 extends LogicProjectile<Logic3039Args> {
  static _t = UtilObjPoolType.ForClass("Logic3039", Logic3039);

  static readonly rs = LogicProjectileRS.Register<Logic3039Args>("Logic3039", {
    logicCode: 3039,
    cfgToArgs: LogicProjectileArgsRead.Frame,
    make: (body, args) => LogicProjectile.PopFor(Logic3039, "Logic3039", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });

  override Step(): void {
    this.CopyPos();
    const list = this.relBody.listConcatedBodyEnemy;
    if (list.length > 0 && this.VelY() < 0) {
      this.HitIfAble(list[0]);
      if (this.SpendUse()) return;
    }
    this.GroundTest();
  }

  override Destroy(): void {
    this.DestroyFragments();
  }
}

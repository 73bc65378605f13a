import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3036Args } from "./Logic3036Args";

/**
 * The piercing shot: every step looks at its first enemy record and hits it when the hit rule
 * allows (so each enemy once); it is never used up and ends by the ground test or a hit taken,
 * leaving fragments.
 */
export class Logic3036 extends LogicProjectile<Logic3036Args> {
  static _t = UtilObjPoolType.ForClass("Logic3036", Logic3036);

  static readonly rs = LogicProjectileRS.Register<Logic3036Args>("Logic3036", {
    logicCode: 3036,
    cfgToArgs: LogicProjectileArgsRead.Frame,
    make: (body, args) => LogicProjectile.PopFor(Logic3036, "Logic3036", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });

  override Step(): void {
    this.CopyPos();
    const list = this.relBody.listConcatedBodyEnemy;
    if (list.length > 0) this.HitIfAble(list[0]);
    this.GroundTest();
  }

  override Destroy(): void {
    this.DestroyFragments();
  }
}

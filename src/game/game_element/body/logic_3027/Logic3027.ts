/*
 * Turns a config row into a spinning enemy projectile and steps it until it hits or lands. Each
 * step copies the position, then tries a hit, and looks at the ground only when there was none.
 * The spin rate comes from the row's turn time.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3027Args } from "./Logic3027Args";

/**
 * The spinning shot: one use; it breaks at a ground contact while not rising (no height test, no
 * ground effect), leaving fragments.
 */
export class Logic3027 extends LogicProjectile<Logic3027Args> {
  static _t = UtilObjPoolType.ForClass("Logic3027", Logic3027);

  static readonly rs = LogicProjectileRS.Register<Logic3027Args>("Logic3027", {
    logicCode: 3027,
    cfgToArgs: (row: CfgGameElement): Logic3027Args => ({
      ...LogicProjectileArgsRead.Enemy(row),
      circleTime: LogicProjectileArgsRead.Num(row, "prop_2"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3027, "Logic3027", body, args),
    display: () => "atk013",
  });

  override Spin(): number {
    // Converts ms per turn to radians per second: a `circleTime` of 500 gives 2π / 0.5, about
    // 12.57.
    return (2 * Math.PI) / (this.args.circleTime / 1000);
  }

  override Step(): void {
    this.CopyPos();
    if (this.HitFirst()) return;
    // A shot still rising through a ground contact goes on; at a vertical speed of exactly 0 it is
    // removed.
    if (this.relBody.listConcatedGround.length > 0 && this.VelY() <= 0) this.Remove();
  }

  override Destroy(): void {
    this.DestroyFragments();
  }
}

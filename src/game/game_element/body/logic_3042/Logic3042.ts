import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3042Args } from "./Logic3042Args";

/**
 * The bomb: it deals no damage itself; its first enemy contact ends it, as the ground test or a
 * hit taken do, and however it ends it leaves its explosion at rest at its centre, then plays its
 * sound. No fragments.
 */
export class Logic3042 extends LogicProjectile<Logic3042Args> {
  static _t = UtilObjPoolType.ForClass("Logic3042", Logic3042);

  static readonly rs = LogicProjectileRS.Register<Logic3042Args>("Logic3042", {
    logicCode: 3042,
    cfgToArgs: (row: CfgGameElement): Logic3042Args => ({
      ...LogicProjectileArgsRead.Frame(row),
      boom: LogicProjectileArgsRead.Num0(row, "prop_3"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3042, "Logic3042", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
    aditionalBody: (args) => [args.boom],
  });

  override Step(): void {
    this.CopyPos();
    if (this.relBody.listConcatedBodyEnemy.length > 0 && this.SpendUse()) return;
    this.GroundTest();
  }

  override Destroy(): void {
    this.MakeChild(this.args.boom, 0, 0);
    this.DestroyPhysics();
    this.PlayDeathOgg();
  }
}

import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3038Args } from "./Logic3038Args";

/**
 * The splitting shot (the egg): the one-hit contact with the effect only on a hit. However it ends,
 * it throws its pieces in a fan from its centre, the first at 120° and the last at 60°, all at the
 * speed a free fall reaches in 250 ms (fewer than two pieces go straight up), then leaves
 * fragments. A piece id that names no row is reported and skipped.
 */
export class Logic3038 extends LogicProjectile<Logic3038Args> {
  static _t = UtilObjPoolType.ForClass("Logic3038", Logic3038);

  static readonly rs = LogicProjectileRS.Register<Logic3038Args>("Logic3038", {
    logicCode: 3038,
    cfgToArgs: (row: CfgGameElement): Logic3038Args => ({
      ...LogicProjectileArgsRead.Frame(row),
      listSplit: LogicProjectileArgsRead.List(row, "prop_3"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3038, "Logic3038", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
    aditionalBody: (args) => args.listSplit,
  });

  override Step(): void {
    this.CopyPos();
    const list = this.relBody.listConcatedBodyEnemy;
    if (list.length > 0) {
      this.HitIfAble(list[0]);
      if (this.SpendUse()) return;
    }
    this.GroundTest();
  }

  override Destroy(): void {
    this.Split();
    this.DestroyFragments();
  }

  /** The fan of pieces, each launched at once. */
  Split(): void {
    const body = this.relBody;
    const world = body.relState;
    if (!world) return;
    const ids = this.args.listSplit;
    const n = ids.length;
    const speed = -world.b2Gravity / Vorrak.mgrUI._sizePerPixel / 1000 / 4;
    const step = n >= 2 ? Math.PI / 3 / (n - 1) : 0;
    for (let k = 0; k < n; k++) {
      const angle = n >= 2 ? (2 * Math.PI) / 3 - k * step : Math.PI / 2;
      this.MakeChild(ids[k], Math.cos(angle) * speed, Math.sin(angle) * speed);
    }
  }
}

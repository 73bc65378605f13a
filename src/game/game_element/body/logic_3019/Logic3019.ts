import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3019Args } from "./Logic3019Args";

/**
 * The hatching egg: a spinning one-use shot that any ground contact removes; however it ends it
 * hatches one body of `callTarget` at its centre while the world holds fewer than `maxCount` of
 * that row, then leaves fragments.
 */
export class Logic3019 extends LogicProjectile<Logic3019Args> {
  static _t = UtilObjPoolType.ForClass("Logic3019", Logic3019);

  static readonly rs = LogicProjectileRS.Register<Logic3019Args>("Logic3019", {
    logicCode: 3019,
    cfgToArgs: (row: CfgGameElement): Logic3019Args => ({
      ...LogicProjectileArgsRead.Enemy(row),
      callTarget: LogicProjectileArgsRead.Num(row, "prop_2"),
      circleTime: LogicProjectileArgsRead.Num(row, "prop_3"),
      maxCount: LogicProjectileArgsRead.Num(row, "prop_4"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3019, "Logic3019", body, args),
    display: () => "atk013",
    aditionalBody: (args) => [args.callTarget],
  });

  override Spin(): number {
    return (2 * Math.PI) / (this.args.circleTime / 1000);
  }

  override Step(): void {
    this.CopyPos();
    if (this.HitFirst()) return;
    if (this.relBody.listConcatedGround.length > 0) this.Remove();
  }

  override Destroy(): void {
    this.Hatch();
    this.DestroyFragments();
  }

  /** One hatchling at the centre, below the cap. */
  Hatch(): void {
    const world = this.relBody.relState;
    if (!world || !(world.GetIdCfgCount(this.args.callTarget) < this.args.maxCount)) return;
    this.MakeChild(this.args.callTarget, 0, 0);
  }
}

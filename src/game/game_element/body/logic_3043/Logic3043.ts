import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import type { Logic3043Status } from "./Logic3043Status";
import { Logic3043StatusFly } from "./Logic3043StatusFly";
import { Logic3043StatusKeep } from "./Logic3043StatusKeep";
import { type Logic3043Args } from "./Logic3043Args";

/**
 * The grinding shot: it flies as the frame (ground test, no hit) until it touches an enemy body,
 * then rides along with the player and, every `dmgSpacing` ms, forgets whom it has hit and hits
 * every enemy it touches, `dmgTimes` times in all. Plain removal.
 */
export class Logic3043 extends LogicProjectile<Logic3043Args> {
  static _t = UtilObjPoolType.ForClass("Logic3043", Logic3043);

  static readonly rs = LogicProjectileRS.Register<Logic3043Args>("Logic3043", {
    logicCode: 3043,
    cfgToArgs: (row: CfgGameElement): Logic3043Args => ({
      ...LogicProjectileArgsRead.Frame(row),
      dmgTimes: LogicProjectileArgsRead.Num0(row, "prop_3"),
      dmgSpacing: LogicProjectileArgsRead.Num0(row, "prop_4"),
      gravityScaleWhileKeep: LogicProjectileArgsRead.Num0(row, "prop_5"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3043, "Logic3043", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });

  statusFly: Logic3043StatusFly = null!;
  statusKeep: Logic3043StatusKeep = null!;
  currStatus: Logic3043Status | null = null;

  override Init(): void {
    this.statusFly = Logic3043StatusFly.Pop("Logic3043", this);
    this.statusKeep = Logic3043StatusKeep.Pop("Logic3043", this);
    this.EnterStatus(this.statusFly);
    this.Launch();
  }

  EnterStatus(next: Logic3043Status): void {
    UtilStatus.Switch(this, "currStatus", next);
  }

  override Step(ms: number): void {
    this.CopyPos();
    this.currStatus?.OnStep(ms);
  }
}

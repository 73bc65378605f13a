import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { LogicProjectile } from "../projectile/LogicProjectile";
import {
  LogicProjectileArgsRead,
  type LogicProjectileArgs,
} from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { EnterProjectileStatus, LogicProjectileStatus } from "../projectile/LogicProjectileStatus";
import type { Logic3043Status } from "./Logic3043Status";
import { Logic3043StatusFly } from "./Logic3043StatusFly";
import { Logic3043StatusKeep } from "./Logic3043StatusKeep";

export interface Logic3043Args extends LogicProjectileArgs {
  /** Ticks of the grinding phase (`prop_3`). */
  dmgTimes: number;
  /** Ms between ticks (`prop_4`). */
  dmgSpacing: number;
  /** Gravity scale while grinding (`prop_5`). */
  gravityScaleWhileKeep: number;
}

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
    this.statusFly = LogicProjectileStatus.PopFor(Logic3043StatusFly, "Logic3043", this);
    this.statusKeep = LogicProjectileStatus.PopFor(Logic3043StatusKeep, "Logic3043", this);
    this.EnterStatus(this.statusFly);
    this.Launch();
  }

  EnterStatus(next: Logic3043Status): void {
    EnterProjectileStatus(this, next);
  }

  override Step(ms: number): void {
    this.CopyPos();
    this.currStatus?.OnStep(ms);
  }
}

import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import type { GameElementBody } from "../GameElementBody";
import { LogicProjectile } from "../projectile/LogicProjectile";
import {
  LogicProjectileArgsRead,
  type LogicProjectileArgs,
} from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { EnterProjectileStatus, LogicProjectileStatus } from "../projectile/LogicProjectileStatus";
import type { Logic3037Status } from "./Logic3037Status";
import { Logic3037StatusFly } from "./Logic3037StatusFly";
import { Logic3037StatusHook } from "./Logic3037StatusHook";

export interface Logic3037Args extends LogicProjectileArgs {
  /** Hits of one hook (`prop_3`, empty: 0, which is never used up). */
  dmgAbleCount: number;
  /** Ms a hook lasts (`prop_4`, empty: 0). */
  hookMSLimit: number;
}

/**
 * The hooking shot: it flies as the frame (ground test, no hit) until its first enemy contact, then
 * hooks onto that body: it rides at a fixed offset from it and hits each enemy it touches once,
 * until its hits or its time are spent or the target is gone. Plain removal.
 */
export class Logic3037 extends LogicProjectile<Logic3037Args> {
  static _t = UtilObjPoolType.ForClass("Logic3037", Logic3037);

  static readonly rs = LogicProjectileRS.Register<Logic3037Args>("Logic3037", {
    logicCode: 3037,
    cfgToArgs: (row: CfgGameElement): Logic3037Args => ({
      ...LogicProjectileArgsRead.Frame(row),
      dmgAbleCount: LogicProjectileArgsRead.Num0(row, "prop_3"),
      hookMSLimit: LogicProjectileArgsRead.Num0(row, "prop_4"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3037, "Logic3037", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });

  statusFly: Logic3037StatusFly = null!;
  statusHook: Logic3037StatusHook = null!;
  currStatus: Logic3037Status | null = null;
  /** The body the hook sticks to (checked with `isValid` every step). */
  hookTarget: GameElementBody | null = null;

  override Init(): void {
    this.statusFly = LogicProjectileStatus.PopFor(Logic3037StatusFly, "Logic3037", this);
    this.statusHook = LogicProjectileStatus.PopFor(Logic3037StatusHook, "Logic3037", this);
    this.EnterStatus(this.statusFly);
    this.Launch();
  }

  EnterStatus(next: Logic3037Status): void {
    EnterProjectileStatus(this, next);
  }

  override Step(ms: number): void {
    this.CopyPos();
    this.currStatus?.OnStep(ms);
  }
}

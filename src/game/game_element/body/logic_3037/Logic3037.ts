import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import type { GameElementBody } from "../GameElementBody";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import type { Logic3037Status } from "./Logic3037Status";
import { Logic3037StatusFly } from "./Logic3037StatusFly";
import { Logic3037StatusHook } from "./Logic3037StatusHook";
import { type Logic3037Args } from "./Logic3037Args";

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
    this.statusFly = Logic3037StatusFly.Pop("Logic3037", this);
    this.statusHook = Logic3037StatusHook.Pop("Logic3037", this);
    this.EnterStatus(this.statusFly);
    this.Launch();
  }

  EnterStatus(next: Logic3037Status): void {
    UtilStatus.Switch(this, "currStatus", next);
  }

  override Step(ms: number): void {
    this.CopyPos();
    this.currStatus?.OnStep(ms);
  }
}

import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import type { Logic3030Status } from "./Logic3030Status";
import { Logic3030StatusDown } from "./Logic3030StatusDown";
import { Logic3030StatusUp } from "./Logic3030StatusUp";
import { type Logic3030Args } from "./Logic3030Args";

/**
 * The bouncing ball: its hit points are its lives, shown on a health board. It hurts only while
 * falling; a hit taken while falling (the player's block, the revive shock wave) costs a life and
 * throws it back up above the player, the last life ends it; a ground contact while falling ends
 * it. Wherever it ends it leaves a body of `effDestory`, then plays its sound.
 */
export class Logic3030 extends LogicProjectile<Logic3030Args> {
  static _t = UtilObjPoolType.ForClass("Logic3030", Logic3030);

  static readonly rs = LogicProjectileRS.Register<Logic3030Args>("Logic3030", {
    logicCode: 3030,
    cfgToArgs: (row: CfgGameElement): Logic3030Args => ({
      ...LogicProjectileArgsRead.Enemy(row),
      effDestory: LogicProjectileArgsRead.Num(row, "prop_2"),
      countDefend: LogicProjectileArgsRead.Num(row, "prop_3"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3030, "Logic3030", body, args),
    display: () => "atk000",
    board: true,
    aditionalBody: (args) => [args.effDestory],
  });

  statusUp: Logic3030StatusUp = null!;
  statusDown: Logic3030StatusDown = null!;
  currStatus: Logic3030Status | null = null;

  override OnMade(): void {
    this.statusUp = Logic3030StatusUp.Pop("Logic3030", this);
    this.statusDown = Logic3030StatusDown.Pop("Logic3030", this);
    this.EnterStatus(this.statusUp);
  }

  EnterStatus(next: Logic3030Status): void {
    UtilStatus.Switch(this, "currStatus", next);
  }

  override Init(): void {
    if (!this.CheckNumbers([this.args.countDefend])) return;
    if (!this.Launch()) return;
    this.relBody.commonHpMax = this.args.countDefend;
    this.relBody.commonHpCurrent = this.args.countDefend;
  }

  override Step(ms: number): void {
    this.CopyPos();
    const body = this.relBody;
    body.commonHeadPos.set(body.commonCenterPos.x, body.commonCenterPos.y + this.args.bodyRadius);
    const vy = this.VelY();
    if (vy < 0) this.currStatus!.OnDown();
    if (vy > 0) this.currStatus!.OnUp();
    this.currStatus!.OnStep(ms);
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.currStatus?.OnDmg(hit);
  }

  override Destroy(): void {
    this.MakeChild(this.args.effDestory, 0, 0);
    this.DestroyPhysics();
    this.PlayDeathOgg();
  }
}

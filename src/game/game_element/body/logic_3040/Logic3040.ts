import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { GameSizeMarkRS } from "../GameSizeMarkRS";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3040Args } from "./Logic3040Args";

/**
 * The rewinding star. Each step: positions, the ground test; on an enemy contact it hits the first
 * record when allowed, then jumps back `msRecovery` ms along its free arc, carried along by the
 * player's travel in that time, forgets whom it has hit and shows its transition effect. A jump
 * that would reach its starting line removes it. Removal makes no sound.
 */
export class Logic3040 extends LogicProjectile<Logic3040Args> {
  static _t = UtilObjPoolType.ForClass("Logic3040", Logic3040);

  static readonly rs = LogicProjectileRS.Register<Logic3040Args>("Logic3040", {
    logicCode: 3040,
    cfgToArgs: (row: CfgGameElement): Logic3040Args => ({
      ...LogicProjectileArgsRead.Frame(row),
      msRecovery: LogicProjectileArgsRead.Num0(row, "prop_3"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3040, "Logic3040", body, args),
    display: LogicProjectileDisplay.ByStyleAtk,
  });

  /** X of the starting line, physics units. */
  b2PosXinited = 0;

  override Init(): void {
    if (!this.CheckNumbers([this.args.msRecovery])) return;
    if (!this.Launch()) return;
    this.b2PosXinited = this.relBody.commonFootPos.x * Vorrak.mgrUI._sizePerPixel;
  }

  override Step(): void {
    this.CopyPos();
    if (this.GroundTest()) return;
    const body = this.relBody;
    const list = body.listConcatedBodyEnemy;
    if (list.length === 0) return;
    this.HitIfAble(list[0]);
    if (!body.isValid) return;
    const b = body.commonBody!.b2Body!;
    const p = b.GetPosition();
    const v = b.GetLinearVelocity();
    const gs = (body.relState?.b2Gravity ?? 0) * body.commonArgsCfg.gravity_scale;
    const t = this.args.msRecovery / 1000;
    const vx = v.x;
    const vy = v.y - gs * t;
    let x = p.x - vx * t;
    if (x <= this.b2PosXinited) {
      this.Remove();
      return;
    }
    const d = this.PlayerSpeedX() * t;
    x += d;
    this.b2PosXinited += d;
    const y = p.y - vy * t - 0.5 * gs * t * t;
    b.SetTransform({ x, y }, b.GetAngle());
    b.SetLinearVelocity({ x: vx, y: vy });
    this.CopyPos();
    GameSizeMarkRS.PlayEffTransition("Logic3040", body);
    body.ClearDmgRecord();
  }

  override Destroy(): void {
    this.DestroyPhysics();
  }
}

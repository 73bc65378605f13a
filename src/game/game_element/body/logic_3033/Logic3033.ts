import { GameWait } from "../../common/GameWait";
import { Vec2 } from "../../../../engine/core";
import { PhyVec2 } from "../../../../engine/physics";
import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { ParseSwingArgs, type Logic3033Args } from "./Logic3033Args";
import { clearInPlace } from "../../../../engine/core/ArrayInPlace";

/**
 * The melee swing: a half-ellipse area (`AREA_SWORD`) whose straight side passes through the body's
 * origin across the attack direction (the launch vector's angle) and whose bulge reaches `height`
 * along it. It keeps its offset from its caller's foot, hits every enemy it overlaps once (effect
 * only with a hit), counts down after the hits and ends at 0 or less; no ground test, no sound.
 */
export class Logic3033 extends LogicProjectile<Logic3033Args> {
  static _t = UtilObjPoolType.ForClass("Logic3033", Logic3033);

  static readonly rs = LogicProjectileRS.Register<Logic3033Args>("Logic3033", {
    logicCode: 3033,
    cfgToArgs: ParseSwingArgs,
    make: (body, args) => LogicProjectile.PopFor(Logic3033, "Logic3033", body, args),
    display: LogicProjectileDisplay.ByStyleArea,
    sizeGetter: () => 0,
    aditionalVoice: () => [],
  });

  /** Offset from the caller's foot, px, fixed at launch. */
  vecRel = new Vec2();
  /** Ms left. */
  _lifeLess = 0;

  override Init(): void {
    const body = this.relBody;
    const caller = body.commonCaller;
    if (!caller) {
      console.error("CfgGameElement[" + body.commonArgsCfg.id + "] 的挥击没有召唤者，不生成物体");
      this._isQuiet = true;
      this.Remove();
      return;
    }
    this.vecRel.set(
      body.commonFootPos.x - caller.commonFootPos.x,
      body.commonFootPos.y - caller.commonFootPos.y,
    );
    this.CreateArea();
  }

  /** Countdown, the physics body turned to the launch vector's angle, and the half-ellipse. */
  CreateArea(): boolean {
    const body = this.relBody;
    const a = this.args;
    const v = body.commonArgsInitVec;
    this._lifeLess = a.keep;
    if (!this.CheckNumbers([a.keep, v.x, v.y]) || !this.CheckSize([a.width, a.height]))
      return false;
    const ctx = this.CreateBody(body.commonArgsCfg.gravity_scale, Math.atan2(v.y, v.x));
    if (!ctx) return false;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const w = a.width * spp;
    const h = a.height * spp;
    const points: PhyVec2[] = UtilObjPool.Pop(UtilObjPool.typeArray, "Logic3033");
    for (let k = 4; k >= 0; k--) {
      const i = k / 4;
      const p = UtilObjPool.Pop(UtilObjPool.typeB2Vec2, "Logic3033");
      p.Set(Math.sqrt(1 - (2 * i - 1) * (2 * i - 1)) * h, (i - 0.5) * w);
      points.push(p);
    }
    const shape = UtilObjPool.Pop(UtilObjPool.typePolygonShape, "Logic3033");
    shape.Set(points, points.length);
    const def = UtilObjPool.Pop(UtilObjPool.typeFixtureDef, "Logic3033");
    def.shape = shape;
    ctx.FixtureCreate("Logic3033", def, GameCtxB2BodyFixtureTypeRS.AREA_SWORD);
    UtilObjPool.Push(def);
    UtilObjPool.Push(shape);
    for (const p of points) UtilObjPool.Push(p);
    clearInPlace(points);
    UtilObjPool.Push(points);
    return true;
  }

  /** True for sizes above 0; otherwise reported and the body removed silently. */
  CheckSize(list: readonly number[]): boolean {
    if (list.every((n) => n > 0)) return true;
    return this.CheckNumbers([NaN, ...list]);
  }

  override Step(ms: number): void {
    this.Follow();
    this.HitAll();
    if (!this.relBody.isValid) return;
    this._lifeLess = GameWait.Left(this._lifeLess, ms);
    if (this._lifeLess === 0) this.Remove();
  }

  /** Foot = the caller's foot + `vecRel`; the physics body is moved there, keeping its angle. */
  Follow(): void {
    const body = this.relBody;
    const caller = body.commonCaller;
    const b = body.commonBody?.b2Body;
    if (!caller || !caller.isValid || !b || !b.IsValid()) return;
    const x = caller.commonFootPos.x + this.vecRel.x;
    const y = caller.commonFootPos.y + this.vecRel.y;
    body.commonFootPos.set(x, y);
    body.commonCenterPos.set(x, y);
    body.commonHeadPos.set(x, y);
    const spp = Vorrak.mgrUI._sizePerPixel;
    b.SetTransform(SCRATCH.Set(x * spp, y * spp), b.GetAngle());
  }

  /** Nothing hits a swing (no fixture type records its area). */
  override OnDmg(): void {}

  override Destroy(): void {
    this.DestroyPhysics();
  }
}

const SCRATCH = new PhyVec2();

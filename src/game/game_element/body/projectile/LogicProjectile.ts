import { Color } from "../../../../engine/core";
import { PhyBodyType } from "../../../../engine/physics";
import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import type { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { GameCommon } from "../../../GameCommon";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import type { GameCtxB2Body } from "../../common/GameCtxB2Body";
import type { GameCtxB2BodyFixtureConcat } from "../../common/GameCtxB2BodyFixtureConcat";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import { GameElementPart } from "../../particle/GameElementPart";
import { GameElementBody } from "../GameElementBody";
import { GameElementBodyBehaviour } from "../GameElementBodyBehaviour";
import { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../GameElementBodyCtxDmgType";
import { GameSizeMarkRS } from "../GameSizeMarkRS";
import type { LogicProjectileArgs } from "./LogicProjectileArgs";

/** A logic class of the frame: its own pool type (its tag is the class name). */
export interface LogicProjectileClass<L extends object> {
  _t: UtilObjPoolType<L>;
}

/**
 * The frame of every shot, area and prop: one dynamic physics body launched when the body is added,
 * its position copied after every world step, hits taken from the step's overlap records, a ground
 * test and the removal forms. Each logic is this frame with some steps replaced.
 *
 * - Launch (`Init`, default `Launch`): hit points 0; a dynamic body at the foot with the row's
 *   gravity scale, fixed rotation turned on before the spin is set; one circle of `bodyRadius` of
 *   `FixtureType`; the launch vector is scaled in place from px/ms to physics units per second
 *   (later readers see physics units) and set as the velocity; the spin is 2π × `roundPerSeconds`.
 * - Step (`Step`, default: `CopyPos`, `HitFirst`, `GroundTest`): the position copy puts foot,
 *   centre and head at the physics position; the first-contact hit looks only at the first enemy
 *   record, plays its effect before the damage test and spends one use; the ground test removes a
 *   body that touches the ground, is not rising and has its centre strictly below `GROUND_Y`.
 * - Any hit taken removes the body (`OnDmg`).
 * - Removal (`Destroy`): the plain form plays the death sound, then destroys the physics body; the
 *   fragment form takes the last velocity, destroys the physics body, throws fragments against it
 *   and plays the death sound.
 * - Bodies a body makes (split pieces, explosions, hatchlings, what a ball leaves) come from its
 *   centre through the call form (`MakeChild`), in its removal when it makes them there.
 * - A body that leaves the world (its centre more than one screen width outside what the level
 *   camera can show) is removed silently: no effect, no sound, nothing made.
 * - A launch from numbers that are not finite makes no physics body: reported, removed silently.
 */
export class LogicProjectile<
  A extends LogicProjectileArgs = LogicProjectileArgs,
> extends GameElementBodyBehaviour {
  /** Makes the logic object of a body from the class's own pool. */
  static PopFor<L extends LogicProjectile<any>>(
    cls: LogicProjectileClass<L>,
    owner: string,
    body: GameElementBody,
    args: L["args"],
  ): L {
    const l = UtilObjPool.Pop(cls._t, owner);
    l.relBody = body;
    l.args = args;
    l.OnMade();
    return l;
  }

  /** The shared argument record of the row; never written. */
  args!: A;
  /** Uses left of the one-hit logics. */
  dmgAbleCount = 1;
  /** Removed without its removal form: it made no physics body, or it left the world. */
  _isQuiet = false;

  // ---- hooks of the frame, replaced by the logics ----

  /** Right after the logic object is made (before the body is added). */
  OnMade(): void {}

  /** The launch, when the body is added. */
  Init(): void {
    this.Launch();
  }

  /** One world step, after the overlap lists have been rebuilt. */
  Step(_ms: number): void {
    this.CopyPos();
    if (this.HitFirst()) return;
    this.GroundTest();
  }

  /** The removal form (the plain one). */
  Destroy(): void {
    this.DestroyPlain();
  }

  /** Fixture type of the body circle. */
  FixtureType(): GameCtxB2BodyFixtureTypeRS {
    return GameCtxB2BodyFixtureTypeRS.BODY_BULLET;
  }

  /** Spin in radians per second. */
  Spin(): number {
    return 2 * Math.PI * this.args.roundPerSeconds;
  }

  /** Factor from px/ms to physics units per second of the launch vector. */
  LaunchScale(): number {
    return 1000 * Vorrak.mgrUI._sizePerPixel;
  }

  // ---- the hooks of the body ----

  override OnInit(): void {
    this.Init();
  }

  override OnTimeStep(ms: number): void {
    this.Step(ms);
    if (this.relBody.isValid) this.LeaveTest();
  }

  override OnDmg(_hit: GameElementBodyCtxDmg): void {
    this.Remove();
  }

  override OnDestory(): void {
    if (this._isQuiet) this.DestroyPhysics();
    else this.Destroy();
  }

  // ---- launch ----

  /** The whole launch of the frame; false (and nothing made) for numbers that are not finite. */
  Launch(): boolean {
    const body = this.relBody;
    const v = body.commonArgsInitVec;
    const scale = this.LaunchScale();
    const spin = this.Spin();
    if (!this.CheckNumbers([v.x, v.y, scale, spin, this.args.bodyRadius])) return false;
    const ctx = this.CreateBody(body.commonArgsCfg.gravity_scale);
    if (!ctx) return false;
    this.AddCircle(ctx, this.args.bodyRadius, 0, 0, this.FixtureType());
    v.x *= scale;
    v.y *= scale;
    const b = ctx.b2Body!;
    b.SetLinearVelocity(v);
    b.SetAngularVelocity(spin);
    return true;
  }

  /**
   * True when every number is finite; otherwise the row is reported, the body is removed silently
   * and no physics body is made.
   */
  CheckNumbers(list: readonly number[]): boolean {
    for (let i = 0; i < list.length; i++) {
      if (Number.isFinite(list[i])) continue;
      const body = this.relBody;
      console.error(
        "CfgGameElement[" +
          body.commonArgsCfg.id +
          "] 的参数不是有效数字 [" +
          list.map(String).join(", ") +
          "]，不生成物体",
      );
      this._isQuiet = true;
      body.relState?.RemEle(body);
      return false;
    }
    return true;
  }

  /** Hit points 0 and the dynamic body at the foot with fixed rotation; it becomes `commonBody`. */
  CreateBody(gravityScale: number, angle = 0): GameCtxB2Body | null {
    const body = this.relBody;
    if (!this.CheckNumbers([gravityScale, angle])) return null;
    body.commonHpMax = 0;
    body.commonHpCurrent = 0;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const def = UtilObjPool.Pop(UtilObjPool.typeBodyDef, "LogicProjectile");
    def.type = PhyBodyType.Dynamic;
    def.position.Set(body.commonFootPos.x * spp, body.commonFootPos.y * spp);
    def.angle = angle;
    def.linearVelocity.Set(0, 0);
    def.angularVelocity = 0;
    def.fixedRotation = false;
    def.gravityScale = gravityScale;
    const ctx = body.BodyCreate("LogicProjectile", def);
    UtilObjPool.Push(def);
    ctx.b2Body!.SetFixedRotation(true);
    body.commonBody = ctx;
    return ctx;
  }

  /** A circle of radius r px centred at (x, y) px from the body's origin. */
  AddCircle(
    ctx: GameCtxB2Body,
    r: number,
    x: number,
    y: number,
    type: GameCtxB2BodyFixtureTypeRS,
  ): void {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const shape = UtilObjPool.Pop(UtilObjPool.typeCircleShape, "LogicProjectile");
    shape.m_radius = r * spp;
    shape.m_p.Set(x * spp, y * spp);
    const def = UtilObjPool.Pop(UtilObjPool.typeFixtureDef, "LogicProjectile");
    def.shape = shape;
    ctx.FixtureCreate("LogicProjectile", def, type);
    UtilObjPool.Push(def);
    UtilObjPool.Push(shape);
  }

  // ---- step ----

  /** Foot, centre and head at the physics position. */
  CopyPos(): void {
    const body = this.relBody;
    const b = body.commonBody?.b2Body;
    if (!b || !b.IsValid()) return;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const p = b.GetPosition();
    body.commonFootPos.set(p.x / spp, p.y / spp);
    body.commonCenterPos.set(body.commonFootPos.x, body.commonFootPos.y);
    body.commonHeadPos.set(body.commonFootPos.x, body.commonFootPos.y);
  }

  /**
   * The first-contact hit: the first enemy record's effect, its hit when allowed, one use spent;
   * true when the body was used up and removed.
   */
  HitFirst(): boolean {
    const list = this.relBody.listConcatedBodyEnemy;
    if (list.length === 0) return false;
    const r = list[0];
    this.PlayHitEff(r);
    if (this.relBody.CheckDmgAble(r)) this.Hit(r);
    return this.SpendUse();
  }

  /** One use of `dmgAbleCount` spent; at exactly 0 the body is removed (true). */
  SpendUse(): boolean {
    this.dmgAbleCount--;
    if (this.dmgAbleCount !== 0) return false;
    this.Remove();
    return true;
  }

  /** Effect and hit on the record when the hit rule allows it; true when it hit. */
  HitIfAble(r: GameCtxB2BodyFixtureConcat): boolean {
    if (!this.relBody.CheckDmgAble(r)) return false;
    this.PlayHitEff(r);
    this.Hit(r);
    return true;
  }

  /** Every enemy record of the step, in list order, hit once when the hit rule allows it. */
  HitAll(): void {
    const list = this.relBody.listConcatedBodyEnemy;
    for (let i = 0; i < list.length && this.relBody.isValid; i++) this.HitIfAble(list[i]);
  }

  /** The ground test: ground touched, not rising, centre below the ground line; true when removed. */
  GroundTest(): boolean {
    const body = this.relBody;
    if (body.listConcatedGround.length === 0) return false;
    if (this.VelY() > 0 || !(body.commonCenterPos.y < GameCommon.GROUND_Y)) return false;
    GameSizeMarkRS.PlayEffHitByBodyForHitGround("LogicProjectile", body);
    this.Remove();
    return true;
  }

  /** Removed silently once the centre is more than a screen width outside the camera's view. */
  LeaveTest(): void {
    const body = this.relBody;
    const player = body.relState?.player;
    const container = Vorrak.mgrUI._containerUI;
    if (!player || !container) return;
    const w = container.width / GameCommon.SCENE_SCALE;
    const h = container.height / GameCommon.SCENE_SCALE;
    const left = player.commonFootPos.x + GameCommon.CAMERA_OFFSET_X / GameCommon.SCENE_SCALE;
    const bottom = GameCommon.GROUND_Y + GameCommon.CAMERA_OFFSET_Y / GameCommon.SCENE_SCALE;
    const c = body.commonCenterPos;
    if (c.x >= left - w && c.x <= left + 2 * w && c.y >= bottom - w && c.y <= bottom + h + w) {
      return;
    }
    this._isQuiet = true;
    this.Remove();
  }

  // ---- hits ----

  /** The size-class hit effect at the record's point, tinted with the row's main colour. */
  PlayHitEff(r: GameCtxB2BodyFixtureConcat): void {
    const body = this.relBody;
    GameSizeMarkRS.PlayEffHitByConcat(
      "LogicProjectile",
      r,
      body.relState,
      this.ColorMain(),
      GameSizeMarkRS.GetByBody(body),
    );
  }

  /** `CauseDmg` with the frame's hit: the body's influence at the record's point and normal. */
  Hit(r: GameCtxB2BodyFixtureConcat): void {
    const body = this.relBody;
    const hit = GameElementBodyCtxDmg.Pop("LogicProjectile", {
      dmg: body.commonInfluence,
      posX: r.position.x,
      posY: r.position.y,
      repel: body.commonArgsCfg.props_repel ?? 0,
      norX: r.normal.x,
      norY: r.normal.y,
      type: GameElementBodyCtxDmgType.equipment,
    });
    body.CauseDmg(r, hit);
  }

  // ---- bodies made by the body ----

  /**
   * A body of the row made at this body's centre through the call form (this body's camp, this
   * body as caller) with the velocity in px/ms, and added to the world. An id that names no row or
   * logic is reported by the factory and makes nothing.
   */
  MakeChild(cfgId: number, vx: number, vy: number): void {
    const body = this.relBody;
    const world = body.relState;
    if (!world) return;
    const child = GameElementBody.PopForCall("LogicProjectile", {
      posX: body.commonCenterPos.x,
      posY: body.commonCenterPos.y,
      vecX: vx,
      vecY: vy,
      cfgId,
      camp: body.commonArgsCamp,
      caller: body,
    });
    if (child) world.AddEle(child);
  }

  // ---- removal ----

  Remove(): void {
    const body = this.relBody;
    body.relState?.RemEle(body);
  }

  DestroyPhysics(): void {
    const body = this.relBody;
    for (const ctx of body.listBodyCtx) body.BodyDestory(ctx);
  }

  DestroyPlain(): void {
    this.PlayDeathOgg();
    this.DestroyPhysics();
  }

  DestroyFragments(): void {
    const body = this.relBody;
    const b = body.commonBody?.b2Body;
    const live = !!b && b.IsValid();
    const vx = live ? b.GetLinearVelocity().x : 0;
    const vy = live ? b.GetLinearVelocity().y : 0;
    this.DestroyPhysics();
    GameElementPart.BoomForBody(
      "LogicProjectile",
      body.relState,
      this.ColorMain(),
      this.args.bodyRadius,
      body.commonFootPos.x,
      body.commonFootPos.y,
      vx,
      vy,
    );
    this.PlayDeathOgg();
  }

  PlayDeathOgg(): void {
    const id = this.args.deathOgg;
    if (id > 0) VoiceOggViewState.inst?.VoiceSet(id);
  }

  // ---- small readers ----

  /** The row's main colour (alpha 255), white without a cache record. */
  ColorMain(): Color {
    return this.relBody.commonCache?.colorMain ?? WHITE;
  }

  /** Vertical velocity of the physics body, physics units per second (0 without one). */
  VelY(): number {
    const b = this.relBody.commonBody?.b2Body;
    return b && b.IsValid() ? b.GetLinearVelocity().y : 0;
  }

  /** The player's gallop velocity, physics units per second (0 without a player). */
  PlayerSpeedX(): number {
    return this.relBody.relState?.player?.commonBehaviour?.b2GetSpeedX() ?? 0;
  }
}

const WHITE = new Color(255, 255, 255, 255);

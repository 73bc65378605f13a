import { Vec2 } from "../../../../engine/core";
import { PhyBodyType, PhyCircleShape, PhyFixtureDef, PhyVec2 } from "../../../../engine/physics";
import type { PhyBody, PhyContact } from "../../../../engine/physics";
import { UtilStatus, type UtilStatusClass } from "../../../../frame/basic/UtilStatus";
import { UtilMath } from "../../../../frame/basic/UtilMath";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import type { GameCtxB2BodyFixture } from "../../common/GameCtxB2BodyFixture";
import type { GameCtxB2BodyFixtureConcat } from "../../common/GameCtxB2BodyFixtureConcat";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import type { GameElement } from "../../GameElement";
import { GameElementLightPoint } from "../../GameElementLightPoint";
import { GameElementTxt } from "../../GameElementTxt";
import { GameElementPart } from "../../particle/GameElementPart";
import { GameElementBody } from "../GameElementBody";
import { GameElementBodyBehaviour } from "../GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../GameElementBodyCtxDmgType";
import { GameSizeMarkRS } from "../GameSizeMarkRS";
import type { CreatureArgs } from "./CreatureArgs";
import type { CreatureStatus, CreatureTarget } from "./CreatureStatus";

/**
 * The frame every creature logic shares: a physics body with a body circle standing on its foot and
 * a larger sensing circle, one action machine of status objects, contact damage, hit handling with a
 * vertical knock-up, and removal with a burst of fragments. Each logic is a subclass with its own
 * class name, pool tag, statuses and registration record.
 *
 * Rules of the frame:
 * - Units: scene px with y up; physics lengths are px × spp (`_sizePerPixel`), speeds px/ms × 1000 ×
 *   spp. Fixtures keep the engine's default friction and restitution and density 0, so the body has
 *   the engine's default mass of 1 and an impulse of k changes its speed by k.
 * - `EnterStatus` makes the status current first, then runs the old one's `OnExit`, then the new
 *   one's `OnEnter`.
 * - Life: made with its body (walking, no physics body yet), `OnInit` when the body joins the world,
 *   one `OnTimeStep` per world step, `OnDestory` when the body is removed. Never reused.
 * - Ground contacts reach the current status inside the physics step (pre-solve), before the step
 *   event of the same step; every other hook runs in the step event.
 * - A step: the logic's own first steps, the status step, the positions, then for each overlap record
 *   with the other camp (in list order) the touch (body circle: stop, hit effect, one hurt per action)
 *   and the sensing (sensing circle: the status's `OnTarget`).
 * - A hit: the status's reaction, the damage number, the hurt sound, the loss of hit points (not
 *   below 0) and, at exactly 0, removal. Logics that differ override `OnDmg`.
 * - Removal: the logic's named first hook, the physics body destroyed, the fragment burst upward from
 *   the centre, the death sound.
 */
/** How a sprayed fan is shaped. */
export interface CreatureFanShape {
  /** Radians from +x of the first body. */
  start: number;
  /** Radians the fan spans (the step is this / n). */
  spread: number;
  /** px per ms of every body before jitter. */
  speed: number;
  /** px per ms added to every body's x speed. */
  addX: number;
}

export abstract class CreatureFrame<
  A extends CreatureArgs = CreatureArgs,
> extends GameElementBodyBehaviour {
  /** Gravity scale of the physics body and of the leap. */
  static GRAVITY_SCALE = 1;

  args!: A;
  currStatus: CreatureStatus = null!;
  statusOrdinary!: CreatureStatus;
  statusPower!: CreatureStatus;
  /** The leap; none for logics that never leap. */
  statusJumped: CreatureStatus | null = null;
  statusCD!: CreatureStatus;
  fixBody: GameCtxB2BodyFixture | null = null;
  fixArea: GameCtxB2BodyFixture | null = null;

  /** True when the wind-up also shows the body's steady warning. */
  get warningKeep(): boolean {
    return false;
  }

  /** The logic's `GRAVITY_SCALE`. */
  get gravityScale(): number {
    return (this.constructor as typeof CreatureFrame).GRAVITY_SCALE;
  }

  /** The physics body while it exists. */
  get b2Body(): PhyBody | null {
    const b = this.relBody.commonBody?.b2Body;
    return b && b.IsValid() ? b : null;
  }

  /**
   * A logic object of the class's own pool type, bound to its body and walking (before any physics
   * body exists).
   */
  static Pop<L extends CreatureFrame<any>>(
    this: UtilStatusClass<L>,
    owner: string,
    body: GameElementBody,
    args: L["args"],
  ): L {
    const l = UtilStatus.Pop(this, owner, "relBody", body);
    l.Bind(body, args);
    return l;
  }

  /** Binds the logic to its body and enters the walk (before any physics body exists). */
  Bind(body: GameElementBody, args: A): void {
    this.relBody = body;
    this.args = args;
    this.EnterStatus(this.statusOrdinary);
  }

  EnterStatus(status: CreatureStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  // ---- hooks of the behaviour ----

  override OnInit(): void {
    const body = this.relBody;
    const args = this.args;
    const spp = Vorrak.mgrUI._sizePerPixel;
    this.OnInitFirst();
    if (this.hasLightPoint) {
      const size = GameElementBodyBehaviourRS.GetSize(body.commonArgsCfg.id) ?? args.bodyRadius;
      const color = body.commonCache?.colorMain ?? { r: 255, g: 255, b: 255, a: 255 };
      body.relState?.AddEle(GameElementLightPoint.Pop("CreatureFrame", body.id, color, size));
    }
    body.commonHpMax = args.hpMax + args.hpLevInc * body.commonArgsPower;
    body.commonHpCurrent = body.commonHpMax;
    const ctx = body.BodyCreate("CreatureFrame", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * spp, body.commonFootPos.y * spp),
      gravityScale: this.gravityScale,
      fixedRotation: true,
    });
    body.commonBody = ctx;
    this.fixBody = ctx.FixtureCreate(
      "CreatureFrame",
      CreatureFrame._Circle(args.bodyRadius * spp, args.bodyRadius * spp),
      GameCtxB2BodyFixtureTypeRS.BODY,
    );
    const area = CreatureFrame._Circle(
      (args.atkArea + args.bodyRadius) * spp,
      args.bodyRadius * spp,
    );
    area.density = 0;
    this.fixArea = ctx.FixtureCreate("CreatureFrame", area, GameCtxB2BodyFixtureTypeRS.AREA);
    // The area only senses: its records are read for the element they meet, never for a point.
    this.fixArea.recPoint = false;
    // It senses the other camp and the ground: what it meets of its own camp nobody reads.
    this.fixArea.recSameCamp = false;
    const v = body.commonArgsInitVec;
    ctx.b2Body!.SetLinearVelocity({ x: v.x * 1000 * spp, y: v.y * 1000 * spp });
    this.OnInitLast();
    this.OnTimeStep(0);
  }

  override OnTimeStep(ms: number): void {
    this.OnTimeStepFirst(ms);
    this.StepStatus(ms);
    this.RefreshPos();
    this.CheckConcated();
  }

  override OnConcatA(contact: PhyContact): void {
    this.currStatus.OnConcatA(contact);
  }

  override OnConcatB(contact: PhyContact): void {
    this.currStatus.OnConcatB(contact);
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.currStatus.OnDmg(hit);
    this.DmgNumber(hit);
    this.DmgHurtVoice();
    this.DmgLoseHp(hit);
  }

  override OnDestory(): void {
    const body = this.relBody;
    this.OnDestoryFirst();
    if (body.commonBody) body.BodyDestory(body.commonBody);
    this.Burst(body.commonCenterPos.x, body.commonCenterPos.y);
    VoiceOggViewState.inst?.VoiceSet(this.args.deathOgg);
  }

  // ---- what logics change ----

  /** False for a logic that shows no light point under its creature. */
  get hasLightPoint(): boolean {
    return true;
  }

  /** The logic's own first steps when the body joins the world. */
  protected OnInitFirst(): void {}

  /** The logic's own last set-up, after the initial velocity and before the closing step of 0 ms. */
  protected OnInitLast(): void {}

  /** The logic's own first steps of each world step. */
  protected OnTimeStepFirst(_ms: number): void {}

  /** Steps the machine(s). */
  protected StepStatus(ms: number): void {
    this.currStatus.OnTimeStep(ms);
  }

  /** The logic's named removal hook, run first on removal. */
  protected abstract OnDestoryFirst(): void;

  /** Whether the body circle hurts what it touches in this status (always, unless a logic says not). */
  protected TouchAble(): boolean {
    return true;
  }

  /** Called when a hit has lowered the hit points, before a removal at 0. */
  protected OnHpLost(): void {}

  /** Called first when the wind-up starts (the standard slime tells the tutorial). */
  OnPowerWarning(): void {}

  /** px per ms of the walk. */
  GetSpeed(): number {
    return this.args.moveSpeed;
  }

  /** ms of a leap. */
  GetAtkTime(): number {
    return this.args.atkTime;
  }

  /** Whether a sensed enemy starts the wind-up now: only with a vertical velocity of exactly 0. */
  CheckPowerAble(): boolean {
    const b = this.b2Body;
    return !!b && b.GetLinearVelocity().y === 0;
  }

  // ---- shared pieces ----

  /**
   * 1 while the creature walks the usual way, towards smaller x where the rider gallops; -1 while it
   * walks back to an enemy it has got past (see `WalkTowards`).
   */
  walkDir = 1;

  /**
   * Told every step where the enemy it hunts stands (its foot x): a creature that has got further
   * past it than its sensing reach (a piece thrown over the rider, say) walks back to it; walking on
   * it would outrun the rider and never be met again.
   */
  WalkTowards(x: number): void {
    this.walkDir = this.relBody.commonFootPos.x < x - this.args.atkArea ? -1 : 1;
  }

  /** Walking speed in physics units per second, signed by `walkDir`. */
  GetSpeedPhy(): number {
    return this.walkDir * this.GetSpeed() * 1000 * Vorrak.mgrUI._sizePerPixel;
  }

  SetVelocity(x: number, y: number): void {
    this.b2Body?.SetLinearVelocity({ x, y });
  }

  /**
   * The leap at the target: with T = `GetAtkTime()` in s, vx = ((target foot x − own foot x + r) ×
   * spp + target speed × T) / T and vy = −g × T / 2 × `GRAVITY_SCALE`, so the creature is back at its
   * take-off height after T with its foot r px beyond where the target's foot will be.
   */
  SetLeapVelocity(target: CreatureTarget): void {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const g = this.relBody.relState?.b2Gravity ?? 0;
    const t = this.GetAtkTime() / 1000;
    const dx = target.foot.x - this.relBody.commonFootPos.x + this.args.bodyRadius;
    this.SetVelocity((dx * spp + target.speedX * t) / t, ((-g * t) / 2) * this.gravityScale);
  }

  /**
   * Makes a body of the row at (x, y) px with the velocity (vx, vy) px per ms, of the creature's camp
   * with the creature as caller (so it never drops loot), and adds it to the world at once. A row that
   * does not exist is reported by the body factory and skipped (null).
   */
  CallBody(id: number, x: number, y: number, vx: number, vy: number): GameElementBody | null {
    const body = this.relBody;
    const world = body.relState;
    if (!world) return null;
    const b = GameElementBody.PopForCall(this.constructor.name, {
      posX: x,
      posY: y,
      vecX: vx,
      vecY: vy,
      cfgId: id,
      camp: body.commonArgsCamp,
      caller: body,
    });
    if (b) world.AddEle(b);
    return b;
  }

  /**
   * The aimed lob from (x0, y0) px at the target, in px per ms, with T = `atkTime` ms and gravity
   * scale gs: vx = (target centre x − x0 + v × T / 1000 / spp) / T (v the target's speed in m/s),
   * vy = −g × T / 1000 / 2 × gs / spp / 1000; such a shot is back at its launch height after T where
   * the target's centre will be. Written into `out`.
   */
  AimedLob(target: CreatureTarget, x0: number, gs: number, out: Vec2): Vec2 {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const g = this.relBody.relState?.b2Gravity ?? 0;
    const t = this.args.atkTime;
    out.x = (target.centre.x - x0 + (target.speedX * t) / 1000 / spp) / t;
    out.y = (((-g * t) / 1000 / 2) * gs) / spp / 1000;
    return out;
  }

  /**
   * A fan of bodies from (x, y) px, one of each row in order: body i at the angle start − i × step
   * (radians from +x), all at `speed` px per ms, each added before the next is made.
   */
  CallFan(
    list: readonly number[],
    x: number,
    y: number,
    start: number,
    step: number,
    speed: number,
  ): void {
    for (let i = 0; i < list.length; i++) {
      const a = start - i * step;
      this.CallBody(list[i], x, y, Math.cos(a) * speed, Math.sin(a) * speed);
    }
  }

  /** The burst of fragments of the creature's colour at (x, y) px, flying upward; radius r px. */
  Burst(x: number, y: number, r = this.args.bodyRadius): void {
    const body = this.relBody;
    const color = body.commonCache?.colorMain ?? { r: 255, g: 255, b: 255, a: 255 };
    GameElementPart.BoomForBody("CreatureFrame", body.relState, color, r, x, y, 0, -1);
  }

  /** Moves the physics body at once so that its foot stands at (x, y) px, and refreshes the positions. */
  MoveFootTo(x: number, y: number): void {
    const b = this.b2Body;
    if (!b) return;
    const spp = Vorrak.mgrUI._sizePerPixel;
    b.SetTransform({ x: x * spp, y: y * spp });
    this.RefreshPos();
  }

  /**
   * A jittered fan from the centre, one body of each row in order. Body i of n draws three fresh U
   * in [−1, 1), in this order: angle = start − i × (spread / n) × (1 + U × rnd), vx = cos × speed ×
   * (1 + U × rnd) + addX, vy = sin × speed × (1 + U × rnd). The first body's angle is never jittered.
   */
  SprayFan(list: readonly number[], rnd: number, f: CreatureFanShape): void {
    const n = list.length;
    if (n === 0) return;
    const step = f.spread / n;
    const c = this.relBody.commonCenterPos;
    const x = c.x;
    const y = c.y;
    for (let i = 0; i < n; i++) {
      const a = f.start - i * step * (1 + UtilMath.RandomLowerToUpper() * rnd);
      const vx = Math.cos(a) * f.speed * (1 + UtilMath.RandomLowerToUpper() * rnd) + f.addX;
      const vy = Math.sin(a) * f.speed * (1 + UtilMath.RandomLowerToUpper() * rnd);
      this.CallBody(list[i], x, y, vx, vy);
    }
  }

  /** One aimed lob of the row at the target from the centre, at the logic's gravity scale. */
  LobAt(target: CreatureTarget, id: number): GameElementBody | null {
    const c = this.relBody.commonCenterPos;
    const v = this.AimedLob(target, c.x, this.gravityScale, CreatureFrame._lob);
    return this.CallBody(id, c.x, c.y, v.x, v.y);
  }
  private static _lob = new Vec2();

  /** Free-fall speed after `s` seconds at gravity scale gs, px per ms (upwards positive). */
  FallSpeed(gs: number, s: number): number {
    const g = this.relBody.relState?.b2Gravity ?? 0;
    return ((-g * gs) / Vorrak.mgrUI._sizePerPixel / 1000) * s;
  }

  /**
   * A heal tick of `amount` hit points: raised directly (no cure event), capped at the maximum, with
   * the floating heal number showing the full amount even when the cap cut it.
   */
  Heal(amount: number): void {
    const body = this.relBody;
    body.commonHpCurrent = Math.min(body.commonHpMax, body.commonHpCurrent + amount);
    GameElementTxt.PopForCure("CreatureFrame", amount, body);
  }

  /** Knock-up rule A: k = hit repel × `repel`; for k ≠ 0 the velocity is halved and (0, k) applied. */
  KnockUp(hit: GameElementBodyCtxDmg): void {
    const k = hit.repel * this.args.repel;
    const b = this.b2Body;
    if (k === 0 || !b) return;
    const v = b.GetLinearVelocity();
    b.SetLinearVelocity({ x: v.x / 2, y: v.y / 2 });
    b.ApplyLinearImpulse({ x: 0, y: k }, b.GetWorldCenter(), true);
  }

  /** Knock-up rule B: the velocity becomes 0, then (0, k) is applied, also when k is 0. */
  KnockUpStop(hit: GameElementBodyCtxDmg): void {
    const b = this.b2Body;
    if (!b) return;
    b.SetLinearVelocity({ x: 0, y: 0 });
    b.ApplyLinearImpulse({ x: 0, y: hit.repel * this.args.repel }, b.GetWorldCenter(), true);
  }

  /** The floating damage number of the hit. */
  DmgNumber(hit: GameElementBodyCtxDmg): void {
    GameElementTxt.PopForDmg("CreatureFrame", hit, this.relBody.relState);
  }

  DmgHurtVoice(): void {
    VoiceOggViewState.inst?.VoiceSet(this.args.hurtedOgg);
  }

  /** Hit points lose the hit's damage, not below 0; at exactly 0 the body leaves the world (true). */
  DmgLoseHp(hit: GameElementBodyCtxDmg): boolean {
    const body = this.relBody;
    body.commonHpCurrent = Math.max(0, body.commonHpCurrent - hit.dmg);
    this.OnHpLost();
    if (body.commonHpCurrent !== 0) return false;
    body.relState?.RemEle(body);
    return true;
  }

  /** A tip bound to the body. */
  Tip(txt: string, x: number, y: number): void {
    GameElementTxt.PopForTips("CreatureFrame", txt, x, y, this.relBody);
  }

  /** foot = physics position / spp; centre and head one and two radii above it. */
  protected RefreshPos(): void {
    const body = this.relBody;
    const b = this.b2Body;
    if (!b) return;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const p = b.GetPosition();
    const r = this.args.bodyRadius;
    body.commonFootPos.set(p.x / spp, p.y / spp);
    body.commonCenterPos.set(p.x / spp, p.y / spp + r);
    body.commonHeadPos.set(p.x / spp, p.y / spp + 2 * r);
  }

  /** The touch and sensing checks over this step's records with the other camp. */
  protected CheckConcated(): void {
    const body = this.relBody;
    const list = body.listConcatedBodyEnemy;
    for (let i = 0; i < list.length && body.isValid; i++) {
      const r = list[i];
      if (r.fixtureSelf === this.fixBody && this.TouchAble() && body.CheckDmgAble(r)) this.Touch(r);
      if (body.isValid && r.fixtureSelf === this.fixArea && r.CheckValid())
        this.Sense(r.relFixture!.relBody!.relEle!);
    }
  }

  /** Stops, shows the size-class hit effect on the touched body and hurts it once per action. */
  protected Touch(r: GameCtxB2BodyFixtureConcat): void {
    this.relBody.BodyStop();
    this.TouchEffect(r);
    this.TouchHurt(r);
  }

  /** The size-class hit effect at the contact, bound to the touched body, in the creature's colour. */
  protected TouchEffect(r: GameCtxB2BodyFixtureConcat): void {
    const body = this.relBody;
    const color = body.commonCache?.colorMain;
    if (color)
      GameSizeMarkRS.PlayEffHitByConcat(
        "CreatureFrame",
        r,
        body.relState,
        color,
        GameSizeMarkRS.GetByBody(body),
      );
  }

  /** The touch's hit: `commonInfluence` at the contact, no knock-back, once per action. */
  protected TouchHurt(r: GameCtxB2BodyFixtureConcat): void {
    const body = this.relBody;
    body.CauseDmg(
      r,
      GameElementBodyCtxDmg.Pop("CreatureFrame", {
        dmg: body.commonInfluence,
        posX: r.position.x,
        posY: r.position.y,
        repel: 0,
        norX: r.normal.x,
        norY: r.normal.y,
        type: GameElementBodyCtxDmgType.equipment,
      }),
    );
  }

  /** A sensed enemy element goes to the current (action) status. */
  protected Sense(element: GameElement): void {
    this.currStatus.OnTarget(element);
  }

  private static _Circle(radius: number, centreY: number): PhyFixtureDef {
    const shape = new PhyCircleShape();
    shape.m_radius = radius;
    shape.m_p.Set(0, centreY);
    const def = new PhyFixtureDef();
    def.shape = shape;
    return def;
  }
}

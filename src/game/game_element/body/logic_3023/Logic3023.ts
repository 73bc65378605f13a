import { PhyCircleShape, PhyFixtureDef, PhyVec2 } from "../../../../engine/physics";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Vec2 } from "../../../../engine/core";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import type { GameCtxB2BodyFixture } from "../../common/GameCtxB2BodyFixture";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import {
  CreatureArgsParse,
  CreatureNum,
  CreaturePositive,
  CREATURE_MIN_MS,
} from "../creature/CreatureArgs";
import { CreatureRSPop } from "../creature/CreatureRS";
import { CreatureShooterFrame } from "../creature/CreatureShooterFrame";
import type { CreatureTarget } from "../creature/CreatureStatus";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3023Args } from "./Logic3023Args";
import {
  Logic3023StatusCD,
  Logic3023StatusOrdinary,
  Logic3023StatusPower,
} from "./Logic3023Status";

/**
 * The guarded shooter (logic 3023): the shooter machine with a guard ball, a circle of the body that
 * swings along a line `defenderY` px above the foot, foot x + cos(`angle`) × `moveRadius`, with
 * period `timeCircle` of stepped time (starting on the side away from the rider, standing still while
 * the game is paused). The ball takes out every shot of the other camp that it touches (not the
 * ground-bouncing ones), showing "抵挡". The wind-up ends in one aimed lob from `bodyRadius` px above
 * the ball's drawn centre, then the rest. Its body circle shows the hit effect at every step of a
 * touch but hurts once per action, and never stops the creature. Removal bursts the body and the
 * ball.
 */
export class Logic3023 extends CreatureShooterFrame<Logic3023Args> {
  static _t = UtilObjPoolType.ForClass("Logic3023", Logic3023);
  static override GRAVITY_SCALE = 1;

  static readonly TIP_GUARD = "抵挡";

  static rs: GameElementBodyBehaviourRS<Logic3023Args> = CreatureRSPop<Logic3023Args>("Logic3023", {
    logicCode: 3023,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      bullet: CreatureNum(row.prop_10),
      defenderRadius: CreatureNum(row.prop_11),
      moveRadius: CreatureNum(row.prop_12),
      timeCircle: CreaturePositive(row, "prop_13", CREATURE_MIN_MS),
      defenderY: CreatureNum(row.prop_14),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3023.Pop("Logic3023", body, args);
    },
    bodyDisplay: "GameDisplayBody011",
    aditionalBody: (_row, args) => [args.bullet],
  });

  override statusOrdinary: Logic3023StatusOrdinary = Logic3023StatusOrdinary.Pop("Logic3023", this);
  override statusPower: Logic3023StatusPower = Logic3023StatusPower.Pop("Logic3023", this);
  override statusCD: Logic3023StatusCD = Logic3023StatusCD.Pop("Logic3023", this);

  /** The guard ball, a circle of type `AREA_SHIELD` on the body. */
  fixBall: GameCtxB2BodyFixture | null = null;
  /** Phase of the swing, radians; only grows. */
  angle = 0;
  /** The ball's local centre from the foot, m. */
  pos = new PhyVec2();

  private static _v = new Vec2();

  protected override OnInitLast(): void {
    const shape = new PhyCircleShape();
    shape.m_radius = this.args.defenderRadius * Vorrak.mgrUI._sizePerPixel;
    const def = new PhyFixtureDef();
    def.shape = shape;
    def.density = 0;
    this.fixBall = this.relBody.commonBody!.FixtureCreate(
      "Logic3023",
      def,
      GameCtxB2BodyFixtureTypeRS.AREA_SHIELD,
    );
  }

  protected override OnTimeStepFirst(ms: number): void {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const a = this.args;
    this.angle += (2 * Math.PI * ms) / a.timeCircle;
    this.pos.Set(Math.cos(this.angle) * a.moveRadius * spp, a.defenderY * spp);
    this.fixBall?.b2Fixture?.SetCircleCentre(this.pos.x, this.pos.y);
  }

  /** The ball's local centre as the fixture holds it, m. */
  BallCentre(): { x: number; y: number } {
    const shape = this.fixBall?.b2Fixture?.GetShape() as PhyCircleShape | undefined;
    return shape ? shape.m_p : this.pos;
  }

  /** The wind-up's shot: from the centre moved by the ball's offset, at the target. */
  Shoot(target: CreatureTarget): void {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const b = this.BallCentre();
    const c = this.relBody.commonCenterPos;
    const x0 = c.x + b.x / spp;
    const y0 = c.y + b.y / spp;
    const v = this.AimedLob(target, x0, Logic3023.GRAVITY_SCALE, Logic3023._v);
    this.CallBody(this.args.bullet, x0, y0, v.x, v.y);
  }

  /** Touch (effect each step, hurt once per action, no stop), guard, and sensing, per record. */
  protected override CheckConcated(): void {
    const body = this.relBody;
    const list = body.listConcatedBodyEnemy;
    for (let i = 0; i < list.length && body.isValid; i++) {
      const r = list[i];
      if (!r.CheckValid()) continue;
      const other = r.relFixture!.relBody!.relEle!;
      if (r.fixtureSelf === this.fixBody) {
        this.TouchEffect(r);
        if (body.CheckDmgAble(r)) this.TouchHurt(r);
      }
      if (
        r.fixtureSelf === this.fixBall &&
        r.relFixture!.type === GameCtxB2BodyFixtureTypeRS.BODY_BULLET &&
        other.isValid
      ) {
        const x = r.position.x;
        const y = r.position.y;
        body.relState?.RemEle(other);
        this.Tip(Logic3023.TIP_GUARD, x, y);
      }
      if (r.fixtureSelf === this.fixArea && r.CheckValid()) this.Sense(other);
    }
  }

  /** Bursts of the body and of the ball, the physics body destroyed, the death sound. */
  override OnDestory(): void {
    const body = this.relBody;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const b = this.BallCentre();
    const bx = body.commonFootPos.x + b.x / spp;
    const by = body.commonFootPos.y + b.y / spp;
    this.Burst(body.commonCenterPos.x, body.commonCenterPos.y);
    this.Burst(bx, by, this.args.defenderRadius);
    if (body.commonBody) body.BodyDestory(body.commonBody);
    VoiceOggViewState.inst?.VoiceSet(this.args.deathOgg);
  }

  protected override OnDestoryFirst(): void {}
}

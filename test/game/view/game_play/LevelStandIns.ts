// Stand-in body logics for the level driver: every logic code of the data set that has no logic
// yet gets one. A body of the enemy camp is a creature (a 20 px circle that walks at the rider on the
// ground, 3 hit points, dies at 0); a body of the rider's camp is a shot (a 4 px circle flying from
// its launch velocity, hitting the first enemy it overlaps once, then gone; gone below the ground).
import {
  PhyBodyType,
  PhyCircleShape,
  PhyFixtureDef,
  PhyVec2,
} from "../../../../src/engine/physics";
import type { PhyContact } from "../../../../src/engine/physics";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { GameCommon } from "../../../../src/game/GameCommon";
import { GameElementBodyBehaviour } from "../../../../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameElementBodyCtxDmg } from "../../../../src/game/game_element/body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../../../../src/game/game_element/body/GameElementBodyCtxDmgType";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { RegisterStandInLogic } from "../../../TestKit";

export const STAND_IN_RADIUS = 20;
export const STAND_IN_HP = 3;
const WALK_SPEED = 0.05;

/** What the stand-ins saw: every shot made, with its launch point and velocity (px per ms). */
export interface StandInLog {
  shots: { x: number; y: number; vx: number; vy: number; cfgId: number }[];
  hits: number;
}

class StandIn extends GameElementBodyBehaviour {
  static log: StandInLog = { shots: [], hits: 0 };
  radius = STAND_IN_RADIUS;
  isShot = false;

  override OnInit(): void {
    const body = this.relBody;
    const spp = Vorrak.mgrUI._sizePerPixel;
    this.isShot = body.commonArgsCamp === GameCommon.FRIENDLY_CAMP;
    if (this.isShot) this.radius = 4;
    const v = body.commonArgsInitVec;
    const ctx = body.BodyCreate("StandIn", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonArgsInitPos.x * spp, body.commonArgsInitPos.y * spp),
      fixedRotation: true,
      gravityScale: this.isShot ? (body.commonArgsCfg.gravity_scale ?? 1) : 1,
      linearVelocity: new PhyVec2(v.x * 1000 * spp, v.y * 1000 * spp),
    });
    const shape = new PhyCircleShape();
    shape.m_radius = this.radius * spp;
    if (!this.isShot) shape.m_p.Set(0, this.radius * spp);
    const def = new PhyFixtureDef();
    def.shape = shape;
    ctx.FixtureCreate("StandIn", def, this.isShot ? FT.BODY_BULLET : FT.BODY);
    body.commonBody = ctx;
    if (this.isShot) {
      StandIn.log.shots.push({
        x: body.commonArgsInitPos.x,
        y: body.commonArgsInitPos.y,
        vx: v.x,
        vy: v.y,
        cfgId: body.commonArgsCfg.id,
      });
    } else {
      body.commonHpMax = STAND_IN_HP;
      body.commonHpCurrent = STAND_IN_HP;
    }
    this._Pos();
  }

  override OnConcatB(c: PhyContact): void {
    if (!this.isShot) c.SetTangentSpeed(-WALK_SPEED * 1000 * Vorrak.mgrUI._sizePerPixel);
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    const body = this.relBody;
    if (!body.isValid) return;
    StandIn.log.hits++;
    body.commonHpCurrent = Math.max(0, body.commonHpCurrent - hit.dmg);
    if (body.commonHpCurrent <= 0) body.relState!.RemEle(body);
  }

  override OnTimeStep(): void {
    const body = this.relBody;
    this._Pos();
    if (!this.isShot) return;
    if (body.commonFootPos.y < GameCommon.GROUND_Y - 50) {
      body.relState!.RemEle(body);
      return;
    }
    for (const r of body.listConcatedBodyEnemy) {
      if (!body.CheckDmgAble(r)) continue;
      body.CauseDmg(
        r,
        GameElementBodyCtxDmg.Pop("StandIn", {
          dmg: 1,
          posX: r.position.x,
          posY: r.position.y,
          repel: 0,
          norX: 1,
          norY: 0,
          type: GameElementBodyCtxDmgType.equipment,
        }),
      );
      body.relState!.RemEle(body);
      return;
    }
  }

  override OnDestory(): void {
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }

  _Pos(): void {
    const body = this.relBody;
    const b = body.commonBody?.b2Body;
    if (!b || !b.IsValid()) return;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const p = b.GetPosition();
    const r = this.isShot ? 0 : this.radius;
    body.commonFootPos.set(p.x / spp, p.y / spp);
    body.commonCenterPos.set(p.x / spp, p.y / spp + r);
    body.commonHeadPos.set(p.x / spp, p.y / spp + 2 * r);
  }
}

/**
 * Registers the stand-in under every code from 3001 to 3099 that has no logic, and under the codes
 * of `replace` in place of their logics; returns the log.
 */
export function StandInLogics(replace: readonly number[] = []): StandInLog {
  for (let code = 3001; code < 3100; code++) {
    if (GameElementBodyBehaviourRS.instMap.has(code) && !replace.includes(code)) continue;
    RegisterStandInLogic<{ radius: number }>(code, () => new StandIn(), {
      cfgToArgs: () => ({ radius: STAND_IN_RADIUS }),
      atkGetter: (row) => row.props_influence_count,
      hpGetter: () => STAND_IN_HP,
      sizeGetter: (args) => args.radius,
    });
  }
  StandIn.log = { shots: [], hits: 0 };
  return StandIn.log;
}

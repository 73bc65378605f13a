// Test fixtures for the creature logics: the shipped rows with their logic records (as the start-up
// build makes them), a stand-in target that runs along the ground at a set speed, spawning on the
// ground, stepping at the frame step, hits, and the tutorial's running status.
import { Color } from "../../../../../src/engine/core";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyFixtureDef,
  PhyVec2,
} from "../../../../../src/engine/physics";
import "../../../../../src/frame/config/MgrCfg";
import { CfgCacheGameElement } from "../../../../../src/game/cfg_cache/CfgCacheGameElement";
import { GameCommon } from "../../../../../src/game/GameCommon";
import type { GameState } from "../../../../../src/game/GameState";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../../../../../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameElementBodyCtxDmg } from "../../../../../src/game/game_element/body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../../../../../src/game/game_element/body/GameElementBodyCtxDmgType";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { GameElementTxt } from "../../../../../src/game/game_element/GameElementTxt";
import type { CreatureFrame } from "../../../../../src/game/game_element/body/creature/CreatureFrame";
import { GuideMgr } from "../../../../../src/game/view/guide_view/GuideMgr";
import { GuideMgrStatus } from "../../../../../src/game/view/guide_view/GuideMgrStatus";
import "../../../../../src/IndexUnits";
import { AddRow, NewWorld, SPP, STEP_MS } from "../../../GameTestWorld";
import { ElementRow, sounds } from "../logic_3031/PlayerTestKit";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";

export { SPP, STEP_MS, sounds, ElementRow };
export const GROUND_Y = GameCommon.GROUND_Y;

/** Builds the logic record of every shipped row whose logic is registered (as the start-up build). */
for (const row of Vorrak.mgrCfg.cfgGameElement._list) {
  const rs = GameElementBodyBehaviourRS.instMap.get(row.logic);
  if (!rs || CfgCacheGameElement.GetCache(row)) continue;
  CfgCacheGameElement.SetCache(
    row,
    CfgCacheGameElement.Pop("test", new Color(0, 158, 255), 255, 1, rs.cfgToArgs(row), [], [], []),
  );
}

// ---- a target that runs along the ground ----

export interface RunnerArgs {
  /** px/ms, along x */
  speed: number;
  /** px */
  radius: number;
}

/** A body of camp 1 that keeps a set speed without gravity and reports it as its `b2GetSpeedX`. */
export class TestRunner extends GameElementBodyBehaviour {
  args!: RunnerArgs;
  hits: GameElementBodyCtxDmg[] = [];

  override OnInit(): void {
    const body = this.relBody;
    const r = this.args.radius;
    const ctx = body.BodyCreate("TestRunner", {
      type: PhyBodyType.Kinematic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      linearVelocity: new PhyVec2(this.args.speed * 1000 * SPP, 0),
    });
    const shape = new PhyCircleShape();
    shape.m_radius = r * SPP;
    shape.m_p.Set(0, r * SPP);
    const def = new PhyFixtureDef();
    def.shape = shape;
    ctx.FixtureCreate("TestRunner", def, FT.BODY);
    body.commonBody = ctx;
    this.OnTimeStep();
  }
  override b2GetSpeedX(): number {
    return this.args.speed * 1000 * SPP;
  }
  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.hits.push(hit);
  }
  override OnTimeStep(): void {
    const body = this.relBody;
    const p = body.commonBody!.b2Body!.GetPosition();
    body.commonFootPos.set(p.x / SPP, p.y / SPP);
    body.commonCenterPos.set(p.x / SPP, p.y / SPP + this.args.radius);
  }
  override OnDestory(): void {
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }
}

export const LOGIC_RUNNER = 9911;
GameElementBodyBehaviourRS.Pop<RunnerArgs>("test", {
  logicCode: LOGIC_RUNNER,
  cfgToArgs: () => ({ speed: 0, radius: 10 }),
  init: (body, args) => {
    const l = new TestRunner();
    l.relBody = body;
    l.args = args;
    body.commonBehaviour = l;
  },
  instDisplay: () => {},
  atkGetter: () => 0,
  hpGetter: () => 0,
  sizeGetter: (args) => args.radius,
  aditionalBody: () => [],
  aditionalEff: () => [],
  aditionalVoice: () => [],
});

let runnerRowId = 99110;
/** A runner row of that speed and radius. */
export function RunnerRow(speed: number, radius = 10): number {
  const id = ++runnerRowId;
  AddRow({ id, logic: LOGIC_RUNNER, args: { speed, radius } });
  return id;
}

/** Adds a runner on the ground at x (camp 1). */
export function SpawnRunner(world: GameState, x: number, speed = 0, radius = 10): TestRunner {
  const b = GameElementBody.Pop("test", {
    posX: x,
    posY: GROUND_Y,
    vecX: 0,
    vecY: 0,
    cfgId: RunnerRow(speed, radius),
    camp: GameCommon.FRIENDLY_CAMP,
    power: 1,
    caller: null,
  })!;
  world.AddEle(b);
  return b.commonBehaviour as TestRunner;
}

// ---- creatures ----

/** Adds a creature of the shipped row at (x, y) of the enemy camp and returns its logic. */
export function SpawnCreature<L extends CreatureFrame = CreatureFrame>(
  world: GameState,
  idCfg: number,
  x: number,
  y = GROUND_Y,
  power = 1,
): L {
  const b = GameElementBody.Pop("test", {
    posX: x,
    posY: y,
    vecX: 0,
    vecY: 0,
    cfgId: idCfg,
    camp: GameCommon.ENEMY_CAMP,
    power,
    caller: null,
  });
  if (!b) throw new Error("no body for row " + idCfg);
  world.AddEle(b);
  return b.commonBehaviour as L;
}

/** A world with its ground. */
export function World(): GameState {
  return NewWorld().world;
}

/** Steps at the frame step until the check holds; returns the steps taken (throws after `max`). */
export function StepUntil(world: GameState, check: () => boolean, max = 600): number {
  for (let i = 1; i <= max; i++) {
    world.StepMS(STEP_MS);
    if (check()) return i;
  }
  throw new Error("not reached in " + max + " steps");
}

export function Steps(world: GameState, n: number, ms = STEP_MS): void {
  for (let i = 0; i < n; i++) world.StepMS(ms);
}

/** A hit with a knock-up given in px-based units (stored in world units, as `CauseDmg` hits are). */
export function HitOf(
  dmg: number,
  repel = 0,
  type: GameElementBodyCtxDmgType = GameElementBodyCtxDmgType.equipment,
): GameElementBodyCtxDmg {
  return GameElementBodyCtxDmg.Pop("test", {
    dmg,
    posX: 5,
    posY: 6,
    repel,
    norX: 0,
    norY: 1,
    type,
  });
}

export const SHIELD = GameElementBodyCtxDmgType.shield;

/** Fires the body's damage event, as another body's `CauseDmg` does. */
export function HitBody(l: CreatureFrame, hit: GameElementBodyCtxDmg): void {
  l.relBody.commonEvterDmg.Call(hit);
}

/** Texts in the world (damage numbers and tips). */
export function Texts(world: GameState): string[] {
  return world.GetTypeAllEle(GameElementTxt).map((t) => t.txt);
}

/** Velocity of the creature's physics body. */
export function Vel(l: CreatureFrame): { x: number; y: number } {
  const v = l.relBody.commonBody!.b2Body!.GetLinearVelocity();
  return { x: v.x, y: v.y };
}

/** A running tutorial step that counts its slime warnings; `Stop()` returns to idle. */
export class TestGuideStep extends GuideMgrStatus {
  warnings = 0;
  override P1U6OnBodyWarning(): void {
    this.warnings++;
  }
}

export function GuideRun(dmgAble: number): TestGuideStep {
  const g = GuideMgr.inst;
  const s = new TestGuideStep();
  s.relMgr = g;
  g.currStatus = s;
  g.dmgAble = dmgAble;
  return s;
}

export function GuideStop(): void {
  const g = GuideMgr.inst;
  g.currStatus = g.statusIdle;
  g.dmgAble = 0;
}

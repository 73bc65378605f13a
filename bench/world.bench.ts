// Level world cost: 60 walking creatures, 100 shots and 300 fragments stepped through the world's
// step event with its overlap bookkeeping (contact rule, records, overlap lists, one-hit checks),
// against a bare step of the same bodies on @box2d/core directly (no engine wrapper) with only the
// ground rule. Every step is timed: prints the median, p95 and maximum per step of both, the
// script time per step (the medians' difference) and the ratio (the figure).
//   node --import tsx bench/world.bench.ts
// Fragments are the scene's own (no physics: they move themselves by arithmetic), reused from their pool.
import { pathToFileURL } from "node:url";
import { Color, Node, random } from "../src/engine/core";
import {
  b2Body,
  b2BodyType,
  b2CircleShape,
  b2Contact,
  b2ContactListener,
  b2PolygonShape,
  b2World,
} from "@box2d/core";
import { PhyBodyType, PhyCircleShape, PhyFixtureDef, PhyVec2 } from "../src/engine/physics";
import type { PhyContact } from "../src/engine/physics";
import "../src/IndexUnits";
import "../src/frame/config/MgrCfg";
import { CfgGameElement } from "../src/frame/config/src/CfgGameElement";
import { CfgScene } from "../src/frame/config/src/CfgScene";
import { UtilObjPool } from "../src/frame/basic/UtilObjPool";
import "../src/frame/ui/MgrUI";
import { CfgCacheGameElement } from "../src/game/cfg_cache/CfgCacheGameElement";
import { CfgCacheScene } from "../src/game/cfg_cache/CfgCacheScene";
import { GameState } from "../src/game/GameState";
import { GameElementBody } from "../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameElementBodyCtxDmg } from "../src/game/game_element/body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../src/game/game_element/body/GameElementBodyCtxDmgType";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { GameElementScene } from "../src/game/game_element/GameElementScene";
import { GameElementPart } from "../src/game/game_element/particle/GameElementPart";
import { Vorrak } from "../src/frame/global/Vorrak";

const SPP = 1 / 256;
const STEP_MS = 1000 / 60;
const CREATURES = 60;
const SHOTS = 100;
const FRAGMENTS = 300;
/**
 * Warm-up steps run untimed, but the walkers still count the hits made during them, so the hits
 * figure in run divides by WARMUP + STEPS.
 */
const WARMUP = 60;
const STEPS = 600;
const ROUNDS = 5;
const SHOT_X0 = 0;
const SHOT_X1 = 1600;
const SHOT_SPEED = 0.6; // px/ms
const WALK_SPEED = 0.05; // px/ms
const FRAGMENT_COLOR = { r: 200, g: 120, b: 80, a: 255 };

interface Placement {
  x: number;
  y: number;
  r: number;
}

/**
 * Both worlds take their bodies from this one list, so they start from the same positions and
 * sizes. The order of the rnd calls is part of the result: an extra draw for a creature would move
 * every shot after it.
 */
function Layout(): { creatures: Placement[]; shots: Placement[] } {
  let seed = 4242;
  // The state stays a whole number below 2^31, so the result lies in 0 <= x < 1. From seed 4242
  // the first value is about 0.8125, which puts the first creature at x = 200 + 0 + 8.1 = 208.1.
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const creatures: Placement[] = [];
  // Creatures stand 1200 / 60 = 20 px apart with up to 10 px of jitter. Radii run from 8 to 16 px,
  // so neighbours can overlap from the start and give the contact code work.
  for (let i = 0; i < CREATURES; i++)
    creatures.push({
      x: 200 + (i * 1200) / CREATURES + rnd() * 10,
      y: 100 + rnd() * 80,
      r: 8 + rnd() * 8,
    });
  const shots: Placement[] = [];
  for (let i = 0; i < SHOTS; i++)
    shots.push({ x: SHOT_X0 + rnd() * (SHOT_X1 - SHOT_X0), y: 104 + rnd() * 30, r: 4 });
  return { creatures, shots };
}

// ---- the game world ----

class BenchWalker extends GameElementBodyBehaviour {
  /**
   * Radius in px. BuildGame replaces the default between MakeBody and AddEle; OnInit sizes the
   * shape from it and OnTimeStep derives the centre and head from it.
   */
  r = 10;
  override OnInit(): void {
    const body = this.relBody;
    const ctx = body.BodyCreate("bench", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      fixedRotation: true,
    });
    const c = new PhyCircleShape();
    c.m_radius = this.r * SPP;
    // The circle is raised by its own radius, so the body's origin is the foot. OnTimeStep relies
    // on this when it reads the origin back as commonFootPos.
    c.m_p.Set(0, this.r * SPP);
    const def = new PhyFixtureDef();
    def.shape = c;
    ctx.FixtureCreate("bench", def, FT.BODY);
    body.commonBody = ctx;
    // Each hit subtracts from this pool; the huge value keeps ordinary damage from using it up, so
    // the number of walkers under load stays level.
    body.commonHpMax = body.commonHpCurrent = 1e12;
  }
  override OnConcatB(c: PhyContact): void {
    // The contact acts as a conveyor belt: friction carries the walker left, with no velocity set
    // on the body. The speed is converted from px/ms to physics units per second, -0.05 × 1000 /
    // 256 = -0.195, the same value as walk in BuildBare.
    c.SetTangentSpeed(-WALK_SPEED * 1000 * SPP);
  }
  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.relBody.commonHpCurrent -= hit.dmg;
    hits++;
  }
  override OnTimeStep(): void {
    const body = this.relBody;
    // The physics body owns the position; the three points in px are rewritten from it on every
    // step. With r = 10 and the foot at y = 100, the centre is 110 and the head 120, as y points
    // up.
    const p = body.commonBody!.b2Body!.GetPosition();
    body.commonFootPos.set(p.x / SPP, p.y / SPP);
    body.commonCenterPos.set(p.x / SPP, p.y / SPP + this.r);
    body.commonHeadPos.set(p.x / SPP, p.y / SPP + 2 * this.r);
  }
  override OnDestory(): void {
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }
}

class BenchShot extends GameElementBodyBehaviour {
  override OnInit(): void {
    const body = this.relBody;
    // Without gravity the shot flies level. At 0.6 px/ms it covers 10 px in a step of 16.67 ms, so
    // crossing the 1600 px track takes about 160 steps.
    const ctx = body.BodyCreate("bench", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      fixedRotation: true,
      gravityScale: 0,
      linearVelocity: new PhyVec2(SHOT_SPEED * 1000 * SPP, 0),
    });
    const c = new PhyCircleShape();
    c.m_radius = 4 * SPP;
    const def = new PhyFixtureDef();
    def.shape = c;
    ctx.FixtureCreate("bench", def, FT.BODY_BULLET);
    body.commonBody = ctx;
  }
  override OnTimeStep(): void {
    const body = this.relBody;
    const p = body.commonBody!.b2Body!.GetPosition();
    body.commonFootPos.set(p.x / SPP, p.y / SPP);
    body.commonCenterPos.set(p.x / SPP, p.y / SPP);
    const list = body.listConcatedBodyEnemy;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      // An overlap can last for several steps, so each listed record has to pass this check before
      // it causes damage again.
      if (!body.CheckDmgAble(r)) continue;
      const hit = GameElementBodyCtxDmg.Pop("bench", {
        dmg: body.commonInfluence,
        posX: r.position.x,
        posY: r.position.y,
        repel: 0,
        norX: r.normal.x,
        norY: r.normal.y,
        type: GameElementBodyCtxDmgType.equipment,
      });
      body.CauseDmg(r, hit);
      // The hit returns to the pool as soon as CauseDmg is done, so an OnDmg handler must read
      // what it needs during the call and not keep the object.
      UtilObjPool.Push(hit);
    }
    // A shot past the end is removed and a new one enters at the left at the same height, which
    // keeps the count at 100 and puts element removal and creation into the measured load. The
    // world and the height are copied first, so nothing is read from the body once it has been
    // removed.
    if (body.commonFootPos.x > SHOT_X1) {
      const world = body.relState!;
      const y = body.commonFootPos.y;
      world.RemEle(body);
      world.AddEle(MakeBody(SHOT_ROW, SHOT_X0, y, 1));
    }
  }
  override OnDestory(): void {
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }
}

/** Keeps 300 scene fragments alive: each one that ends its life is replaced by a new one from the pool. */
function AddFragment(world: GameState): void {
  const p = GameElementPart.Pop(
    "bench",
    200 + random.next() * 1200,
    120 + random.next() * 100,
    (random.next() - 0.5) * 0.64,
    random.next() * 0.32,
    FRAGMENT_COLOR,
    null,
    1000,
    0.5,
  );
  // The replacement goes through AddFragment too and so gets this handler itself, which keeps the
  // chain going for any number of lifetimes.
  p.evterRem.On(() => AddFragment(world));
  world.AddEle(p);
}

/**
 * Both row ids stay 0 until SetUp fills them in, so SetUp must run before any call of BuildGame.
 */
let WALKER_ROW = 0;
let SHOT_ROW = 0;
let hits = 0;

/**
 * Walkers are made with camp 2 and shots with camp 1. The cfgId must belong to a row that SetUp
 * has added, and the result is taken as non-null without a check.
 */
function MakeBody(cfgId: number, x: number, y: number, camp: number): GameElementBody {
  return GameElementBody.Pop("bench", {
    posX: x,
    posY: y,
    vecX: 0,
    vecY: 0,
    cfgId,
    camp,
    power: 1,
    caller: null,
  })!;
}

/**
 * Fills the global managers with the least configuration the game world needs here: a UI
 * container, one scene row, and a row with a behaviour for each kind of body. run calls it once,
 * before the first world is built.
 */
function SetUp(): void {
  const container = new Node("containerUI");
  container.width = 1136;
  container.height = 640;
  Vorrak.mgrUI.Init(null, container);
  const scene = CfgScene.Pop("bench", [1, "bench"]);
  Vorrak.mgrCfg.cfgScene.add(scene);
  CfgCacheScene.SetCache(scene, CfgCacheScene.Pop("bench", 1, new Color(), new Color()));
  // Builds the row by walking COLUMNS, so the values follow the table's column order whatever it
  // is. Columns not named here become null.
  const AddRow = (id: number, logic: number): number => {
    const row = CfgGameElement.Pop(
      "bench",
      CfgGameElement.COLUMNS.map((c) =>
        c === "id"
          ? id
          : c === "logic"
            ? logic
            : c === "power" || c === "props_influence_count"
              ? 1
              : null,
      ),
    );
    Vorrak.mgrCfg.cfgGameElement.add(row);
    CfgCacheGameElement.SetCache(
      row,
      CfgCacheGameElement.Pop("bench", new Color(), 255, 1, {}, [], [], []),
    );
    return id;
  };
  const Register = (code: number, make: () => GameElementBodyBehaviour) =>
    GameElementBodyBehaviourRS.Pop("bench", {
      logicCode: code,
      cfgToArgs: () => ({}),
      // Every body gets a behaviour of its own, linked in both directions. The callbacks of
      // BenchWalker and BenchShot reach their body through relBody, so it is set before the
      // behaviour is attached.
      init: (body) => {
        const l = make();
        l.relBody = body;
        body.commonBehaviour = l;
      },
      instDisplay: () => {},
      atkGetter: () => 1,
      hpGetter: () => 1,
      sizeGetter: () => 10,
      aditionalBody: () => [],
      aditionalEff: () => [],
      aditionalVoice: () => [],
    });
  // The code given here has to equal the logic value passed to AddRow below, since that value is
  // what names the behaviour in the row.
  Register(9801, () => new BenchWalker());
  Register(9802, () => new BenchShot());
  WALKER_ROW = AddRow(9801, 9801);
  SHOT_ROW = AddRow(9802, 9802);
}

function BuildGame(l: ReturnType<typeof Layout>): { step: () => void; end: () => void } {
  // Reseeding on each build gives the fragments the same starting draws in every round.
  random.seed(7);
  const world = GameState.Pop("bench", 1, 1);
  world.AddEle(GameElementScene.Pop("bench"));
  for (const c of l.creatures) {
    const b = MakeBody(WALKER_ROW, c.x, c.y, 2);
    (b.commonBehaviour as BenchWalker).r = c.r;
    world.AddEle(b);
  }
  for (const s of l.shots) world.AddEle(MakeBody(SHOT_ROW, s.x, s.y, 1));
  for (let i = 0; i < FRAGMENTS; i++) AddFragment(world);
  return { step: () => world.StepMS(STEP_MS), end: () => world.Release() };
}

// ---- the bare physics world: the same bodies and filters on @box2d/core itself (not the engine's
// wrapper), the same step settings, only the ground rule ----

function BuildBare(l: ReturnType<typeof Layout>): { step: () => void; end: () => void } {
  // Gravity is -640 / 256 × 2 = -5 physics units per second squared.
  const w = b2World.Create({ x: 0, y: -640 * SPP * 2 });
  // A sleeping body would be skipped by the solver and make the bare step look cheaper than it is
  // under constant load.
  w.SetAllowSleeping(false);
  const config = { velocityIterations: 1, positionIterations: 1 };
  const ground = w.CreateBody({ type: b2BodyType.b2_staticBody });
  // SetAsBox takes half-extents, so the ground's top lies at y = 100 px and its right edge at 2 ×
  // 1624 = 3248 px. Walkers start with their feet at 100 px or higher and drop onto it.
  const box = new b2PolygonShape().SetAsBox(
    1e6 * SPP,
    100 * SPP,
    { x: (2 * 1624 - 1e6) * SPP, y: 0 },
    0,
  );
  ground.CreateFixture({ shape: box, filter: FT.BODY.b2filter, userData: "ground" });
  const shots: b2Body[] = [];
  for (const c of l.creatures) {
    const b = w.CreateBody({
      type: b2BodyType.b2_dynamicBody,
      position: { x: c.x * SPP, y: c.y * SPP },
      fixedRotation: true,
    });
    const circle = new b2CircleShape(c.r * SPP);
    circle.m_p.Set(0, c.r * SPP);
    b.CreateFixture({ shape: circle, filter: FT.BODY.b2filter, userData: "walker" });
  }
  for (const s of l.shots) {
    const b = w.CreateBody({
      type: b2BodyType.b2_dynamicBody,
      position: { x: s.x * SPP, y: s.y * SPP },
      fixedRotation: true,
      gravityScale: 0,
      linearVelocity: { x: SHOT_SPEED * 1000 * SPP, y: 0 },
    });
    b.CreateFixture({
      shape: new b2CircleShape(4 * SPP),
      filter: FT.BODY_BULLET.b2filter,
      userData: "shot",
    });
    shots.push(b);
  }
  const walk = -WALK_SPEED * 1000 * SPP;
  const listener = new b2ContactListener();
  // Box2D enables a contact again on each step, so the decision is made anew every time. Only a
  // walker that is not rising is held by the ground; other pairs are still detected but not
  // resolved. Box2D puts the polygon first in a polygon and circle pair, so the ground is fixture
  // A and the swapped order needs no test.
  listener.PreSolve = (c: b2Contact) => {
    const a = c.GetFixtureA();
    const b = c.GetFixtureB();
    const on =
      a.GetUserData() === "ground" &&
      b.GetUserData() === "walker" &&
      b.GetBody().GetLinearVelocity().y <= 0;
    c.SetEnabled(on);
    if (on) c.SetTangentSpeed(walk);
  };
  w.SetContactListener(listener);
  const back = { x: 0, y: 0 };
  return {
    step: () => {
      w.Step(STEP_MS / 1000, config);
      for (const s of shots) {
        const p = s.GetPosition();
        if (p.x / SPP > SHOT_X1) {
          back.x = SHOT_X0 * SPP;
          back.y = p.y;
          // Only the transform changes, so the shot keeps its velocity. The bare side moves the
          // same body back, where the game world removes one and creates another.
          s.SetTransformVec(back, 0);
        }
      }
    },
    end: () => {
      for (let b = w.GetBodyList(); b;) {
        // The next body is read before DestroyBody takes this one out of the world's list.
        const next = b.GetNext();
        w.DestroyBody(b);
        b = next;
      }
    },
  };
}

/** Per-step times of one world, ms, after a warm-up. */
function Time(
  build: (l: ReturnType<typeof Layout>) => { step: () => void; end: () => void },
  l: ReturnType<typeof Layout>,
): number[] {
  // Building, warming up and tearing down stay outside the timed part. The 60 warm-up steps cover
  // one simulated second.
  const world = build(l);
  for (let i = 0; i < WARMUP; i++) world.step();
  const steps: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const t0 = performance.now();
    world.step();
    // The end time is read before push runs, so growing the array is not measured.
    steps.push(performance.now() - t0);
  }
  world.end();
  return steps;
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 3000 samples, p = 0.5 reads index
 * 1500 and p = 0.95 index 2850; the clamp makes p = 1 give the maximum. The list must not be
 * empty.
 */
function Pct(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

export function run(): void {
  SetUp();
  const l = Layout();
  hits = 0;
  const game: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // alternate the order so neither side always runs on a warmer JIT
    if (r % 2 === 0) {
      game.push(...Time(BuildGame, l));
      bare.push(...Time(BuildBare, l));
    } else {
      bare.push(...Time(BuildBare, l));
      game.push(...Time(BuildGame, l));
    }
  }
  // The medians are taken over the samples of all rounds together, 5 × 600 = 3000 for each side.
  const mg = Pct(game, 0.5);
  const mb = Pct(bare, 0.5);
  const row = (name: string, xs: number[]) =>
    `  ${name.padEnd(30)} median ${Pct(xs, 0.5).toFixed(4)}  p95 ${Pct(xs, 0.95).toFixed(4)}  max ${Math.max(...xs).toFixed(4)} ms/step`;
  console.log(
    `world: ${CREATURES} creatures, ${SHOTS} shots, ${FRAGMENTS} fragments; ${STEPS} steps × ${ROUNDS} rounds, each step timed`,
  );
  console.log(row("bare step (@box2d/core)", bare));
  console.log(row("world step (the game's)", game));
  console.log(`  script time (medians' gap)     ${(mg - mb).toFixed(4)} ms/step`);
  console.log(`  ratio world / bare (medians)   ${(mg / mb).toFixed(3)}`);
  // Hits add up over warm-up and timed steps alike, so the divisor is 5 × 660 = 3300.
  console.log(
    `  hits per world step            ${(hits / (ROUNDS * (WARMUP + STEPS))).toFixed(2)}`,
  );
}

// Runs only when started as a script; a module that imports run decides for itself when to call
// it.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();

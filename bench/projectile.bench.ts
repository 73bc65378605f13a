// Shot logics under load: 100 shots of one shipped row kept in flight (each one that ends is
// replaced by a new one fired from the rider) over the ground the rider gallops on, among 20
// walking creatures, with everything the logics do (hits, effects, fragments, split pieces,
// sounds) — against a bare physics step of 100 circles of the same size, filter and gravity
// thrown the same way. Prints ms per step of both and the ratio, per row.
//   node --import tsx bench/projectile.bench.ts
import { pathToFileURL } from "node:url";
import "../src/frame/FrameUnits";
import "../src/game/GameUnits";
import { TABLES } from "../content/tables/index";
import { Color, Node, random } from "../src/engine/core";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyFixtureDef,
  PhyPolygonShape,
  PhyVec2,
  PhyWorld,
} from "../src/engine/physics";
import type { PhyBody, PhyContact } from "../src/engine/physics";
import { MgrCfg } from "../src/frame/config/MgrCfg";
import { CfgEff } from "../src/frame/config/src/CfgEff";
import { CfgGameElement } from "../src/frame/config/src/CfgGameElement";
import { CfgScene } from "../src/frame/config/src/CfgScene";
import { MgrUI } from "../src/frame/ui/MgrUI";
import { CfgCacheGameElement } from "../src/game/cfg_cache/CfgCacheGameElement";
import { CfgCacheScene } from "../src/game/cfg_cache/CfgCacheScene";
import { GameState } from "../src/game/GameState";
import { GameElementBody } from "../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../src/game/game_element/body/GameElementBodyBehaviourRS";
import type { GameElementBodyCtxDmg } from "../src/game/game_element/body/GameElementBodyCtxDmg";
import { LogicProjectile } from "../src/game/game_element/body/projectile/LogicProjectile";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { GameElementScene } from "../src/game/game_element/GameElementScene";
import { VoiceOggViewState } from "../src/game/view/voice_ogg/VoiceOggViewState";

/**
 * Physics units per pixel: positions are multiplied by it on the way into the physics world and
 * divided by it on the way out, so 256 px is one unit.
 */
const SPP = 1 / 256;
const STEP_MS = 1000 / 60;
const SHOTS = 100;
const CREATURES = 20;
const WARMUP = 120;
const STEPS = 600;
const ROUNDS = 5;
/**
 * Times 1000 × SPP this becomes units per second: 0.12 px/ms is 0.46875.
 */
const GALLOP = 0.12; // px/ms
/** The heaviest rows: a grinder riding along, bouncing acorns on the ground, eggs that split. */
const ROWS = [20060101, 4011009001, 20070201];

/** The launch of shot k: from the rider's hand, up and forward, spread over a fan. */
function Launch(k: number): { vx: number; vy: number } {
  // Angles run from 15° to 60° in steps of 4.5°, speeds from 0.5 to 0.7 px/ms. Shot 1 gets step 7,
  // so 46.5°, and speed 0.65. As 7 shares no factor with 11 nor 3 with 5, a pairing repeats only
  // after 55 shots. The result depends on k alone, so both worlds throw the same sequence.
  const a = Math.PI / 12 + ((k * 7) % 11) * (Math.PI / 40);
  const s = 0.5 + ((k * 3) % 5) * 0.05;
  return { vx: Math.cos(a) * s, vy: Math.sin(a) * s };
}

// ---- stand-ins: the rider and the creatures ----

class BenchWalker extends GameElementBodyBehaviour {
  /**
   * Radius in pixels; the centre and head positions below are derived from it.
   */
  r = 15;
  /**
   * Gallop speed in px/ms, filled in by Walker() after the body has been made.
   */
  speed = 0;
  override OnInit(): void {
    const body = this.relBody;
    const ctx = body.BodyCreate("bench", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      fixedRotation: true,
    });
    const c = new PhyCircleShape();
    c.m_radius = this.r * SPP;
    // The circle sits one radius above the body's origin, so the origin is the foot point.
    // OnTimeStep relies on this when it reads the body position as the foot and adds 15 px for the
    // centre and 30 px for the head.
    c.m_p.Set(0, this.r * SPP);
    const def = new PhyFixtureDef();
    def.shape = c;
    ctx.FixtureCreate("bench", def, FT.BODY);
    body.commonBody = ctx;
    // OnDmg subtracts hits from this pool. At 1e15 ordinary damage hardly dents it, and whole
    // numbers of that size are still exact in a double.
    body.commonHpMax = body.commonHpCurrent = 1e15;
  }
  override OnConcatB(c: PhyContact): void {
    // Converts px/ms to units per second and turns the sign, the same value b2GetSpeedX reports.
    // The bare world sets the same tangent speed on its ground contacts, so the walkers of both
    // are driven alike.
    c.SetTangentSpeed(-this.speed * 1000 * SPP);
  }
  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.relBody.commonHpCurrent -= hit.dmg;
  }
  override OnTimeStep(): void {
    const body = this.relBody;
    const p = body.commonBody!.b2Body!.GetPosition();
    // Copies the physics position back into pixels after a step; new shots read the rider's x from
    // this foot position.
    body.commonFootPos.set(p.x / SPP, p.y / SPP);
    body.commonCenterPos.set(p.x / SPP, p.y / SPP + this.r);
    body.commonHeadPos.set(p.x / SPP, p.y / SPP + 2 * this.r);
  }
  override b2GetSpeedX(): number {
    return -this.speed * 1000 * SPP;
  }
  override OnDestory(): void {
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }
}

/**
 * Used both as the config id and as the logic code of the walker row, so one number links the row
 * to the behaviour registered in SetUp.
 */
const WALKER = 9851;

/**
 * Fills the global config tables and caches that both worlds read, so it has to run once before
 * the first build. BuildBare needs it too, since it takes a shot's radius and gravity from the
 * config row.
 */
function SetUp(): void {
  const container = new Node("containerUI");
  container.width = 1136;
  container.height = 640;
  MgrUI.inst.Init(null, container);
  const scene = CfgScene.Pop("bench", [1, "bench"]);
  MgrCfg.inst.cfgScene.add(scene);
  CfgCacheScene.SetCache(scene, CfgCacheScene.Pop("bench", 1, new Color(), new Color()));
  for (const row of TABLES.CfgEff.rows) MgrCfg.inst.cfgEff.add(CfgEff.Pop("bench", row));
  // A voice object whose only method does nothing, so a VoiceSet call made by the logics costs a
  // call and plays no sound.
  VoiceOggViewState.inst = { VoiceSet: () => {} } as unknown as VoiceOggViewState;
  for (const cells of TABLES.CfgGameElement.rows) {
    // The JSON round trip gives Pop a deep copy of the cells, so the config object shares no
    // nested arrays with TABLES.
    const row = CfgGameElement.Pop("bench", JSON.parse(JSON.stringify(cells)));
    MgrCfg.inst.cfgGameElement.add(row);
    const rs = GameElementBodyBehaviourRS.instMap.get(row.logic);
    // A row whose logic has no registered behaviour stays in the config table but gets no cache
    // entry, because its arguments can only come from that behaviour's cfgToArgs.
    if (!rs) continue;
    CfgCacheGameElement.SetCache(
      row,
      CfgCacheGameElement.Pop(
        "bench",
        new Color(200, 120, 80),
        255,
        1,
        rs.cfgToArgs(row),
        [],
        [],
        [],
      ),
    );
  }
  // Registers the walker as a behaviour of its own. Its init links body and behaviour in both
  // directions, and the display, effect and voice hooks add nothing, so walkers bring little cost
  // besides their physics.
  GameElementBodyBehaviourRS.Pop("bench", {
    logicCode: WALKER,
    cfgToArgs: () => ({}),
    init: (body) => {
      const l = new BenchWalker();
      l.relBody = body;
      body.commonBehaviour = l;
    },
    instDisplay: () => {},
    atkGetter: () => 0,
    hpGetter: () => 0,
    sizeGetter: () => 15,
    aditionalBody: () => [],
    aditionalEff: () => [],
    aditionalVoice: () => [],
  });
  // Cells are built by walking COLUMNS, so the row fits whatever order the columns have. Only id,
  // logic and power are set; the other cells are null.
  const row = CfgGameElement.Pop(
    "bench",
    CfgGameElement.COLUMNS.map((c) =>
      c === "id" || c === "logic" ? WALKER : c === "power" ? 1 : null,
    ),
  );
  MgrCfg.inst.cfgGameElement.add(row);
  CfgCacheGameElement.SetCache(
    row,
    CfgCacheGameElement.Pop("bench", new Color(), 255, 1, {}, [], [], []),
  );
}

function Walker(world: GameState, x: number, camp: number, speed: number): GameElementBody {
  const b = GameElementBody.Pop("bench", {
    posX: x,
    posY: 100,
    vecX: 0,
    vecY: 0,
    cfgId: WALKER,
    camp,
    power: 1,
    caller: null,
  })!;
  // Set before the body joins the world, so the first contact already sees the right speed.
  (b.commonBehaviour as BenchWalker).speed = speed;
  world.AddEle(b);
  return b;
}

// ---- the game world ----

function BuildGame(idRow: number): { step: () => void; end: () => void } {
  // Reseeding in each build makes each round start from the same random sequence, so rounds differ
  // in timing noise and not in what the logics draw.
  random.seed(15);
  const world = GameState.Pop("bench", 1, 1);
  world.AddEle(GameElementScene.Pop("bench"));
  const rider = Walker(world, 0, 1, GALLOP);
  world.player = rider;
  const creatures: GameElementBody[] = [];
  // Camp 2 against the rider's and the shots' camp 1, standing 25 px apart from x = 150 to x =
  // 625. BuildBare repeats these positions.
  for (let i = 0; i < CREATURES; i++) creatures.push(Walker(world, 150 + i * 25, 2, GALLOP));
  let fired = 0;
  // Fires from wherever the rider is now, at height 140, which is 40 px above where the walkers
  // start. The counter belongs to this build, so each world begins its fan at shot 0.
  const Fire = () => {
    const v = Launch(fired++);
    const b = GameElementBody.Pop("bench", {
      posX: rider.commonFootPos.x,
      posY: 140,
      vecX: v.vx,
      vecY: v.vy,
      cfgId: idRow,
      camp: 1,
      power: 1,
      caller: rider,
    })!;
    world.AddEle(b);
  };
  const shots = () => {
    let n = 0;
    // Counts projectiles of the tested row only. Pieces, fragments or effects that carry another
    // config id are load on the world but do not take up one of the 100 places.
    for (const b of world.GetTypeAllEle(GameElementBody))
      if (b.commonBehaviour instanceof LogicProjectile && b.commonArgsCfg.id === idRow) n++;
    return n;
  };
  return {
    step: () => {
      // The count is taken once, then the gap is filled: with 97 left, three are fired. The first
      // step therefore fires the full 100, which falls into the warm-up.
      for (let n = shots(); n < SHOTS; n++) Fire();
      world.StepMS(STEP_MS);
    },
    end: () => world.Release(),
  };
}

// ---- the bare physics world: the same circles thrown the same way, only the ground rule ----

function BuildBare(idRow: number): { step: () => void; end: () => void } {
  const cells = MgrCfg.inst.cfgGameElement.select(CfgGameElement.idGetter, idRow)._list[0];
  // The shot's radius in pixels, parsed from a config cell that may hold text.
  const radius = parseFloat(String(cells.prop_1));
  const gravity = cells.gravity_scale;
  // Downward gravity of 640 × 2 / 256 = 5 units per second squared; shots scale it by their row's
  // gravity_scale.
  const w = PhyWorld.Create(0, -640 * SPP * 2);
  const ground = w.CreateBody({ type: PhyBodyType.Static });
  // SetAsBox takes half sizes, so a half height of 100 px around y = 0 puts the surface at y =
  // 100, where the walkers start. The centre is shifted so that the right edge lies at x = 3,248
  // px.
  ground.CreateFixture({
    shape: new PhyPolygonShape().SetAsBox(
      1e6 * SPP,
      100 * SPP,
      new PhyVec2((2 * 1624 - 1e6) * SPP, 0),
      0,
    ),
    filter: FT.BODY.b2filter,
    userData: "ground",
  });
  const circle = new PhyCircleShape();
  const walkers: PhyBody[] = [];
  // Runs to CREATURES inclusive: index 0 is the rider at x = 0, and 1 to 20 are the creatures at
  // 150 to 625 px.
  for (let i = 0; i <= CREATURES; i++) {
    const b = w.CreateBody({
      type: PhyBodyType.Dynamic,
      position: new PhyVec2((i === 0 ? 0 : 150 + (i - 1) * 25) * SPP, 100 * SPP),
      fixedRotation: true,
    });
    circle.m_radius = 15 * SPP;
    circle.m_p.Set(0, 15 * SPP);
    b.CreateFixture({ shape: circle, filter: FT.BODY.b2filter, userData: "walker" });
    walkers.push(b);
  }
  // The same shape object is now set up for the shots, centred on the body's origin instead of one
  // radius above it.
  circle.m_p.Set(0, 0);
  circle.m_radius = radius * SPP;
  const shots: PhyBody[] = [];
  let fired = 0;
  // Without an argument it creates a shot; with one it throws that body again from the rider's
  // position. Recycling keeps the number of shot bodies at 100 and keeps creation and destruction
  // out of the timed steps.
  const Fire = (b?: PhyBody) => {
    const v = Launch(fired++);
    const at = new PhyVec2(walkers[0].GetPosition().x, 140 * SPP);
    const vel = new PhyVec2(v.vx * 1000 * SPP, v.vy * 1000 * SPP);
    if (b) {
      b.SetTransform(at, 0);
      b.SetLinearVelocity(vel);
      return;
    }
    const s = w.CreateBody({
      type: PhyBodyType.Dynamic,
      position: at,
      fixedRotation: true,
      gravityScale: gravity,
      linearVelocity: vel,
    });
    s.CreateFixture({ shape: circle, filter: FT.BODY_BULLET.b2filter, userData: "shot" });
    shots.push(s);
  };
  for (let i = 0; i < SHOTS; i++) Fire();
  const gallop = -GALLOP * 1000 * SPP;
  w.onPreSolve = (c) => {
    const a = c.GetFixtureA();
    const b = c.GetFixtureB();
    // Only a walker that rests on the ground or sinks towards it gets a solved contact. Other
    // contacts are found but disabled, so shots pass through walkers and ground, and a rising
    // walker is not held back.
    const on =
      a.userData === "ground" && b.userData === "walker" && b.GetBody().GetLinearVelocity().y <= 0;
    c.SetEnabled(on);
    if (on) c.SetTangentSpeed(gallop);
  };
  return {
    step: () => {
      w.Step(STEP_MS / 1000);
      // A shot counts as landed once its centre is below the surface at 100 px, and it is thrown
      // again at once. This works because the ground contact never stops it.
      for (const s of shots) if (s.GetPosition().y < 100 * SPP) Fire(s);
    },
    end: () => w.Release(),
  };
}

/**
 * Mean time of one step over 600 steps. Building the world, the 120 warm-up steps and the release
 * are left out of the measurement.
 */
function Time(build: () => { step: () => void; end: () => void }): number {
  const world = build();
  for (let i = 0; i < WARMUP; i++) world.step();
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) world.step();
  const ms = (performance.now() - t0) / STEPS;
  world.end();
  return ms;
}

function Median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // The shift halves and rounds down: with five rounds it picks index 2, the middle. An even count
  // would give the upper of the two middle values.
  return s[s.length >> 1];
}

export function run(): void {
  SetUp();
  const error = console.error;
  // Silences console.error while the worlds run, so that output does not count as step time; the
  // saved function is put back after the last row.
  console.error = () => {};
  console.log(
    `shots: ${SHOTS} in flight over the galloping ground among ${CREATURES} creatures; ${STEPS} steps × ${ROUNDS} rounds (median)`,
  );
  for (const id of ROWS) {
    const game: number[] = [];
    const bare: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      // alternate the order so neither side always runs on a warmer JIT
      if (r % 2 === 0) {
        game.push(Time(() => BuildGame(id)));
        bare.push(Time(() => BuildBare(id)));
      } else {
        bare.push(Time(() => BuildBare(id)));
        game.push(Time(() => BuildGame(id)));
      }
    }
    // The median keeps one disturbed round from shifting the figure. The printed ratio is world
    // over bare, so 3 means the full logics cost three times the plain physics step.
    const mg = Median(game);
    const mb = Median(bare);
    console.log(
      `  row ${id}: bare ${mb.toFixed(4)} ms/step, world ${mg.toFixed(4)} ms/step, ratio ${(mg / mb).toFixed(3)}`,
    );
  }
  console.error = error;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();

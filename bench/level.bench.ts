// The whole frame of a busy real level: the game boots headless on the simulated host from the
// built data set, a level of the shipped tables is started and its largest wave is kept on the
// field (each creature that dies comes back at the spawn line), 300 fragments fly around the rider
// (each one whose life ends is replaced), while the automated player fires the strongest weapon of
// the tables at the nearest creature and blocks. Prints, per frame (median and 99th percentile):
// the whole frame's script time (the level machine, the world, the displays' refresh, the view
// reconciliation and the sync of the node tree to a renderer whose draw calls do nothing), the
// world step (physics, contact rule, every element's step) and a bare Box2D step of the same
// bodies, and their ratios. The bare world is stepped in lockstep, in the same frame as the game's
// physics step: before each step it is brought to the game world's bodies (same shapes, filters,
// positions and velocities; bodies made and destroyed as the game makes and destroys them) and then
// stepped with only the ground rule, alternately just before and just after the game's step, so both
// run in the same state of the caches and the collector.
// Two windows of 600 frames are reported: from 2 s after the start, while the engine still meets
// things for the first time (its first time of impact, fields that held whole numbers taking
// fractions: the optimizing compiler drops and redoes the code that met them, a one-time cost per
// run), and from 15 s, once that is over.
//   npm run bench -- level
import { availableParallelism, loadavg } from "node:os";
import { PerformanceObserver, performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import {
  b2BodyType,
  b2ContactListener,
  b2Vec2,
  b2World,
  type b2Body,
  type b2Contact,
  type b2Fixture,
  type b2FixtureDef,
  type b2Shape,
} from "@box2d/core";
import { AutoPlayBoot } from "../tools/autoplay/AutoPlayBoot";
import { NullView } from "./view.bench";
import { AutoPlayer, FRAME_MS } from "../tools/autoplay/AutoPlayer";

const WARMUP = 120;
/** The frame where the second window (after the one-time warm-up of the compiled code) starts. */
const STEADY = 900;
const FRAGMENTS = 300;
const FRAMES = 600;

function Pct(list: number[], p: number): number {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? 0;
}
const Median = (list: number[]) => Pct(list, 0.5);

export async function run(): Promise<void> {
  const game = await AutoPlayBoot();
  const { Vorrak } = await import("../src/frame/global/Vorrak");
  const { GameElementBody } = await import("../src/game/game_element/body/GameElementBody");
  const { CfgGameElement } = await import("../src/frame/config/src/CfgGameElement");
  const { CreatureFrame } = await import("../src/game/game_element/body/creature/CreatureFrame");
  const { GameElementPart } = await import("../src/game/game_element/particle/GameElementPart");
  const { GamePlayViewState } = await import("../src/game/view/game_play/GamePlayViewState");
  const { GameCommon } = await import("../src/game/GameCommon");
  const { SceneSync } = await import("../src/engine/render/SceneSync");
  const { Camera } = await import("../src/engine/ui/Camera");
  const cfg = Vorrak.mgrCfg;

  // The renderer's side of every frame: the node tree synced into one display tree per camera.
  const sync = new SceneSync((n, c) => new NullView(n, c));
  sync.install();
  const render = () => {
    for (const cam of Camera.cameras) sync.camera(cam);
    sync.flush(game.director.scene);
  };
  game.director.addPhase("render", render);

  const { BusyLargestWave, BusyEquipStrongest } = await import("./BusyLevel");
  const { level, wave } = BusyLargestWave();
  const weapon = { id: BusyEquipStrongest() };

  const player = new AutoPlayer(game);
  GamePlayViewState.Fight(level);
  await player.Until(() => player.Machine()?.idCfgLev === level, 3000);
  const machine = player.Machine()!;
  const world = machine.gameState;
  const rider = world.player!;
  // The rider cannot fall, so the level stays busy for the whole measurement.
  rider.commonEvterDmg.Clear();

  const creatures = () =>
    world.GetTypeAllEle(GameElementBody).filter((b) => b.commonBehaviour instanceof CreatureFrame);
  let k = 0;
  const keepWave = () => {
    for (let i = creatures().length; i < wave.length; i++) {
      const b = GameElementBody.Pop("bench", {
        posX: rider.commonFootPos.x + 350 + (k++ % 8) * 25,
        posY: GameCommon.GROUND_Y,
        vecX: 0,
        vecY: 0,
        cfgId: wave[i],
        camp: GameCommon.ENEMY_CAMP,
        power: cfg.cfgGameElement.select(CfgGameElement.idGetter, wave[i])._list[0].power,
        caller: null,
      });
      if (b) world.AddEle(b);
    }
  };

  // Fragments of every size and a few colours, thrown up around the rider.
  const { random } = await import("../src/engine/core/Random");
  const colors = [
    { r: 120, g: 220, b: 90, a: 255 },
    { r: 230, g: 90, b: 80, a: 220 },
    { r: 90, g: 150, b: 240, a: 255 },
  ];
  const keepFragments = () => {
    const sizes = GameElementPart.listSize;
    for (let i = world.GetTypeAllEle(GameElementPart).length; i < FRAGMENTS; i++) {
      const p = GameElementPart.Pop(
        "bench",
        rider.commonFootPos.x + random.next() * 900 - 100,
        GameCommon.GROUND_Y + random.next() * 200,
        (random.next() - 0.5) * 0.64,
        random.next() * 0.32,
        colors[i % colors.length],
        sizes[i % sizes.length].nodeType,
        600 + random.next() * 800,
        0.5,
      );
      world.AddEle(p);
    }
  };

  let stepMs = 0;
  const step = world.StepMS.bind(world);
  world.StepMS = (ms: number) => {
    const t = performance.now();
    step(ms);
    stepMs += performance.now() - t;
  };

  let phyMs = 0;
  let bareMs = 0;
  let order = 0;
  const mirror = new BareMirror(world.b2Gravity);
  const phyStep = world.b2w.Step.bind(world.b2w);
  const timeBare = () => {
    const t = performance.now();
    mirror.Step();
    bareMs += performance.now() - t;
  };
  // The mirror's own time (its sync and its step) is taken off the game's frame and world step.
  let mirrorMs = 0;
  world.b2w.Step = (seconds: number) => {
    const m = performance.now();
    mirror.Sync(world.b2w.GetBodies());
    if (order++ % 2 === 1) timeBare();
    const t = performance.now();
    phyStep(seconds);
    const done = performance.now();
    phyMs += done - t;
    if (order % 2 === 1) timeBare();
    mirrorMs += performance.now() - m - (done - t);
  };

  // The collector's pauses, to tell its share of the slow frames.
  const pauses: { start: number; ms: number }[] = [];
  const gcSeen = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) pauses.push({ start: e.startTime, ms: e.duration });
  });
  gcSeen.observe({ entryTypes: ["gc"] });
  const spans: { start: number; end: number }[] = [];
  const frame: number[] = [];
  const phy: number[] = [];
  const worldStep: number[] = [];
  const bare: number[] = [];
  const bodies: number[] = [];
  const parts: number[] = [];
  for (let f = 0; f < STEADY + FRAMES; f++) {
    keepWave();
    keepFragments();
    player.Act();
    stepMs = 0;
    phyMs = 0;
    bareMs = 0;
    mirrorMs = 0;
    const t = performance.now();
    await game.clock.tick(FRAME_MS);
    const dt = performance.now() - t - mirrorMs;
    if (f < WARMUP || (f >= WARMUP + FRAMES && f < STEADY)) continue;
    spans.push({ start: t, end: performance.now() });
    frame.push(dt);
    worldStep.push(stepMs - mirrorMs);
    phy.push(phyMs);
    bare.push(bareMs);
    bodies.push(world.b2w.GetBodies().size);
    parts.push(world.GetTypeAllEle(GameElementPart).length);
  }
  player.Release();
  for (const e of gcSeen.takeRecords()) pauses.push({ start: e.startTime, ms: e.duration });
  gcSeen.disconnect();
  const gcIn = spans.map(({ start, end }) => {
    let ms = 0;
    for (const p of pauses) if (p.start >= start && p.start < end) ms += p.ms;
    return ms;
  });
  game.director.removePhase("render", render);
  sync.uninstall();
  console.log(
    `level ${level}: wave of ${wave.length} creatures kept on the field, weapon ${weapon.id}; ` +
      `median ${Median(bodies)} physics bodies, ${Median(parts)} fragments; machine load ` +
      `average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`,
  );
  const windows: [string, number][] = [
    [`frames ${WARMUP}-${WARMUP + FRAMES} (2-12 s, with the compiler's first-time work)`, 0],
    [`frames ${STEADY}-${STEADY + FRAMES} (15-25 s)`, FRAMES],
  ];
  for (const [title, from] of windows) {
    const cut = <T>(list: T[]) => list.slice(from, from + FRAMES);
    console.log(`-- ${title}`);
    Report(cut(frame), cut(worldStep), cut(phy), cut(bare), cut(gcIn));
  }
  game.dispose();
}

/** The figures of one window of frames (script ms per frame, and the collector's pause in each). */
function Report(
  frame: number[],
  worldStep: number[],
  phy: number[],
  bare: number[],
  gcIn: number[],
) {
  const mf = Median(frame);
  const mw = Median(worldStep);
  const mb = Median(bare);
  const ms = (list: number[]) =>
    `median ${Median(list).toFixed(3)} ms, p99 ${Pct(list, 0.99).toFixed(3)} ms`;
  console.log(`whole frame (script, headless)  ${ms(frame)} (target: 2 and 4)`);
  const slow = frame.map((d, i) => [d, gcIn[i]]).filter(([d]) => d > 4);
  const gcFrames = gcIn.filter((g) => g > 0);
  console.log(
    `  frames over 4 ms: ${slow.length} of ${frame.length}, ${slow.filter(([, g]) => g > 0).length} ` +
      `of them with a collection; ${gcFrames.length} frames held a collection (median pause ` +
      `${Median(gcFrames).toFixed(2)} ms, longest ${Math.max(0, ...gcFrames).toFixed(2)} ms)`,
  );
  console.log(`  without the collector's pauses ${ms(frame.map((d, i) => d - gcIn[i]))}`);
  console.log(`world step                      ${ms(worldStep)}`);
  console.log(`  of which the physics step      ${ms(phy)}`);
  console.log(`bare Box2D step, same bodies    ${ms(bare)}`);
  console.log(`ratio physics step / bare       ${(Median(phy) / mb).toFixed(2)} (target: 1.3)`);
  console.log(`ratio world step / bare         ${(mw / mb).toFixed(2)}`);
  console.log(`ratio whole frame / bare        ${(mf / mb).toFixed(2)}`);
}

/**
 * The ground rule alone: a contact pushes only between the ground and a fixture that may rest on it
 * (marked in its user data) of a body that is not rising; every other touching pair passes through.
 */
class GroundRule extends b2ContactListener {
  constructor(readonly ground: Set<unknown>) {
    super();
  }
  override PreSolve(contact: b2Contact): void {
    const fa = contact.GetFixtureA();
    const fb = contact.GetFixtureB();
    const a = fa.GetBody();
    const b = fb.GetBody();
    contact.SetEnabled(
      (this.ground.has(a) && fb.GetUserData() === true && b.GetLinearVelocity().y <= 0) ||
        (this.ground.has(b) && fa.GetUserData() === true && a.GetLinearVelocity().y <= 0),
    );
  }
}

/**
 * A bare Box2D world that follows the game's physics world body for body: `Sync` makes a copy of
 * each new body (its settings and fixtures, shapes cloned), destroys the copies of the bodies gone,
 * and sets every copy's transform, velocities, flags and fixture filters to the original's.
 */
class BareMirror {
  private readonly w: b2World;
  private readonly ground = new Set<unknown>();
  private readonly copies = new Map<unknown, { body: b2Body; fixtures: b2Fixture[] }>();
  private readonly it = { velocityIterations: 1, positionIterations: 1 };

  constructor(gravity: number) {
    this.w = b2World.Create(new b2Vec2(0, gravity));
    this.w.SetAllowSleeping(false);
    this.w.SetContactListener(new GroundRule(this.ground));
  }

  Sync(bodies: ReadonlySet<any>): void {
    for (const [pb, c] of this.copies as Map<any, { body: b2Body; fixtures: b2Fixture[] }>)
      if (!bodies.has(pb) || c.fixtures.length !== pb.GetFixtureList().length) {
        this.ground.delete(c.body);
        this.w.DestroyBody(c.body);
        this.copies.delete(pb);
      }
    for (const pb of bodies) {
      const src: b2Body = pb._b;
      const c = this.copies.get(pb);
      if (!c) {
        this.copies.set(pb, this.Copy(pb));
        continue;
      }
      const b = c.body;
      if (b.GetType() !== src.GetType()) b.SetType(src.GetType());
      b.SetTransformVec(src.GetPosition(), src.GetAngle());
      b.SetLinearVelocity(src.GetLinearVelocity());
      b.SetAngularVelocity(src.GetAngularVelocity());
      b.SetGravityScale(src.GetGravityScale());
      b.SetBullet(src.IsBullet());
      const list = pb.GetFixtureList();
      for (let i = 0; i < c.fixtures.length; i++) {
        const from: b2Fixture = list[i]._f;
        const to = c.fixtures[i];
        const a = from.GetFilterData();
        const d = to.GetFilterData();
        if (
          a.categoryBits !== d.categoryBits ||
          a.maskBits !== d.maskBits ||
          a.groupIndex !== d.groupIndex
        )
          to.SetFilterData(a);
        if (from.IsSensor() !== to.IsSensor()) to.SetSensor(from.IsSensor());
        to.SetUserData(!!list[i].userData?.type?.phyAble);
      }
    }
  }

  Step(): void {
    this.w.Step(FRAME_MS / 1000, this.it);
  }

  private Copy(pb: any): { body: b2Body; fixtures: b2Fixture[] } {
    const src: b2Body = pb._b;
    const body = this.w.CreateBody({
      type: src.GetType() as b2BodyType,
      position: src.GetPosition(),
      angle: src.GetAngle(),
      linearVelocity: src.GetLinearVelocity(),
      angularVelocity: src.GetAngularVelocity(),
      gravityScale: src.GetGravityScale(),
      fixedRotation: src.IsFixedRotation(),
      bullet: src.IsBullet(),
    });
    if (src.GetType() === b2BodyType.b2_staticBody) this.ground.add(body);
    const fixtures = pb.GetFixtureList().map((pf: any) => {
      const f: b2Fixture = pf._f;
      return body.CreateFixture({
        shape: (f.GetShape() as b2Shape).Clone(),
        density: f.GetDensity(),
        friction: f.GetFriction(),
        restitution: f.GetRestitution(),
        isSensor: f.IsSensor(),
        filter: { ...f.GetFilterData() },
        userData: !!pf.userData?.type?.phyAble,
      } as b2FixtureDef);
    });
    return { body, fixtures };
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await run();

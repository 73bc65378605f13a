// The whole frame of a busy real level: the game boots headless on the simulated host from the
// built data set, a level of the shipped tables is started and its largest wave is kept on the
// field (each creature that dies comes back at the spawn line), 300 fragments fly around the rider
// (each one whose life ends is replaced), while the automated player fires the strongest weapon of
// the tables at the nearest creature and blocks. Prints, per frame (median and 99th percentile):
// the whole frame's script time (the level machine, the world, the displays' refresh, the view
// reconciliation and the sync of the node tree to a renderer whose draw calls do nothing), the
// world step (physics, contact rule, every element's step) and a bare Box2D step of the same
// bodies (same shapes, filters, positions and velocities, only the ground rule), and their ratios.
//   npm run bench -- level
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import {
  b2BodyType,
  b2ContactListener,
  b2Vec2,
  b2World,
  type b2BodyDef,
  type b2Contact,
  type b2FixtureDef,
  type b2Shape,
} from "@box2d/core";
import type { Node } from "../src/engine/core/Node";
import type { SyncCamera, SyncView } from "../src/engine/render/SceneSync";
import { AutoPlayBoot } from "../tools/autoplay/AutoPlayBoot";
import { AutoPlayer, AutoPlayIsBuilt, FRAME_MS } from "../tools/autoplay/AutoPlayer";

const WARMUP = 120;
const FRAGMENTS = 300;
const FRAMES = 600;
const BARE_WARMUP = 30;
const BARE_STEPS = 120;

function Pct(list: number[], p: number): number {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? 0;
}
const Median = (list: number[]) => Pct(list, 0.5);

/** A renderer's view of a node that draws nothing: what is left is the node side of the sync. */
class NullView implements SyncView {
  kids: SyncView[] = [];
  stamp = 0;
  constructor(
    readonly node: Node,
    readonly cam: SyncCamera,
  ) {}
  applyAll(): void {}
  apply(): void {}
  setChildren(): void {}
  destroy(): void {}
}

export async function run(): Promise<void> {
  const game = await AutoPlayBoot();
  const { Vorrak } = await import("../src/frame/global/Vorrak");
  const { IndexStorageItem } = await import("../src/IndexStorageItem");
  const { EquipmentInstRS } = await import("../src/game/game_element/equipment/EquipmentInstRS");
  const { GameElementBody } = await import("../src/game/game_element/body/GameElementBody");
  const { GameElementBodyBehaviourRS } =
    await import("../src/game/game_element/body/GameElementBodyBehaviourRS");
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

  // The largest wave of a level whose creatures are built.
  let level = 0;
  let wave: number[] = [];
  for (const row of cfg.cfgLevel._list as any[]) {
    if (!AutoPlayIsBuilt(row.id)) continue;
    for (let p = 0; p < 3; p++) {
      const ids: number[] = row["part_" + p + "_monster_id"] ?? [];
      if (ids.length > wave.length) {
        wave = ids;
        level = row.id;
      }
    }
  }
  // The strongest weapon of the tables whose ammunition is built, owned at a high level.
  const weapons = cfg.cfgEquipmentProps._list.filter((w) => {
    const arrow = cfg.cfgGameElement.select(CfgGameElement.idGetter, w.arrow)._list[0];
    return !!arrow && GameElementBodyBehaviourRS.instMap.has(arrow.logic);
  });
  const count = 588 * 1.1 ** 30;
  weapons.sort(
    (a, b) =>
      EquipmentInstRS.GetDisplayDmgByPower(b.id, count) -
      EquipmentInstRS.GetDisplayDmgByPower(a.id, count),
  );
  const weapon = weapons[0];
  Vorrak.mgrData.Set(IndexStorageItem.listEquipment, [{ idCfg: weapon.id, count, isRead: true }]);
  Vorrak.mgrData.Set(IndexStorageItem.listCurrentEquiped, [weapon.id, 0]);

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
  const phyStep = world.b2w.Step.bind(world.b2w);
  world.b2w.Step = (seconds: number) => {
    const t = performance.now();
    phyStep(seconds);
    phyMs += performance.now() - t;
  };

  const frame: number[] = [];
  const phy: number[] = [];
  const worldStep: number[] = [];
  const shots: BodyShot[][] = [];
  const bodies: number[] = [];
  const parts: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    keepWave();
    keepFragments();
    player.Act();
    stepMs = 0;
    phyMs = 0;
    const t = performance.now();
    await game.clock.tick(FRAME_MS);
    const dt = performance.now() - t;
    if (f < WARMUP) continue;
    frame.push(dt);
    worldStep.push(stepMs);
    phy.push(phyMs);
    bodies.push(world.b2w.GetBodies().size);
    parts.push(world.GetTypeAllEle(GameElementPart).length);
    if (f % 20 === 0) shots.push(Shot(world.b2w.GetBodies()));
  }
  player.Release();
  game.director.removePhase("render", render);
  sync.uninstall();
  // The bare worlds run after the measured frames, so their garbage is not collected inside them.
  const bare = shots.map((s) => BareStep(s, world.b2Gravity));
  const mf = Median(frame);
  const mw = Median(worldStep);
  const mb = Median(bare);
  const ms = (list: number[]) =>
    `median ${Median(list).toFixed(3)} ms, p99 ${Pct(list, 0.99).toFixed(3)} ms`;
  console.log(
    `level ${level}: wave of ${wave.length} creatures kept on the field, weapon ${weapon.id}; ` +
      `median ${Median(bodies)} physics bodies, ${Median(parts)} fragments`,
  );
  console.log(`whole frame (script, headless)  ${ms(frame)} (target: 2 and 4)`);
  console.log(`world step                      ${ms(worldStep)}`);
  console.log(`  of which the physics step      ${ms(phy)}`);
  console.log(`bare Box2D step, same bodies    median ${mb.toFixed(3)} ms`);
  console.log(`ratio physics step / bare       ${(Median(phy) / mb).toFixed(2)} (target: 1.3)`);
  console.log(`ratio world step / bare         ${(mw / mb).toFixed(2)}`);
  console.log(`ratio whole frame / bare        ${(mf / mb).toFixed(2)}`);
  game.dispose();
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

/** A body as the bare world copies it: its settings and its fixtures' (shapes are cloned). */
interface BodyShot {
  def: b2BodyDef;
  fixtures: b2FixtureDef[];
}

/** The bodies of the world now, as plain copies. */
function Shot(bodies: ReadonlySet<any>): BodyShot[] {
  const out: BodyShot[] = [];
  for (const pb of bodies) {
    const src = pb._b;
    out.push({
      def: {
        type: src.GetType() as b2BodyType,
        position: src.GetPosition().Clone(),
        linearVelocity: src.GetLinearVelocity().Clone(),
        gravityScale: src.GetGravityScale(),
        fixedRotation: src.IsFixedRotation(),
        bullet: src.IsBullet(),
      },
      fixtures: pb.GetFixtureList().map((pf: any) => {
        const f = pf._f;
        return {
          shape: (f.GetShape() as b2Shape).Clone(),
          density: f.GetDensity(),
          friction: f.GetFriction(),
          restitution: f.GetRestitution(),
          isSensor: f.IsSensor(),
          filter: { ...f.GetFilterData() },
          userData: !!pf.userData?.type?.phyAble,
        };
      }),
    });
  }
  return out;
}

/** The mean ms of one step of a bare world holding copies of the bodies, after its warm-up. */
function BareStep(bodies: BodyShot[], gravity: number): number {
  const w = b2World.Create(new b2Vec2(0, gravity));
  w.SetAllowSleeping(false);
  const ground = new Set<unknown>();
  for (const s of bodies) {
    const b = w.CreateBody(s.def);
    if (s.def.type === b2BodyType.b2_staticBody) ground.add(b);
    for (const f of s.fixtures) b.CreateFixture(f);
  }
  w.SetContactListener(new GroundRule(ground));
  const it = { velocityIterations: 1, positionIterations: 1 };
  // Warm-up steps find the pairs and settle the contacts before the timed ones.
  for (let i = 0; i < BARE_WARMUP; i++) w.Step(FRAME_MS / 1000, it);
  const t = performance.now();
  for (let i = 0; i < BARE_STEPS; i++) w.Step(FRAME_MS / 1000, it);
  return (performance.now() - t) / BARE_STEPS;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await run();

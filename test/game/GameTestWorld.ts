// Test fixtures for the game core's world: the UI container size, a scene row, element rows, stand-in
// body logics (a walking creature, a shot, a probe), and plain physics elements.
import "../../src/IndexUnits";
import { Color, Node } from "../../src/engine/core";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyFixtureDef,
  PhyPolygonShape,
  PhyVec2,
} from "../../src/engine/physics";
import type { PhyContact } from "../../src/engine/physics";
import "../../src/frame/config/MgrCfg";
import { CfgGameElement } from "../../src/frame/config/src/CfgGameElement";
import { CfgScene } from "../../src/frame/config/src/CfgScene";
import "../../src/frame/ui/MgrUI";
import { CfgCacheGameElement } from "../../src/game/cfg_cache/CfgCacheGameElement";
import { CfgCacheGameElementDrop } from "../../src/game/cfg_cache/CfgCacheGameElementDrop";
import { CfgCacheScene } from "../../src/game/cfg_cache/CfgCacheScene";
import { GameState } from "../../src/game/GameState";
import { GameElementBody } from "../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyCtxDmg } from "../../src/game/game_element/body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../../src/game/game_element/body/GameElementBodyCtxDmgType";
import type { GameCtxB2BodyFixtureTypeRS } from "../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { GameElement } from "../../src/game/game_element/GameElement";
import { GameElementScene } from "../../src/game/game_element/GameElementScene";
import { RegisterStandInLogic } from "../TestKit";
import { Vorrak } from "../../src/frame/global/Vorrak";

/**
 * World units per pixel. Multiply by it to go from game pixels to physics units and divide to come
 * back: 128 px is 0.5 units.
 */
export const SPP = 1 / 256;
/**
 * One frame at 60 steps per second, about 16.67 ms.
 */
export const STEP_MS = 1000 / 60;
export const SCENE_ID = 7;

// 1136 × 640 container: 1/256 world units per px, gravity −5 units/s².
const container = new Node("containerUI");
// The size is set before the container is handed over, so code that reads it during or after Init
// finds 1136 × 640.
container.width = 1136;
container.height = 640;
Vorrak.mgrUI.Init(null, container);

/**
 * Cells go in column order, so this row has an id and a name and nothing else.
 */
const scene = CfgScene.Pop("test", [SCENE_ID, "test scene"]);
Vorrak.mgrCfg.cfgScene.add(scene);
// The cache build does not run here, so the scene's record is attached by hand, with default
// colours.
CfgCacheScene.SetCache(scene, CfgCacheScene.Pop("test", SCENE_ID, new Color(), new Color()));

/** A world with its ground added first. */
export function NewWorld(dropScale = 1): { world: GameState; ground: GameElementScene } {
  const world = GameState.Pop("test", SCENE_ID, dropScale);
  const ground = GameElementScene.Pop("test");
  // The ground goes in before the caller gets the world, so anything a test spawns joins a world
  // that already has it.
  world.AddEle(ground);
  return { world, ground };
}

// ---- rows ----

export interface RowFields {
  id: number;
  logic: number;
  power?: number;
  /**
   * Also the attack value of the logics registered below, through their `atkGetter`.
   */
  props_influence_count?: number;
  size_mark?: number | null;
  /** Parsed arguments of the stand-in logic (stored in the row's cache record). */
  args?: object;
  /** Drop entries of the cache record, with the kind each one names. */
  drops?: { type: number; val: number; rs: unknown }[];
}

/** Adds a `CfgGameElement` row with its cache record. */
export function AddRow(f: RowFields): CfgGameElement {
  // Cells are built by walking COLUMNS, so each value lands in its own column whatever the table's
  // order. A column without a case here becomes null.
  const cells = CfgGameElement.COLUMNS.map((c) => {
    switch (c) {
      case "id":
        return f.id;
      case "name":
        return "row " + f.id;
      case "logic":
        return f.logic;
      case "power":
        return f.power ?? 1;
      case "props_influence_count":
        return f.props_influence_count ?? 1;
      case "size_mark":
        return f.size_mark ?? 1;
      case "gravity_scale":
        return 1;
      default:
        return null;
    }
  });
  const row = CfgGameElement.Pop("test", cells);
  Vorrak.mgrCfg.cfgGameElement.add(row);
  // The record is made directly instead of by the cache build, so the logic's arguments come from
  // `f.args` and no prop cells are parsed.
  const cache = CfgCacheGameElement.Pop(
    "test",
    new Color(10, 20, 30),
    255,
    1,
    f.args ?? {},
    [],
    [],
    [],
  );
  for (const d of f.drops ?? []) {
    const e = CfgCacheGameElementDrop.Pop("test", d.type, d.val);
    // Pop takes only the type and the value; the kind is bound here by hand, so a test can pair
    // them as it likes.
    e.rs = d.rs;
    cache.listDrop.push(e);
  }
  CfgCacheGameElement.SetCache(row, cache);
  return row;
}

// ---- stand-in logics ----

export interface WalkerArgs {
  /**
   * In pixels; OnInit scales it to world units.
   */
  radius: number;
  hp: number;
  /** px/ms along the ground, towards −x */
  speed: number;
  /**
   * FT.BODY when left out.
   */
  fixture?: GameCtxB2BodyFixtureTypeRS;
  /** a second fixture of the same type (two records per touching fixture) */
  twoFixtures?: boolean;
  gravityScale?: number;
  /** row id of the piece made (through the call form) when the body dies */
  splitInto?: number;
}

/** A creature: one circle on its foot, walks with tangent speed on the ground, dies at 0 hit points. */
export class TestWalker extends GameElementBodyBehaviour {
  /**
   * Must be filled in before OnInit runs, which reads it at once.
   */
  args!: WalkerArgs;
  /**
   * Hook names in the order they ran, so a test can check the sequence of a body's life.
   */
  log: string[] = [];
  /**
   * Counts of the two ground contact hooks. Only the B hook also changes the contact.
   */
  groundA = 0;
  groundB = 0;
  /**
   * Hits are noted before hit points are taken off, so the fatal one is in here too.
   */
  hits: GameElementBodyCtxDmg[] = [];

  /**
   * Builds the physics body at the foot position, then fills the element's common fields.
   * `commonBody` has to be set here because OnTimeStep reads the position through it.
   */
  override OnInit(): void {
    const body = this.relBody;
    const a = this.args;
    const ctx = body.BodyCreate("TestWalker", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      fixedRotation: true,
      gravityScale: a.gravityScale ?? 1,
    });
    // Two fixtures means two identical circles on the same body, which doubles the contact records
    // without changing the shape.
    const n = a.twoFixtures ? 2 : 1;
    for (let i = 0; i < n; i++) {
      const shape = new PhyCircleShape();
      shape.m_radius = a.radius * SPP;
      // The circle's centre is raised by one radius, so the body's origin is the lowest point of
      // the creature. With a radius of 32 px the centre is 0.125 units above the origin.
      // OnTimeStep depends on this when it reads the origin as the foot.
      shape.m_p.Set(0, a.radius * SPP);
      const def = new PhyFixtureDef();
      def.shape = shape;
      ctx.FixtureCreate("TestWalker", def, a.fixture ?? FT.BODY);
    }
    body.commonBody = ctx;
    body.commonHpMax = a.hp;
    body.commonHpCurrent = a.hp;
    // The start velocity is in px/ms and the physics wants units/s, hence × 1000 × SPP: 0.256
    // px/ms becomes 1 unit/s.
    const v = body.commonArgsInitVec;
    ctx.b2Body!.SetLinearVelocity({ x: v.x * 1000 * SPP, y: v.y * 1000 * SPP });
    this.log.push("OnInit");
  }

  override OnConcatA(_c: PhyContact): void {
    this.groundA++;
  }

  override OnConcatB(c: PhyContact): void {
    this.groundB++;
    // Same px/ms to units/s conversion, with the sign turned for walking towards −x: a speed of
    // 0.128 gives −0.5. At speed 0 the contact's own tangent speed is left alone.
    if (this.args.speed) c.SetTangentSpeed(-this.args.speed * 1000 * SPP);
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.hits.push(hit);
    const body = this.relBody;
    // Clamping at 0 is what lets the next line test for exactly 0: with 3 hit points, a hit of 5
    // gives max(0, −2) = 0 and the body is removed.
    body.commonHpCurrent = Math.max(0, body.commonHpCurrent - hit.dmg);
    if (body.commonHpCurrent === 0) body.relState!.RemEle(body);
  }

  override OnTimeStep(ms: number): void {
    // Two decimals keep the entry stable for comparison; a normal frame reads "OnTimeStep 16.67".
    this.log.push("OnTimeStep " + ms.toFixed(2));
    const body = this.relBody;
    // Physics owns the position, so each step copies it back to pixels. The origin is the foot,
    // the centre is one radius higher and the head two.
    const p = body.commonBody!.b2Body!.GetPosition();
    body.commonFootPos.set(p.x / SPP, p.y / SPP);
    body.commonCenterPos.set(p.x / SPP, p.y / SPP + this.args.radius);
    body.commonHeadPos.set(p.x / SPP, p.y / SPP + 2 * this.args.radius);
  }

  override OnDestory(): void {
    this.log.push("OnDestory");
    const body = this.relBody;
    for (const ctx of body.listBodyCtx) body.BodyDestory(ctx);
    // Absent or 0 means no piece. The piece appears where the foot was last written and in the
    // same camp. That position is kept on the element in pixels, so it can still be read after the
    // physics bodies are destroyed above.
    if (this.args.splitInto) {
      const piece = GameElementBody.PopForCall("TestWalker", {
        posX: body.commonFootPos.x,
        posY: body.commonFootPos.y,
        vecX: 0,
        vecY: 0,
        cfgId: this.args.splitInto,
        camp: body.commonArgsCamp,
        caller: body,
      });
      // PopForCall may give nothing, and then the creature simply dies without a piece.
      if (piece) body.relState!.AddEle(piece);
    }
  }
}

export interface ShotArgs {
  radius: number;
  fixture?: GameCtxB2BodyFixtureTypeRS;
  /** remove the shot after its first hit */
  once?: boolean;
  /** hit nothing by itself (tests call CauseDmg) */
  passive?: boolean;
}

/** A shot: one circle without gravity; hits every enemy record that `CheckDmgAble` allows. */
export class TestShot extends GameElementBodyBehaviour {
  args!: ShotArgs;
  /**
   * Element ids in the order they were hit. An id repeats if `CheckDmgAble` allows the same target
   * again.
   */
  hitIds: number[] = [];

  override OnInit(): void {
    const body = this.relBody;
    const ctx = body.BodyCreate("TestShot", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      fixedRotation: true,
      gravityScale: 0,
    });
    const shape = new PhyCircleShape();
    // The circle keeps its centre on the body's origin, unlike the walker's, so foot and centre
    // are the same point for a shot.
    shape.m_radius = this.args.radius * SPP;
    const def = new PhyFixtureDef();
    def.shape = shape;
    ctx.FixtureCreate("TestShot", def, this.args.fixture ?? FT.BODY_BULLET);
    body.commonBody = ctx;
    const v = body.commonArgsInitVec;
    ctx.b2Body!.SetLinearVelocity({ x: v.x * 1000 * SPP, y: v.y * 1000 * SPP });
  }

  /**
   * Follows the physics body first and deals damage second, so a passive shot still reports where
   * it is.
   */
  override OnTimeStep(): void {
    const body = this.relBody;
    const p = body.commonBody!.b2Body!.GetPosition();
    body.commonFootPos.set(p.x / SPP, p.y / SPP);
    body.commonCenterPos.set(p.x / SPP, p.y / SPP);
    if (this.args.passive) return;
    for (const r of body.listConcatedBodyEnemy) {
      if (!body.CheckDmgAble(r)) continue;
      // The id is noted before the damage is dealt, because the hit can remove the target, as it
      // does with a walker at 0 hit points.
      this.hitIds.push(r.relFixture!.relBody!.relEle!.id);
      // The damage is the shot's own influence, placed at the contact record's position.
      body.CauseDmg(r, Hit(body.commonInfluence, r.position.x, r.position.y));
      if (this.args.once) {
        body.relState!.RemEle(body);
        // Leaves at once, since the list being walked belongs to the body just removed.
        return;
      }
    }
  }

  override OnDestory(): void {
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }
}

/** A logic that only notes its hooks (no physics). */
export class TestProbe extends GameElementBodyBehaviour {
  /**
   * Shared by all probes and not reset here: a test that sets it must put it back to null, or
   * probes in later tests will call it too.
   */
  static onStep: ((probe: TestProbe, ms: number) => void) | null = null;
  log: string[] = [];

  override OnInit(): void {
    this.log.push("OnInit");
  }
  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.log.push("OnDmg " + hit.dmg);
  }
  override OnTimeStep(ms: number): void {
    this.log.push("OnTimeStep");
    TestProbe.onStep?.(this, ms);
  }
  override OnDestory(): void {
    this.log.push("OnDestory");
  }
}

/**
 * Codes that join an element row's `logic` cell to the classes above. They must differ from each
 * other and from any code the app registers.
 */
export const LOGIC_WALKER = 9901;
export const LOGIC_SHOT = 9902;
export const LOGIC_PROBE = 9903;

/**
 * Registers a logic with getters that suit all three classes. Hit points and size fall back to 0
 * because only the walker has `hp` and the probe has no `radius`.
 */
function Register<L extends GameElementBodyBehaviour & { args: any }>(
  code: number,
  make: () => L,
): void {
  RegisterStandInLogic<any>(code, make, {
    atkGetter: (row) => row.props_influence_count,
    hpGetter: (_row, args) => args.hp ?? 0,
    sizeGetter: (args) => args.radius ?? 0,
  });
}

// A factory rather than an instance, so bodies do not share logs, hits or arguments.
Register(LOGIC_WALKER, () => new TestWalker());
Register(LOGIC_SHOT, () => new TestShot());
// TestProbe declares no `args`, so an empty object is added to meet the constraint of Register.
Register(LOGIC_PROBE, () => Object.assign(new TestProbe(), { args: {} }));

export interface MakeArgs {
  x: number;
  y: number;
  /**
   * Velocities are in px/ms, positions in px.
   */
  vx?: number;
  vy?: number;
  camp?: number;
  power?: number;
  caller?: GameElementBody | null;
}

/** Makes and adds a body of the row. */
export function Spawn(world: GameState, cfgId: number, a: MakeArgs): GameElementBody {
  const b = GameElementBody.Pop("test", {
    posX: a.x,
    posY: a.y,
    vecX: a.vx ?? 0,
    vecY: a.vy ?? 0,
    cfgId,
    camp: a.camp ?? 2,
    power: a.power ?? 1,
    caller: a.caller ?? null,
  });
  // Fails here with the row id, rather than later on a null body inside the test.
  if (!b) throw new Error("no body for row " + cfgId);
  world.AddEle(b);
  return b;
}

/**
 * An unchecked cast: the caller must name the class that matches the logic of the body's row.
 */
export function Logic<T extends GameElementBodyBehaviour>(b: GameElementBody): T {
  return b.commonBehaviour as T;
}

/**
 * A hit without push whose normal points straight up; tests usually care only about the amount and
 * the place.
 */
export function Hit(dmg: number, x = 0, y = 0): GameElementBodyCtxDmg {
  return GameElementBodyCtxDmg.Pop("test", {
    dmg,
    posX: x,
    posY: y,
    repel: 0,
    norX: 0,
    norY: 1,
    type: GameElementBodyCtxDmgType.equipment,
  });
}

// ---- plain physics elements ----

/** An element with one dynamic body and one fixture, built when it is added (no step listener). */
export class TestPhyElement extends GameElement {
  constructor(
    readonly label: string,
    readonly type: GameCtxB2BodyFixtureTypeRS,
    readonly x: number,
    readonly y: number,
    readonly radius: number,
    readonly vy = 0,
    readonly box = false,
  ) {
    super();
    // Building waits for the added event. The parameter properties and the counters below are
    // assigned right after `super()`, so they are ready by then.
    this.evterAdded.On(() => this._Build());
  }

  groundA = 0;
  groundB = 0;

  /**
   * Valid only once the element has been added, because _Build makes the body and its fixture.
   * `records` and `body` share this condition.
   */
  get fixture() {
    return this.listBodyCtx[0].listFixtureCtx[0];
  }

  get records() {
    return this.fixture.listConcat;
  }

  get body() {
    return this.listBodyCtx[0].b2Body!;
  }

  /**
   * `vy` decides gravity as well as speed: at 0 the element is weightless and stays where it was
   * put, otherwise it starts with that speed and gravity acts on it.
   */
  private _Build(): void {
    const ctx = this.BodyCreate("test", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(this.x * SPP, this.y * SPP),
      fixedRotation: true,
      gravityScale: this.vy === 0 ? 0 : 1,
      linearVelocity: new PhyVec2(0, this.vy * 1000 * SPP),
    });
    const def = new PhyFixtureDef();
    if (this.box) {
      // SetAsBox takes half sizes, so a radius of 10 makes a box of 20 × 20 px, as wide as the
      // circle of the same radius.
      def.shape = new PhyPolygonShape().SetAsBox(this.radius * SPP, this.radius * SPP);
    } else {
      const c = new PhyCircleShape();
      c.m_radius = this.radius * SPP;
      def.shape = c;
    }
    ctx.FixtureCreate("test", def, this.type);
    this.evterContactGroundA.On(() => this.groundA++);
    this.evterContactGroundB.On(() => this.groundB++);
  }
}

/**
 * Passed on so that tests can take the fixture types and these helpers from one import.
 */
export { FT };

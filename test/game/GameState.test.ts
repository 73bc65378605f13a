/*
 * Drives the game world through whole steps and checks what it leaves behind: overlap records per
 * fixture, ground events, the element list, time scales and the reward tally. A test makes a world
 * that already holds the ground, adds elements placed in pixels, calls StepMS and reads the
 * records of that step. Which side records an overlap follows from the two fixture types and is
 * worked out separately for each side. The weather maker is static and therefore shared, so it is
 * emptied again after each test and has to be set before the world is made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../src/game/GameState";
import { GameElement } from "../../src/game/game_element/GameElement";
import { GameElementScene } from "../../src/game/game_element/GameElementScene";
import { FT, NewWorld, SCENE_ID, SPP, STEP_MS, TestPhyElement } from "./GameTestWorld";

// What each type records, written out independently of the code's table.
const RECORDS: Record<string, string[]> = {
  BODY: ["BODY"],
  BODY_BULLET: ["BODY"],
  BODY_BULLET_GROUND: ["BODY"],
  AREA: ["BODY"],
  AREA_SHIELD: ["BODY_BULLET", "BODY_BULLET_GROUND"],
  AREA_SWORD: ["BODY"],
  SHIELD: ["BODY", "BODY_BULLET", "BODY_BULLET_GROUND"],
};
/**
 * The key order matters: the type at index i has the category bit 1 << i.
 */
const NAMES = Object.keys(RECORDS);
/**
 * A mask joins the types that a type records with the types that record it, since either side
 * needs the contact. BODY_BULLET records BODY (1) and is recorded by AREA_SHIELD (16) and SHIELD
 * (64), which gives 0x51.
 */
const MASKS = [0x6f, 0x51, 0x51, 0x01, 0x06, 0x01, 0x07];
/**
 * The types that the ground holds up and that get ground events; the others only overlap it.
 */
const PHY_ABLE = new Set(["BODY", "BODY_BULLET_GROUND"]);

function Type(name: string) {
  return FT.listRS.find((t) => t.name === name)!;
}

/** A plain element that steps through the world's step event, noting each call in a shared log. */
class Stepper extends GameElement {
  /**
   * Runs after the log entry, so a test can change the world in the middle of a step pass.
   */
  onStep: ((ms: number) => void) | null = null;
  constructor(
    readonly label: string,
    readonly log: string[],
  ) {
    super();
    // The subscription waits for the added event because relState is not set before that.
    this.evterAdded.On(() => {
      const id = this.relState!.evterSteped.On((ms) => {
        this.log.push(this.label + " " + ms.toFixed(3));
        this.onStep?.(ms);
      });
      // Removal drops the step listener by its id. relState can still be read here, since it is
      // kept while the removal event runs.
      this.evterRem.On(() => this.relState!.evterSteped.Off(id));
    });
  }
}

// These worlds have no weather unless a test gives them some.
GameState.weatherMaker = () => {};
// A test that installs its own weather would otherwise pass it on to the worlds of later tests.
afterEach(() => {
  GameState.weatherMaker = () => {};
  vi.restoreAllMocks();
});

describe("fixture types", () => {
  it("have the collision bits of the type table", () => {
    expect(FT.listRS.map((t) => t.name)).toEqual(NAMES);
    expect(FT.listRS.map((t) => t.categoryBits)).toEqual([1, 2, 4, 8, 16, 32, 64]);
    expect(FT.listRS.map((t) => t.maskBits)).toEqual(MASKS);
    // The filter given to the physics engine must carry the same masks, because it decides which
    // contacts arise at all.
    expect(FT.listRS.map((t) => t.b2filter.maskBits)).toEqual(MASKS);
  });

  // The 28 unordered pairs: two circles overlapping in the air, side by side (a left, b right).
  const pairs: [string, string][] = [];
  // Starting j at i includes each type paired with itself: 7 + 6 + 5 + 4 + 3 + 2 + 1 = 28.
  for (let i = 0; i < NAMES.length; i++)
    for (let j = i; j < NAMES.length; j++) pairs.push([NAMES[i], NAMES[j]]);

  it.each(pairs)("%s with %s: who records, normals, points, no push", (na, nb) => {
    const { world } = NewWorld();
    // The centres are 12 px apart and the radii add up to 20, so the circles overlap by 8 px, well
    // above the ground.
    const a = new TestPhyElement("a", Type(na), 500, 400, 10);
    const b = new TestPhyElement("b", Type(nb), 512, 400, 10);
    world.AddEle(a);
    world.AddEle(b);
    // Repeated steps show that records are renewed and do not pile up: the count stays at 1 for as
    // long as the overlap lasts.
    for (let step = 0; step < 5; step++) {
      world.StepMS(STEP_MS);
      // The two directions are independent. For BODY with AREA only the area records, because BODY
      // lists nothing but BODY.
      const aRec = RECORDS[na].includes(nb);
      const bRec = RECORDS[nb].includes(na);
      expect(a.records.length).toBe(aRec ? 1 : 0);
      expect(b.records.length).toBe(bRec ? 1 : 0);
      if (aRec) {
        const r = a.records[0];
        expect(r.fixtureSelf).toBe(a.fixture);
        expect(r.relFixture).toBe(b.fixture);
        // The normal points from the recording fixture to the other one, so it is +1 for a on the
        // left and -1 for b on the right.
        expect(r.normal.x).toBeCloseTo(1, 6);
        expect(r.normal.y).toBeCloseTo(0, 6);
        expect(r.position.y).toBeCloseTo(400, 3);
        // The contact point lies between the two centres.
        expect(r.position.x).toBeGreaterThan(500);
        expect(r.position.x).toBeLessThan(512);
        expect(r.CheckValid()).toBe(true);
      }
      if (bRec) expect(b.records[0].normal.x).toBeCloseTo(-1, 6);
      if (aRec && bRec) {
        // One contact serves both records, so the points must be identical and not just close.
        expect(b.records[0].position.x).toBe(a.records[0].position.x);
        expect(b.records[0].position.y).toBe(a.records[0].position.y);
      }
    }
    // Overlaps are only recorded: nobody was pushed apart.
    expect(a.body.GetPosition().x / SPP).toBeCloseTo(500, 6);
    expect(b.body.GetPosition().x / SPP).toBeCloseTo(512, 6);
    world.Release();
  });
});

describe("the ground", () => {
  // Every type at rest, overlapping the ground's top: who records whom, and who rests on it.
  it.each(NAMES)("%s at rest across the ground top", (name) => {
    const { world, ground } = NewWorld();
    // The ground's top is at 100, and a circle of radius 10 centred at 105 reaches down to 95.
    const e = new TestPhyElement("e", Type(name), 500, 105, 10);
    world.AddEle(e);
    world.StepMS(STEP_MS);
    // For recording, the ground counts as a BODY, so whoever lists BODY records it.
    const meets = RECORDS[name].includes("BODY");
    expect(e.records.length).toBe(meets ? 1 : 0);
    if (meets) {
      expect(e.records[0].relFixture!.relBody!.relEle).toBe(ground);
      // Nothing reads the point of a record against the ground: it has none.
      expect(e.records[0].normal.y === 0 && e.records[0].position.x === 0).toBe(true);
    }
    // The ground records by the same rule as a BODY and so notes only BODY fixtures, even when
    // others overlap it.
    const groundRecords = ground.listBodyCtx[0].listFixtureCtx[0].listConcat;
    expect(groundRecords.length).toBe(name === "BODY" ? 1 : 0);
    if (name === "BODY") expect(groundRecords[0].relFixture).toBe(e.fixture);
    expect(e.groundB).toBe(PHY_ABLE.has(name) ? 1 : 0);
    expect(e.groundA).toBe(0);
    world.Release();
  });

  // Moving through the ground: [type, start y, vertical speed px/ms, rests?]
  const moving: [string, string, number, number, boolean][] = [
    ["falling BODY lands and keeps its events", "BODY", 140, -0.2, true],
    ["falling BODY_BULLET_GROUND lands", "BODY_BULLET_GROUND", 140, -0.2, true],
    ["falling BODY_BULLET passes through", "BODY_BULLET", 140, -0.2, false],
    ["falling AREA passes through", "AREA", 140, -0.2, false],
    ["rising BODY passes up through", "BODY", 50, 0.6, false],
  ];
  it.each(moving)("%s", (_label, name, y, vy, rests) => {
    // A falling element starts with its bottom at 130, 30 px above the top; the rising one starts
    // below the top and has to get through it.
    const { world } = NewWorld();
    const e = new TestPhyElement("e", Type(name), 500, y, 10, vy);
    world.AddEle(e);
    let recorded = 0;
    let eventsWhileRising = 0;
    for (let i = 0; i < 90; i++) {
      // Read before the step, so a new ground event can be matched with the direction the element
      // was moving in when the step began.
      const before = e.groundB;
      const vyBefore = e.body.GetLinearVelocity().y;
      world.StepMS(STEP_MS);
      if (e.records.length > 0) recorded++;
      // The ground holds from above only: an event gained while moving up would mean that the
      // element was caught from below.
      if (vyBefore > 0 && e.groundB > before) eventsWhileRising++;
    }
    expect(recorded).toBeGreaterThan(0);
    expect(eventsWhileRising).toBe(0);
    // Physics positions are divided by SPP to get pixels, and taking off the radius gives the
    // lowest point.
    const bottom = e.body.GetPosition().y / SPP - 10;
    if (rests) {
      expect(bottom).toBeGreaterThan(95);
      expect(bottom).toBeLessThan(104); // the polygon skin keeps it a little above
      // Resting means a speed of exactly 0, with no leftover from gravity.
      expect(e.body.GetLinearVelocity().y).toBe(0);
      // At rest: one event in every step.
      const before = e.groundB;
      for (let i = 0; i < 30; i++) world.StepMS(STEP_MS);
      expect(e.groundB - before).toBe(30);
    } else if (vy < 0) {
      // Well below the top at 100, so the element went through and was not just sinking in slowly.
      expect(bottom).toBeLessThan(60);
      expect(e.groundB).toBe(0);
    } else {
      expect(bottom).toBeGreaterThan(100);
    }
    world.Release();
  });

  it("an AREA_SHIELD never meets the ground or a BODY", () => {
    const { world, ground } = NewWorld();
    // The shield reaches from 70 to 130 and covers both the ground's top and the body, yet its
    // mask 0x06 admits only the two bullet types.
    const shield = new TestPhyElement("s", FT.AREA_SHIELD, 500, 100, 30);
    const body = new TestPhyElement("b", FT.BODY, 510, 100, 10);
    world.AddEle(shield);
    world.AddEle(body);
    world.StepMS(STEP_MS);
    expect(shield.records).toEqual([]);
    // The body overlaps the shield too, but its single record is the one against the ground.
    expect(body.records.map((r) => r.relFixture!.relBody!.relEle)).toEqual([ground]);
    world.Release();
  });
});

describe("world step", () => {
  it("clamps a long frame to 1000/60 ms", () => {
    const { world } = NewWorld();
    // Placed high up so that nothing but gravity changes its speed.
    const e = new TestPhyElement("e", FT.BODY, 500, 600, 10, -0.001);
    world.AddEle(e);
    const v0 = e.body.GetLinearVelocity().y;
    const seen: number[] = [];
    world.evterSteped.On((ms) => seen.push(ms));
    world.StepMS(40);
    world.StepMS(0);
    world.StepMS(-5);
    // 40 ms is cut to 1000/60, and a negative step becomes 0 instead of running backwards. The
    // event reports the time after the limits.
    expect(seen).toEqual([1000 / 60, 0, 0]);
    expect(world.b2Gravity).toBeCloseTo(-5, 10);
    // Only the first of the three steps has a length, so gravity acts for 1/60 s: -5 / 60 is about
    // -0.083.
    expect(e.body.GetLinearVelocity().y - v0).toBeCloseTo(-5 / 60, 10);
    world.Release();
  });

  it("a contact point is worked out only when a recording side keeps points", () => {
    const { world } = NewWorld();
    const a = new TestPhyElement("a", FT.BODY, 500, 400, 10);
    const b = new TestPhyElement("b", FT.BODY, 512, 400, 10);
    const c = new TestPhyElement("c", FT.AREA, 506, 400, 10);
    world.AddEle(a);
    world.AddEle(b);
    world.AddEle(c);
    // Only b still keeps points; a and the area c have them switched off.
    a.fixture.recPoint = false;
    c.fixture.recPoint = false;
    world.StepMS(STEP_MS);
    const seen = (e: TestPhyElement) => e.records.map((r) => r.relFixture!.relBody!.relEle);
    // a and b record each other; b keeps points, so both records have the point.
    expect(seen(a)).toEqual([b]);
    expect(seen(b)).toEqual([a]);
    expect(b.records[0].normal.x).toBeCloseTo(-1, 6);
    expect(b.records[0].position.x).toBeGreaterThan(500);
    // a gets the point although it keeps none itself, because its contact with b is worked out for
    // b's sake.
    expect(a.records[0].position.x).toBe(b.records[0].position.x);
    expect(a.records[0].normal.x).toBeCloseTo(1, 6);
    // Only the area records its overlaps with a and b, and it keeps no points.
    expect(seen(c).sort((x, y) => x!.id - y!.id)).toEqual([a, b]);
    // Comparing with === accepts -0 as well, which toBe(0) would refuse.
    for (const r of c.records)
      expect([r.position.x, r.position.y, r.normal.x, r.normal.y].every((v) => v === 0)).toBe(true);
    world.Release();
  });

  it("records of the last physics step stay until the next step starts; a 0 ms step records too", () => {
    const { world } = NewWorld();
    const a = new TestPhyElement("a", FT.BODY, 500, 400, 10);
    const b = new TestPhyElement("b", FT.BODY, 505, 400, 10);
    world.AddEle(a);
    world.AddEle(b);
    // A step of no length still looks for overlaps, so records exist before any time has passed.
    world.StepMS(0);
    const first = a.records[0];
    expect(first).toBeDefined();
    expect(a.records.length).toBe(1);
    // The second step clears the old records before it writes new ones, so the count stays at 1.
    world.StepMS(0);
    expect(a.records.length).toBe(1);
    expect(a.body.GetPosition().x / SPP).toBeCloseTo(500, 6);
    world.Release();
  });

  it("runs the weather first, then elements in order; one added in the pass runs in it, one removed before its turn does not", () => {
    const log: string[] = [];
    // The maker subscribes while the world is being made, before an element can join, and this
    // puts rain and snow ahead of the elements in the step event.
    GameState.weatherMaker = (_owner, s) => {
      s.evterSteped.On((ms) => log.push("rain " + ms.toFixed(3)));
      s.evterSteped.On((ms) => log.push("snow " + ms.toFixed(3)));
    };
    const { world } = NewWorld();
    const a = new Stepper("a", log);
    const b = new Stepper("b", log);
    const c = new Stepper("c", log);
    world.AddEle(a);
    world.AddEle(b);
    world.AddEle(c);
    const d = new Stepper("d", log);
    // On its first step b removes c, whose turn is still to come, and adds d. The test on relState
    // keeps this from happening again in the second step.
    b.onStep = () => {
      if (!d.relState) {
        world.RemEle(c);
        world.AddEle(d);
      }
    };
    world.StepMS(10);
    // c is missing although it was subscribed when the pass began, and d runs in the same pass
    // although it joined during it.
    expect(log).toEqual(["rain 10.000", "snow 10.000", "a 10.000", "b 10.000", "d 10.000"]);
    // Emptied in place because the steppers and the weather hold this same array.
    log.length = 0;
    world.StepMS(5);
    expect(log).toEqual(["rain 5.000", "snow 5.000", "a 5.000", "b 5.000", "d 5.000"]);
    world.Release();
  });
});

describe("elements", () => {
  it("get rising ids, are listed by exact class, and are added and removed once", () => {
    const { world, ground } = NewWorld();
    // The ground is added while the world is made and takes id 1, so the first element of a test
    // gets 2.
    expect(ground.id).toBe(1);
    const log: string[] = [];
    const a = new Stepper("a", log);
    const adds: number[] = [];
    let rems = 0;
    a.evterAdded.On(() => adds.push(a.id));
    a.evterRem.On(() => rems++);
    world.AddEle(a);
    // Adding an element a second time fires no event and gives no new id.
    world.AddEle(a);
    expect(adds).toEqual([2]);
    expect(world.GetTypeAllEle(Stepper)).toEqual([a]);
    // The lookup goes by exact class: a Stepper is not listed under its base class GameElement.
    expect(world.GetTypeAllEle(GameElement)).toEqual([]);
    expect(world.GetTypeAllEle(GameElementScene)).toEqual([ground]);
    expect(world.GetEleById(2)).toBe(a);

    let seenInRem: [number, GameState | null, boolean] | null = null;
    // While the removal event runs, id and world can still be read, but the element already counts
    // as invalid.
    a.evterRem.On(() => (seenInRem = [a.id, a.relState, a.isValid]));
    world.RemEle(a);
    world.RemEle(a);
    expect(rems).toBe(1);
    expect(seenInRem).toEqual([2, world, false]);
    expect(world.GetEleById(2)).toBeUndefined();
    expect(world.GetTypeAllEle(Stepper)).toEqual([]);

    const b = new Stepper("b", log);
    world.AddEle(b);
    // Id 2 is free again but is not handed out a second time.
    expect(b.id).toBe(3);
    world.Release();
  });

  it("a removed element's records test invalid, and its physics body no longer meets anything", () => {
    const { world } = NewWorld();
    const a = new TestPhyElement("a", FT.BODY, 500, 400, 10);
    const b = new TestPhyElement("b", FT.BODY, 505, 400, 10);
    world.AddEle(a);
    world.AddEle(b);
    world.StepMS(STEP_MS);
    const rec = a.records[0];
    expect(rec.CheckValid()).toBe(true);
    // Fetched before the removal, so the context can still be checked after the element has let go
    // of it.
    const bCtx = b.listBodyCtx[0];
    world.RemEle(b);
    // The record turns invalid with the removal itself, without waiting for the next step, so a
    // holder has to check it before use.
    expect(rec.CheckValid()).toBe(false);
    expect(bCtx.relEle).toBeNull();
    world.StepMS(STEP_MS);
    expect(a.records).toEqual([]);
    // The ground and a are left; the body of b is gone from the physics world.
    expect(world.b2w.GetBodyCount()).toBe(2);
    world.Release();
  });
});

describe("time scale", () => {
  // [operations, expected scale after each]
  const cases: [string, (w: GameState, ids: number[]) => number[]][] = [
    [
      "0 then 0.2; cancel the first, then the second, then the first again",
      (w, ids) => {
        // The factors multiply to 0 * 0.2 = 0. Cancelling the 0 must bring back 0.2, which no
        // division could do, so the scale has to come from the factors that remain. Cancelling the
        // same id again changes nothing.
        ids.push(w.ApplyTimeScale(0), w.ApplyTimeScale(0.2));
        const out = [w._timeScale];
        w.CancelTimeScale(ids[0]);
        out.push(w._timeScale);
        w.CancelTimeScale(ids[1]);
        out.push(w._timeScale);
        w.CancelTimeScale(ids[0]);
        out.push(w._timeScale);
        return out;
      },
    ],
    [
      "id 0 is a real id; an unknown id is ignored",
      (w, ids) => {
        // The first id is 0, so a check for a falsy id would wrongly ignore its cancelling.
        ids.push(w.ApplyTimeScale(0.5));
        w.CancelTimeScale(7);
        const out = [w._timeScale];
        w.CancelTimeScale(0);
        out.push(w._timeScale);
        return out;
      },
    ],
    [
      "factors multiply",
      (w, ids) => {
        // 0.5 * 0.2 * 3 = 0.3.
        ids.push(w.ApplyTimeScale(0.5), w.ApplyTimeScale(0.2), w.ApplyTimeScale(3));
        return [w._timeScale];
      },
    ],
  ];
  const expected = [[0, 0.2, 1, 1], [0.5, 1], [0.5 * 0.2 * 3]];
  // Pairs each case with the expected list at the same index, so both arrays must keep the same
  // order.
  it.each(cases.map((c, i) => [c[0], c[1], expected[i]] as const))("%s", (_label, run, want) => {
    const { world } = NewWorld();
    expect(world._timeScale).toBe(1);
    const ids: number[] = [];
    const got = run(world, ids);
    expect(ids[0]).toBe(0);
    // Compared with a tolerance because products of decimal fractions are not exact.
    got.forEach((g, i) => expect(g).toBeCloseTo(want[i], 12));
    world.Release();
  });

  it("a step under scale 0 still steps the physics with 0 s and fires the step event", () => {
    const { world } = NewWorld();
    world.ApplyTimeScale(0);
    const seen: number[] = [];
    world.evterSteped.On((ms) => seen.push(ms));
    // The caller applies the scale, so the world receives 16 * 0 = 0 ms and still reports the
    // step.
    world.StepMS(16 * world._timeScale);
    expect(seen).toEqual([0]);
    world.Release();
  });
});

describe("tally", () => {
  it("merges by kind and item id and stays sorted by kind code, then id", () => {
    const { world } = NewWorld();
    const weapon = { code: 1 };
    const prop = { code: 2 };
    // The two prop entries for 20001 merge into 1.5 + 2 = 3.5. The weapon with the same id stays
    // separate, because the kind is part of the key.
    world.AddRewardToTally(prop, 20001, 1.5);
    world.AddRewardToTally(weapon, 200001, 3);
    world.AddRewardToTally(prop, 20001, 2);
    world.AddRewardToTally(weapon, 20001, 1);
    world.AddRewardToTally(prop, 10002, 1);
    // The kind code comes first, so weapon 200001 stands before prop 10002. Within a kind the ids
    // are compared as numbers.
    expect(world.listRewardIdCfg.map((r) => [r.rs.code, ...r.props])).toEqual([
      [1, 20001, 1],
      [1, 200001, 3],
      [2, 10002, 1],
      [2, 20001, 3.5],
    ]);
    world.Release();
  });
});

describe("release", () => {
  it("releases every element without removal, keeps the tally, and ends the physics world", () => {
    const { world } = NewWorld();
    const a = new TestPhyElement("a", FT.BODY, 500, 400, 10);
    world.AddEle(a);
    let rems = 0;
    a.evterRem.On(() => rems++);
    world.AddRewardToTally({ code: 2 }, 20001, 4);
    // Kept in a variable because the element's own list is empty after the release.
    const ctx = a.listBodyCtx[0];
    world.Release();
    // Releasing the world is not a removal: listeners that react to an element leaving the game do
    // not run.
    expect(rems).toBe(0);
    expect(ctx.relEle).toBeNull();
    expect(a.listBodyCtx).toEqual([]);
    // The tally outlives the release, so the rewards can still be read once the world has ended.
    expect(world.listRewardIdCfg.map((r) => r.props)).toEqual([[20001, 4]]);
    expect(world.b2w.IsReleased()).toBe(true);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // A late step on a released world is reported on the console and does not throw into the
    // caller's loop.
    expect(() => world.StepMS(STEP_MS)).not.toThrow();
    expect(err).toHaveBeenCalled();
  });

  it("reports a missing scene row and still makes a world", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The shifted id has no scene row. That costs one report and leaves the cached row null, but
    // the world can still be made and released.
    const w = GameState.Pop("test", SCENE_ID + 1000, 1);
    expect(err).toHaveBeenCalledTimes(1);
    expect(w.cfgSceneCache).toBeNull();
    w.Release();
  });
});

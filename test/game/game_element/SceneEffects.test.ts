/*
 * Runs effects, light points, fragments and floating texts in a stepped world and checks when they
 * move, fade and disappear. A test creates an element, adds it unless its factory does so, and
 * advances time with Steps; the positions of bodies are written by hand between steps. Lifetimes
 * end only once the elapsed time exceeds the limit, so many cases step exactly to the limit and
 * then once more. Random numbers are mocked where a direction or scatter is compared, and the
 * mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, random } from "../../../src/engine/core";
import { GameElementBody } from "../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyCtxDmg } from "../../../src/game/game_element/body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../../../src/game/game_element/body/GameElementBodyCtxDmgType";
import { GameSizeMarkRS } from "../../../src/game/game_element/body/GameSizeMarkRS";
import { GameElementEff } from "../../../src/game/game_element/GameElementEff";
import { GameElementLightPoint } from "../../../src/game/game_element/GameElementLightPoint";
import { GameElementTxt } from "../../../src/game/game_element/GameElementTxt";
import { GameElementPart } from "../../../src/game/game_element/particle/GameElementPart";
import { AddRow, LOGIC_PROBE, NewWorld } from "../GameTestWorld";
import { EFF_600, EFF_BAD_LIFE, Put, SPP, Steps, WorldWithPlayer } from "./EffTestKit";

const CREATURE = AddRow({ id: 7201, logic: LOGIC_PROBE, power: 1, size_mark: 2 });

afterEach(() => vi.restoreAllMocks());

/** Radii of a burst's fragments, from their distance to the burst's centre, largest first. */
function Radii(parts: GameElementPart[], x: number, y: number): number[] {
  // A fragment starts at a distance from the centre equal to its own radius, so the distance tells
  // the size. This holds only before the first step, as fragments then move away.
  return parts
    .map((p) => Math.round(Math.hypot(p.currPos.x - x, p.currPos.y - y)))
    .sort((a, b) => b - a);
}

describe("effects", () => {
  it.each([
    ["a 600 ms effect", EFF_600, 60],
    ["an effect whose life is not a number lives one step", EFF_BAD_LIFE, 0],
  ])(
    "%s is removed in the first step after which it has lived longer than its life",
    (_name, id, stepsAlive) => {
      const { world } = NewWorld();
      const e = GameElementEff.PopForXYStatic("test", 10, 20, 0, 1, id, null);
      world.AddEle(e);
      // Sixty steps of 10 ms reach 600 ms exactly, which is not yet longer than the life; the 61st
      // step removes the effect. The row with an unreadable life goes in its very first step.
      Steps(world, stepsAlive, 10);
      expect(e.isValid).toBe(true);
      Steps(world, 1, 10);
      expect(e.isValid).toBe(false);
      expect(world.GetTypeAllEle(GameElementEff)).toEqual([]);
    },
  );

  // The angle is measured from straight up, with turns to the right negative. Straight down is
  // -180, not 180, which matters to code comparing the raw number.
  it.each([
    [0, 1, 0],
    [1, 0, -90],
    [-1, 0, 90],
    [0, -1, -180],
  ])("direction (%s, %s) shows at %s degrees", (dx, dy, deg) => {
    expect(GameElementEff.PopForXYStatic("test", 0, 0, dx, dy, EFF_600, null).rotation).toBeCloseTo(
      deg,
      9,
    );
  });

  it("a bound effect keeps its offset to the body's foot and stays where the body died", () => {
    const { world } = NewWorld();
    const body = Put(world, CREATURE.id, 100, 100);
    GameElementEff.PopForXYBind("test", 110, 130, 0, 1, EFF_600, new Color(), body);
    const [e] = world.GetTypeAllEle(GameElementEff);
    // The effect was made at (110, 130) for a foot at (100, 100), so it keeps the offset (10, 30)
    // and must land on (210, 180).
    body.commonFootPos.set(200, 150);
    Steps(world, 1, 10);
    expect([e.pos.x, e.pos.y]).toEqual([210, 180]);
    world.RemEle(body);
    // Moving the foot after the removal shows that the effect has let go of the body. It goes on
    // ageing: one step before and five after make 60 ms.
    body.commonFootPos.set(999, 999);
    Steps(world, 5, 10);
    expect([e.pos.x, e.pos.y]).toEqual([210, 180]);
    expect(e.totalMS).toBe(60);
  });

  it("the size marks make their effects through this element", () => {
    const { world } = NewWorld();
    const body = Put(world, CREATURE.id, 50, 100);
    GameSizeMarkRS.PlayEffHitByBody("test", body);
    GameSizeMarkRS.PlayEffCure("test", body);
    const ids = world.GetTypeAllEle(GameElementEff).map((e) => e.cfgId);
    expect(ids).toEqual([60002, 20002]);
  });
});

describe("light points", () => {
  it("fades in over 200 ms while following the centre, then fades out from where its element left", () => {
    const { world } = NewWorld();
    const body = Put(world, CREATURE.id, 0, 100);
    body.commonCenterPos.set(5, 125);
    const colour = new Color(1, 2, 3, 4);
    const l = GameElementLightPoint.Pop("test", body.id, colour, 12);
    world.AddEle(l);
    expect([l.opacity, l.currPos.x, l.currPos.y, l.size]).toEqual([0, 5, 125, 48]);
    // Half of the 200 ms fade gives 127.5. Twenty more steps pass the end of the fade, and the
    // opacity must stop at 255.
    Steps(world, 10, 10);
    expect(l.opacity).toBeCloseTo(127.5, 9);
    Steps(world, 20, 10);
    expect(l.opacity).toBe(255);
    body.commonCenterPos.set(40, 130);
    Steps(world, 1, 7);
    expect([l.currPos.x, l.currPos.y]).toEqual([40, 130]);
    world.RemEle(body);
    // 255 at 255/200 per ms in 7 ms steps: still visible after 28 steps, gone in the 29th.
    Steps(world, 28, 7);
    expect(l.isValid).toBe(true);
    expect(l.opacity).toBeGreaterThan(0);
    expect([l.currPos.x, l.currPos.y]).toEqual([40, 130]);
    Steps(world, 1, 7);
    expect(l.isValid).toBe(false);
    // The light took a copy of the colour, so changing the caller's object afterwards must not
    // reach it.
    colour.set(9, 9, 9, 9);
    expect([l.color.r, l.color.a]).toEqual([1, 4]);
  });

  it("bound to a missing element, it never shows and goes at the first step with time", () => {
    const { world } = NewWorld();
    const l = GameElementLightPoint.Pop("test", 9999, new Color(), 5);
    world.AddEle(l);
    // Steps of 0 ms already turn the light to fading out, with dirInc at -1, but an opacity of 0
    // alone does not remove it. That takes a step with time in it.
    Steps(world, 3, 0);
    expect([l.isValid, l.opacity, l.dirInc]).toEqual([true, 0, -1]);
    Steps(world, 1, 1);
    expect(l.isValid).toBe(false);
  });
});

describe("fragments", () => {
  // The lists fit a budget of the squared radius, spent from half the radius downwards with at
  // most three fragments per size for a body and two for a horse. Radius 20 has 400: three of 10
  // leave 100, one of 9 leaves 19, one of 4 leaves 3, too little for a 2. From radius 40 on the
  // cap per size decides, so 200 gives the same 27 fragments.
  it.each([
    ["body", 20, [10, 10, 10, 9, 4]],
    ["body", 8, [4, 4, 4, 3, 2]],
    ["body", 5, [2, 2, 2]],
    ["body", 1, []],
    [
      "body",
      40,
      [10, 10, 10, 9, 9, 9, 8, 8, 8, 7, 7, 7, 6, 6, 6, 5, 5, 5, 4, 4, 4, 3, 3, 3, 2, 2, 2],
    ],
    [
      "body",
      200,
      [10, 10, 10, 9, 9, 9, 8, 8, 8, 7, 7, 7, 6, 6, 6, 5, 5, 5, 4, 4, 4, 3, 3, 3, 2, 2, 2],
    ],
    ["horse", 8, [4, 4, 3, 3, 2, 2]],
  ])("a %s burst of radius %s gives fragments of radii %j", (kind, radius, radii) => {
    const { world } = NewWorld();
    if (kind === "body")
      GameElementPart.BoomForBody("test", world, new Color(), radius, 300, 200, 0, -1);
    else
      GameElementPart.BoomForHorse(
        "test",
        world,
        new Color(),
        radius,
        300,
        200,
        0,
        1,
        0.1,
        600,
        0.3,
      );
    expect(Radii(world.GetTypeAllEle(GameElementPart), 300, 200)).toEqual(radii);
  });

  // The burst starts from straight up and turns 0.3 of the way towards the reversed normal. For a
  // shot flying right that normal points left, 90 degrees away, so the fragments leave at 90 + 27
  // = 117 degrees; for one flying left it is 63.
  it.each([
    ["a death, normal (0, -1): straight up", 0, -1, Math.PI / 2],
    ["a shot flying right: back and up", 1, 0, Math.PI / 2 + 0.3 * (Math.PI / 2)],
    ["a shot flying left", -1, 0, Math.PI / 2 - 0.3 * (Math.PI / 2)],
    ["a shot flying up: the reversed normal lies at -pi/2", 0, 1, Math.PI / 2 + 0.3 * -Math.PI],
  ])("body burst direction for %s", (_name, nx, ny, base) => {
    const { world } = NewWorld();
    vi.spyOn(random, "next").mockReturnValue(0.5); // no spread
    GameElementPart.BoomForBody("test", world, new Color(), 20, 0, 0, nx, ny);
    for (const p of world.GetTypeAllEle(GameElementPart)) {
      // The sine and cosine bring the expected angle into the range that atan2 returns, so equal
      // directions compare as equal numbers.
      expect(Math.atan2(p.currSpeed.y, p.currSpeed.x)).toBeCloseTo(
        Math.atan2(Math.sin(base), Math.cos(base)),
        9,
      );
      expect(Math.hypot(p.currSpeed.x, p.currSpeed.y)).toBeCloseTo(0.32, 12);
      expect([p.maxLifeMS, p.gravityFactor]).toEqual([1000, 0.5]);
    }
  });

  it("spreads by [-pi/6, pi/6) and places each size evenly on a circle, the first straight above", () => {
    const { world } = NewWorld();
    // The two ends of the random range: 0 gives the full -pi/6, and a value just under 1 comes
    // close to pi/6 without reaching it, hence the looser precision for the second fragment.
    vi.spyOn(random, "next").mockReturnValueOnce(0).mockReturnValue(0.999999);
    GameElementPart.BoomForHorse("test", world, new Color(), 8, 0, 0, 1, 0, 0.2, 600, 0.3);
    const [first, second] = world.GetTypeAllEle(GameElementPart);
    expect(Math.atan2(first.currSpeed.y, first.currSpeed.x)).toBeCloseTo(-Math.PI / 6, 9);
    expect(Math.atan2(second.currSpeed.y, second.currSpeed.x)).toBeCloseTo(Math.PI / 6, 4);
    // Radius 8 makes two fragments of size 4, half a turn apart on a circle of radius 4: one above
    // the centre, one below.
    expect([first.currPos.x, first.currPos.y]).toEqual([expect.closeTo(0, 9), 4]);
    expect([second.currPos.x, second.currPos.y]).toEqual([expect.closeTo(0, 9), -4]);
  });

  it("copies the colour: its opacity is the alpha given, and the caller's colour is not written", () => {
    const { world } = NewWorld();
    const shared = new Color(10, 20, 30, 128);
    GameElementPart.BoomForBody("test", world, shared, 5, 0, 0, 0, -1);
    const p = world.GetTypeAllEle(GameElementPart)[0];
    expect([shared.r, shared.a]).toEqual([10, 128]);
    // The alpha of 128 moves into the element's opacity, and the copied colour itself becomes
    // opaque, so the transparency is held in one place.
    expect([p.color.r, p.color.g, p.color.b, p.color.a, p.opacity]).toEqual([10, 20, 30, 255, 128]);
    expect(p.GetShownOpacity()).toBe(128);
  });

  it("moves, falls with the world's gravity times its factor, fades and ends after its life", () => {
    const { world } = NewWorld();
    const p = GameElementPart.Pop("test", 0, 500, 0.1, 0.2, new Color(), null, 100, 0.5);
    world.AddEle(p);
    // Dividing by SPP turns physics units into pixels, and the 1000000 turns per second squared
    // into per millisecond squared; the 10 is the step's length.
    const g = ((world.b2Gravity * 0.5) / SPP) * (10 / 1000000); // px/ms gained per 10 ms step
    Steps(world, 2, 10);
    expect(p.currPos.x).toBeCloseTo(2, 12);
    // Each step moves the fragment first and adds gravity afterwards. The first step moves it by
    // 0.2 * 10 and the second by (0.2 + g) * 10, together 4 + 10 * g. The other order would give
    // 30 * g.
    expect(p.currPos.y).toBeCloseTo(500 + 4 + 10 * g, 12);
    expect(p.currSpeed.y).toBeCloseTo(0.2 + 2 * g, 12);
    expect(p.GetShownOpacity()).toBeCloseTo(0.8 * 255, 9);
    Steps(world, 8, 10);
    expect(world.GetTypeAllEle(GameElementPart)).toEqual([p]);
    Steps(world, 1, 10);
    expect(world.GetTypeAllEle(GameElementPart)).toEqual([]);
  });

  it("comes back from its pool as a new element, also after its world is released", () => {
    const a = NewWorld().world;
    const p = GameElementPart.Pop("test", 1, 2, 3, 4, new Color(1, 1, 1, 7), null, 10, 1);
    a.AddEle(p);
    // A life of 10 ms is only reached by the first step; the second exceeds it and returns the
    // fragment to the pool.
    Steps(a, 2, 10);
    expect(a.GetTypeAllEle(GameElementPart)).toEqual([]);
    const q = GameElementPart.Pop("test", 5, 6, 0, 0, new Color(), null, 50, 0);
    expect(q).toBe(p);
    // Everything the first life left behind must be reset, including the opacity of 7 taken from
    // the old colour and the link to the old world.
    expect([q.isValid, q.relState, q.id, q.totalMS, q.opacity, q.currPos.x]).toEqual([
      true,
      null,
      0,
      0,
      255,
      5,
    ]);
    const b = NewWorld().world;
    b.AddEle(q);
    Steps(a, 1, 10); // the old world no longer moves it
    expect(q.currPos.x).toBe(5);
    // Releasing a world hands back the elements still in it, so the next Pop returns this one.
    b.Release();
    expect(GameElementPart.Pop("test", 0, 0, 0, 0, new Color(), null, 1, 0)).toBe(q);
  });
});

describe("floating texts", () => {
  function Dmg(dmg: number, x = 0, y = 0): GameElementBodyCtxDmg {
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

  // Damage is rounded down and healing up, so 0.9 damage shows 0 while 2.1 healed shows 3. The
  // same holds for thousands: 1234001 healed is 1234.001 thousand and shows 1235K.
  it.each([
    ["damage", 12345.6, "12345"],
    ["damage", 1234567, "1234K"],
    ["damage", 0.9, "0"],
    ["heal", 2.1, "3"],
    ["heal", 1234001, "1235K"],
  ])("a %s of %s shows %s", (kind, amount, txt) => {
    const { world, player } = WorldWithPlayer();
    const t =
      kind === "damage"
        ? GameElementTxt.PopForDmg("test", Dmg(amount), world)
        : GameElementTxt.PopForCure("test", amount, player);
    expect(t!.txt).toBe(txt);
  });

  it("lives 2000 ms of world steps", () => {
    const { world, player } = WorldWithPlayer();
    const texts = [
      GameElementTxt.PopForDmg("test", Dmg(5), world)!,
      GameElementTxt.PopForTips("test", "格挡", 0, 0, player)!,
    ];
    Steps(world, 200, 10);
    expect(texts.map((t) => t.isValid)).toEqual([true, true]);
    Steps(world, 1, 10);
    expect(texts.map((t) => t.isValid)).toEqual([false, false]);
  });

  it("a damage number keeps its screen x while the player gallops; its y stays", () => {
    const { world, player } = WorldWithPlayer();
    player.commonFootPos.set(100, 100);
    const t = GameElementTxt.PopForDmg("test", Dmg(5, 400, 250), world)!;
    // The foot moves 60 to the right and 10 down. Only the horizontal part is added to the number:
    // 400 + 60 = 460, while y stays 250.
    player.commonFootPos.set(160, 90);
    Steps(world, 1, 10);
    expect([t.posCurrent.x, t.posCurrent.y]).toEqual([460, 250]);
  });

  it("a tip follows its creature and stops where the creature died", () => {
    const { world } = WorldWithPlayer();
    const c = Put(world, CREATURE.id, 300, 100);
    const t = GameElementTxt.PopForTips("test", "格挡", 310, 160, c)!;
    // The tip stands (10, 60) from the creature's foot and takes over both axes: (280, 120) gives
    // (290, 180).
    c.commonFootPos.set(280, 120);
    Steps(world, 1, 10);
    expect([t.posCurrent.x, t.posCurrent.y]).toEqual([290, 180]);
    world.RemEle(c);
    c.commonFootPos.set(0, 0);
    Steps(world, 1, 10);
    expect([t.posCurrent.x, t.posCurrent.y]).toEqual([290, 180]);
  });

  it("a body's heal shows its number at the head, scattered by [-10, 10) px", () => {
    const { world } = WorldWithPlayer();
    const c = Put(world, CREATURE.id, 300, 100);
    c.commonHeadPos.set(300, 140);
    c.commonHpMax = 10;
    // The first heal draws the lower end of the scatter, 300 - 10 = 290, and the second ends just
    // short of 310. The 4.2 healed is shown rounded up as 5.
    vi.spyOn(random, "next").mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    c.commonEvterCureWithEff.Call(4.2);
    c.commonEvterCureWithEff.Call(4.2);
    const [a, b] = world.GetTypeAllEle(GameElementTxt);
    expect([a.txt, a.posCurrent.x, a.posCurrent.y]).toEqual(["5", 290, 140]);
    expect(b.posCurrent.x).toBeCloseTo(310, 4);
    expect(b.posCurrent.x).toBeLessThan(310);
  });

  it("is not made without a world, with a message", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Popped but never added, so this body belongs to no world in which the tip could be placed.
    const loose = GameElementBody.Pop("test", {
      posX: 0,
      posY: 0,
      vecX: 0,
      vecY: 0,
      cfgId: CREATURE.id,
      camp: 2,
      power: 1,
      caller: null,
    })!;
    expect(GameElementTxt.PopForTips("test", "x", 0, 0, loose)).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
  });
});

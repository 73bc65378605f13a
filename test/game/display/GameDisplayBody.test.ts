/*
 * Checks that body displays copy the right parts of a body's state onto their nodes. A typical
 * test puts a still body in a fresh world, writes the fields it cares about directly, mounts a
 * prefab of one display class and runs Refresh with the body's id, which the display resolves
 * through the view state. State has to be written before the refresh, because the expectations
 * read what that refresh left on the nodes. One table covers the rules shared by the classes, a
 * second covers the extras of single classes, and the other tests cover clip restarts, pooling and
 * the caching of node types.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../../src/engine/ui/Sprite";
import { PrefabRef } from "../../../src/engine/prefab";
import { Animation } from "../../../src/engine/ui/Animation";
import "../../../src/frame/config/MgrCfg";
import { CfgGameElement } from "../../../src/frame/config/src/CfgGameElement";
import { UINodeInstHideRS } from "../../../src/frame/ui/UINodeInstHideRS";
import {
  GameDisplayBody,
  type GameDisplayBodyLook,
} from "../../../src/game/display/GameDisplayBody";
import { GameDisplayBody000 } from "../../../src/game/display/GameDisplayBody000";
import { GameDisplayBody001 } from "../../../src/game/display/GameDisplayBody001";
import { GameDisplayBody002 } from "../../../src/game/display/GameDisplayBody002";
import { GameDisplayBody003 } from "../../../src/game/display/GameDisplayBody003";
import { GameDisplayBody004 } from "../../../src/game/display/GameDisplayBody004";
import { GameDisplayBody005 } from "../../../src/game/display/GameDisplayBody005";
import { GameDisplayBody006 } from "../../../src/game/display/GameDisplayBody006";
import { GameDisplayBody007 } from "../../../src/game/display/GameDisplayBody007";
import { GameDisplayBody008 } from "../../../src/game/display/GameDisplayBody008";
import { GameDisplayBody009 } from "../../../src/game/display/GameDisplayBody009";
import { GameDisplayBody010 } from "../../../src/game/display/GameDisplayBody010";
import { GameDisplayBody011 } from "../../../src/game/display/GameDisplayBody011";
import { GameDisplayBody013 } from "../../../src/game/display/GameDisplayBody013";
import { GameDisplayBody014 } from "../../../src/game/display/GameDisplayBody014";
import { GameDisplayBody015 } from "../../../src/game/display/GameDisplayBody015";
import { GameDisplayBody016 } from "../../../src/game/display/GameDisplayBody016";
import { GameDisplayBody017 } from "../../../src/game/display/GameDisplayBody017";
import { GameDisplayBody018 } from "../../../src/game/display/GameDisplayBody018";
import {
  AdvanceClips,
  CLIP_JUMPED,
  CLIP_ORDINARY,
  CLIP_POWER,
  Clips,
  DisplayPrefab,
  DisplayWorld,
  Mount,
  PutStill,
  Refresh,
  ROW_STILL,
  SPP,
} from "./DisplayTestKit";
import { Vorrak } from "../../../src/frame/global/Vorrak";

/**
 * Joins the base's statics (look, GetNodeType) with a constructor that takes no arguments, so one
 * table entry can be asked for its node type and also be mounted.
 */
type BodyClass = typeof GameDisplayBody & (new () => GameDisplayBody);

/**
 * Each name does double duty: MountBody makes a child node of that name and binds it to the
 * display property of the same name. A case that reads another node property needs its name added
 * here.
 */
const BOUND = [
  "nodeOpacity",
  "nodePrickle",
  "nodeDefender",
  "nodeCure",
  "nodeHealthBuff",
  "nodeSize",
  "nodePos",
];

/** A prefab of the class with every bound node, a tint node, a timed sprite and the three clips. */
function MountBody(cls: BodyClass): GameDisplayBody {
  // The bindings are the same whichever class is mounted, used or not. That lets the look table
  // also check that a class leaves alone a node it has no rule for.
  const props: Record<string, unknown> = {
    listNodeTint: [PrefabRef.node("tint")],
    listRenderEnabledTime: [PrefabRef.comp("timed", "Sprite")],
    listNodeBody: [PrefabRef.node("body")],
    listNodeAngulartion: [PrefabRef.node("outline")],
  };
  for (const f of BOUND) props[f] = PrefabRef.node(f);
  const children: [string][] = [
    ["tint"],
    ["timed"],
    ["body"],
    ["outline"],
    ...BOUND.map((f) => [f] as [string]),
  ];
  // The last argument names the node that gets a Sprite with a material; without it the component
  // reference to "timed" would have nothing to point at. CLIP_ORDINARY comes first because
  // DisplayPrefab makes the first clip the default, which the pool test relies on.
  const b = DisplayPrefab(
    cls.name,
    props,
    children,
    Clips([CLIP_ORDINARY, CLIP_POWER, CLIP_JUMPED]),
    "timed",
  );
  return Mount(b, cls);
}

/**
 * The test material is built with no properties, so undefined here means that the display never
 * wrote the time.
 */
function Timed(com: GameDisplayBody): unknown {
  return (com.listRenderEnabledTime[0] as Sprite).getMaterial(0)!.getProperty("enabledTime");
}

/**
 * Reads the ordinary clip's state even while another clip plays, so the expectations need the
 * display to scale that state too and not just the current one.
 */
function Speed(com: GameDisplayBody): number {
  return com.node.getComponent(Animation)!.getState(CLIP_ORDINARY)!.speed;
}

/**
 * The expected look of each class. With clip the body's commonAnim is played; with own its
 * commonTimeScaleSelf multiplies the clip speed; angle picks the velocity, the body's rotation or
 * no turning; tint sends the main colour and opacity to the tint node; time sends commonEnabledMS
 * to the material. 003 is the one row that plays the body's clip without its own time scale. The
 * test compares each row with the class's static look first, so the two must change together.
 */
const LOOKS: [BodyClass, GameDisplayBodyLook][] = [
  [GameDisplayBody000, { clip: false, own: false, angle: "velocity", tint: true, time: true }],
  [GameDisplayBody001, { clip: false, own: false, angle: "none", tint: false, time: false }],
  [GameDisplayBody002, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody003, { clip: true, own: false, angle: "none", tint: false, time: false }],
  [GameDisplayBody004, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody005, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody006, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody007, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody008, { clip: false, own: false, angle: "none", tint: false, time: false }],
  [GameDisplayBody009, { clip: false, own: false, angle: "body", tint: false, time: true }],
  [GameDisplayBody010, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody011, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody013, { clip: false, own: false, angle: "body", tint: true, time: false }],
  [GameDisplayBody014, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody015, { clip: true, own: true, angle: "none", tint: false, time: true }],
  [GameDisplayBody016, { clip: false, own: false, angle: "body", tint: true, time: true }],
  [GameDisplayBody017, { clip: false, own: false, angle: "none", tint: true, time: true }],
  [GameDisplayBody018, { clip: false, own: false, angle: "body", tint: true, time: true }],
];

describe("body displays copy their body's state", () => {
  it.each(LOOKS)("%o", (cls, look) => {
    expect(cls.look).toEqual(look);
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 300, 140);
    // Velocity and rotation get different angles so that the angle rules can't be mistaken for
    // each other: (3, 4) points at about 53.13°, 0.5 rad is about 28.65°, and a class with neither
    // stays at 0°.
    body.commonBody!.b2Body!.SetLinearVelocity({ x: 3, y: 4 });
    body.commonBody!.b2Body!.SetTransform({ x: 300 * SPP, y: 140 * SPP }, 0.5);
    body.commonAnim = CLIP_POWER;
    body.commonTimeScaleSelf = 2;
    body.commonEnabledMS = 750;
    world.ApplyTimeScale(0.5);
    const com = MountBody(cls);
    Refresh(cls.GetNodeType(ROW_STILL), com, state, body.id);

    expect([com.node.x, com.node.y]).toEqual([300, 140]);
    const angle = {
      none: 0,
      velocity: (Math.atan2(4, 3) * 180) / Math.PI,
      body: (0.5 * 180) / Math.PI,
    };
    expect(com.node.angle).toBeCloseTo(angle[look.angle], 6);
    // A class without a tint must leave the node white and fully opaque; one with it shows the
    // colour and opacity that PutStill placed in the body's cache.
    const tint = com.listNodeTint[0];
    expect([tint.colorRef.r, tint.colorRef.g, tint.colorRef.b, tint.opacity]).toEqual(
      look.tint ? [40, 80, 120, 200] : [255, 255, 255, 255],
    );
    expect(Timed(com)).toBe(look.time ? 750 : undefined);
    // Authored speed 1.5 at world scale 0.5 gives 0.75, and a class that counts the body's own
    // scale of 2 ends at 1.5. The world scale is expected even on classes that choose no clip.
    expect(Speed(com)).toBeCloseTo(1.5 * 0.5 * (look.own ? 2 : 1), 9);
    expect(com.node.getComponent(Animation)!.currentClip?.name ?? null).toBe(
      look.clip ? CLIP_POWER : null,
    );
  });

  it("a shot at rest points at 0°; a frozen world stops clips while positions are still written", () => {
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 10, 20);
    const com = MountBody(GameDisplayBody000);
    const type = GameDisplayBody000.GetNodeTypeForAtk(ROW_STILL);
    // Starting from 33° proves that the refresh writes the 0°, and that it isn't just the node's
    // initial angle.
    com.node.angle = 33;
    Refresh(type, com, state, body.id);
    expect(com.node.angle).toBe(0);
    const c2 = MountBody(GameDisplayBody002);
    // The body is moved after the freeze, so the clip speed must drop to 0 while the new position
    // (50, 60) still gets through.
    world.ApplyTimeScale(0);
    body.commonFootPos.set(50, 60);
    Refresh(GameDisplayBody002.GetNodeType(ROW_STILL), c2, state, body.id);
    expect(Speed(c2)).toBe(0);
    expect([c2.node.x, c2.node.y]).toEqual([50, 60]);
  });
});

describe("the creature clip", () => {
  // Two bodies share one mounted display, so a test can refresh the same node for a and then for
  // b, as when a live node is handed over.
  function Setup() {
    const { world, state } = DisplayWorld();
    const a = PutStill(world, 0, 100).body;
    const b = PutStill(world, 50, 100).body;
    const com = MountBody(GameDisplayBody002);
    const type = GameDisplayBody002.GetNodeType(ROW_STILL);
    const anim = com.node.getComponent(Animation)!;
    return { state, a, b, com, type, anim };
  }

  it("restarts only when its name changes, also when a live node passes to another body", () => {
    const { state, a, b, com, type, anim } = Setup();
    a.commonAnim = CLIP_ORDINARY;
    Refresh(type, com, state, a.id);
    // 200 ms at speed 1.5 brings the clip to 0.3 s of its 0.6 s, so it hasn't looped. The next
    // refresh asks for the same clip and must keep that time; a restart would show as 0.
    AdvanceClips(com, 200);
    Refresh(type, com, state, a.id);
    expect(anim.currentState!.time).toBeCloseTo(0.3, 9);
    // b asks for the clip that is already playing, so the time carries over from a: the clip's
    // name decides, not the body's identity.
    b.commonAnim = CLIP_ORDINARY;
    Refresh(type, com, state, b.id);
    expect(anim.currentState!.time).toBeCloseTo(0.3, 9);
    b.commonAnim = CLIP_JUMPED;
    Refresh(type, com, state, b.id);
    expect([anim.currentClip!.name, anim.currentState!.time, com._currAnim]).toEqual([
      CLIP_JUMPED,
      0,
      CLIP_JUMPED,
    ]);
  });

  it("a node back from the pool starts its default clip afresh at authored speed", () => {
    const { state, a, com, type, anim } = Setup();
    a.commonAnim = CLIP_POWER;
    // The node enters the pool with its speed at 0 and a clip other than the default, so the
    // ordinary clip at 1.5 can't be a leftover.
    a.relState!.ApplyTimeScale(0);
    Refresh(type, com, state, a.id);
    // The parent is kept before hiding so that the node can be attached again. No refresh follows,
    // so attaching alone has to start the default clip.
    const parent = com.node.parent!;
    UINodeInstHideRS.setParentNull.hide(com.node);
    expect(com._currAnim).toBe("");
    parent.addChild(com.node);
    expect([anim.currentClip!.name, anim.currentState!.time, Speed(com)]).toEqual([
      CLIP_ORDINARY,
      0,
      1.5,
    ]);
  });
});

describe("members' extras", () => {
  /** [class, logic fields, body fields, node read, expected] */
  const CASES: [
    string,
    BodyClass,
    Record<string, unknown>,
    Record<string, number>,
    (c: GameDisplayBody) => unknown,
    unknown,
  ][] = [];
  // These objects stand for statuses and are told apart by identity: a case passes the same object
  // as hmCurrStatus and as the status it should match. A fresh copy would match neither.
  const hmCD = { cd: 300 };
  const hmOrd = {};
  // Opacities are rates of 255. For 003, cd 300 of defendCD 1200 is a quarter, 63.75. For 005,
  // 1200 of 2000 is 0.6, or 153, while 2500 of 2000 is held at 255. The zero cases cover a zero
  // divisor: 003 rests with its outline full, and 005 shows no spikes.
  CASES.push(
    [
      "003 hidden, never hit: outline only, full",
      GameDisplayBody003,
      {
        hmCurrStatus: hmOrd,
        hmStatusOrdinary: hmOrd,
        hmStatusCD: { cd: 0 },
        args: { defendCD: 1200 },
      },
      {},
      (c) => [
        c.listNodeBody[0].active,
        c.listNodeAngulartion[0].active,
        c.listNodeAngulartion[0].opacity,
      ],
      [false, true, 255],
    ],
    [
      "003 revealed a quarter through",
      GameDisplayBody003,
      { hmCurrStatus: hmCD, hmStatusOrdinary: hmOrd, hmStatusCD: hmCD, args: { defendCD: 1200 } },
      {},
      (c) => [c.listNodeBody[0].active, c.listNodeBody[0].opacity, c.listNodeAngulartion[0].active],
      [true, 255 * 0.25, false],
    ],
    [
      "003 defendCD 0 rests hidden",
      GameDisplayBody003,
      {
        hmCurrStatus: hmOrd,
        hmStatusOrdinary: hmOrd,
        hmStatusCD: { cd: 0 },
        args: { defendCD: 0 },
      },
      {},
      (c) => c.listNodeAngulartion[0].opacity,
      255,
    ],
    [
      "005 block starts at defendCD / cd",
      GameDisplayBody005,
      { hmStatusCD: { cd: 1200 }, args: { cd: 2000 } },
      {},
      (c) => c.nodePrickle!.opacity,
      255 * 0.6,
    ],
    [
      "005 longer block holds full",
      GameDisplayBody005,
      { hmStatusCD: { cd: 2500 }, args: { cd: 2000 } },
      {},
      (c) => c.nodePrickle!.opacity,
      255,
    ],
    [
      "005 cd 0 hides the spikes",
      GameDisplayBody005,
      { hmStatusCD: { cd: 100 }, args: { cd: 0 } },
      {},
      (c) => c.nodePrickle!.opacity,
      0,
    ],
  );
  const power = { _cd: 250 };
  const jumped = { jumpedMS: 50 };
  // Both classes share one fade rule and so run the same cases. A _cd of 250 against powerTime 500
  // gives 127.5, 50 ms into the leap gives 63.75, and a powerTime of 0 must end fully visible, not
  // at NaN.
  for (const cls of [GameDisplayBody006, GameDisplayBody007]) {
    CASES.push(
      [
        cls.name + " wind-up half way",
        cls,
        { currStatus: power, statusPower: power, statusJumped: jumped, args: { powerTime: 500 } },
        {},
        (c) => c.nodeOpacity!.opacity,
        127.5,
      ],
      [
        cls.name + " leap 50 ms in",
        cls,
        { currStatus: jumped, statusPower: power, statusJumped: jumped, args: { powerTime: 500 } },
        {},
        (c) => c.nodeOpacity!.opacity,
        255 * 0.25,
      ],
      [
        cls.name + " powerTime 0 rests visible",
        cls,
        { currStatus: power, statusPower: power, statusJumped: jumped, args: { powerTime: 0 } },
        {},
        (c) => c.nodeOpacity!.opacity,
        255,
      ],
    );
  }
  // The cloud at half of a 300 ms life multiplies two factors of 0.75, about 143.4, so a short
  // cloud doesn't reach full opacity. The health glow grows with what is missing: 2.5 of 10 leaves
  // 0.75, or 191.25, and a maximum of 0 shows nothing. 016 and 018 get the same width and height,
  // but 016 doubles the height to 240 and shifts the picture by -120, while 018 keeps 120 and 0.
  CASES.push(
    [
      "008 cloud of 300 ms at 150 ms never full",
      GameDisplayBody008,
      { args: { life: 300 } },
      { commonEnabledMS: 150 },
      (c) => c.node.opacity,
      255 * 0.75 * 0.75,
    ],
    [
      "008 life 0",
      GameDisplayBody008,
      { args: { life: 0 } },
      { commonEnabledMS: 0 },
      (c) => c.node.opacity,
      0,
    ],
    [
      "010 shield raised 100 ms ago",
      GameDisplayBody010,
      { shieldOnedMS: 100, shieldOffedMS: 0 },
      { commonShield: 5 },
      (c) => c.nodeOpacity!.opacity,
      127.5,
    ],
    [
      "010 shield gone 50 ms ago",
      GameDisplayBody010,
      { shieldOnedMS: 0, shieldOffedMS: 50 },
      { commonShield: 0 },
      (c) => c.nodeOpacity!.opacity,
      255 * 0.75,
    ],
    [
      "014 heal fade at a quarter",
      GameDisplayBody014,
      { animKeep: { rateVisibility: 0.25 } },
      {},
      (c) => c.nodeCure!.opacity,
      127.5,
    ],
    [
      "015 at full health",
      GameDisplayBody015,
      {},
      { commonHpCurrent: 10, commonHpMax: 10 },
      (c) => c.nodeHealthBuff!.opacity,
      0,
    ],
    [
      "015 at a quarter",
      GameDisplayBody015,
      {},
      { commonHpCurrent: 2.5, commonHpMax: 10 },
      (c) => c.nodeHealthBuff!.opacity,
      255 * 0.75,
    ],
    [
      "015 max 0 shows none",
      GameDisplayBody015,
      {},
      { commonHpCurrent: 0, commonHpMax: 0 },
      (c) => c.nodeHealthBuff!.opacity,
      0,
    ],
    [
      "016 swing",
      GameDisplayBody016,
      { args: { width: 80, height: 120 } },
      {},
      (c) => [c.nodeSize!.width, c.nodeSize!.height, c.nodePos!.x],
      [80, 240, -120],
    ],
    [
      "018 slam keeps its picture's place",
      GameDisplayBody018,
      { args: { width: 80, height: 120 } },
      {},
      (c) => [c.nodeSize!.width, c.nodeSize!.height, c.nodePos!.x],
      [80, 120, 0],
    ],
  );

  it.each(CASES)("%s", (_what, cls, logic, fields, read, want) => {
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 0, 100, logic);
    // Body fields are assigned over what creation set, and before the refresh that reads them; the
    // logic's fields already went in through PutStill.
    Object.assign(body, fields);
    const com = MountBody(cls);
    Refresh(cls.GetNodeType(ROW_STILL), com, state, body.id);
    const got = read(com);
    // Single opacities come out of divisions and are compared with a tolerance; lists mix in
    // booleans and are compared exactly.
    if (typeof want === "number") expect(got as number).toBeCloseTo(want, 6);
    else expect(got).toEqual(want);
  });

  it("011 puts the guard ball at its fixture's local centre in px", () => {
    const { world, state } = DisplayWorld();
    const { body, logic } = PutStill(world, 0, 100);
    const fix = body.commonBody!.b2Body!.GetFixtureList()[0];
    logic.fixBall = (fix as unknown as { userData: unknown }).userData;
    // The centre is given in physics units relative to the body. The expected (-30, 45) px leaves
    // out the body's own foot position of (0, 100).
    fix.SetCircleCentre(-30 * SPP, 45 * SPP);
    const com = MountBody(GameDisplayBody011);
    Refresh(GameDisplayBody011.GetNodeType(ROW_STILL), com, state, body.id);
    // Converting to physics units and back can leave tiny float errors, which toEqual would
    // reject, so both values are rounded to six decimals.
    expect(
      [com.nodeDefender!.x, com.nodeDefender!.y].map((v) => Math.round(v * 1e6) / 1e6),
    ).toEqual([-30, 45]);
  });
});

describe("body node types", () => {
  it("are kept per row and per class, with the row's picture in the start-up bundle", () => {
    // Builds a second row from the column list, with just the id and the picture set. Its path
    // starts with a slash, unlike ROW_STILL's, yet both must give the same prefab path.
    const other = CfgGameElement.Pop(
      "test",
      CfgGameElement.COLUMNS.map((c) =>
        c === "id" ? 7402 : c === "res_scene" ? "/prefab_npc/test_still" : null,
      ),
    );
    Vorrak.mgrCfg.cfgGameElement.add(other);
    const t1 = GameDisplayBody002.GetNodeType(ROW_STILL);
    expect(GameDisplayBody002.GetNodeType(ROW_STILL)).toBe(t1);
    expect(GameDisplayBody010.GetNodeType(ROW_STILL)).not.toBe(t1);
    expect(GameDisplayBody000.GetNodeTypeForAtk(ROW_STILL)).not.toBe(
      GameDisplayBody000.GetNodeType(ROW_STILL),
    );
    // The same picture under another row id still yields its own type, so the cache can't be keyed
    // by prefab path.
    const t2 = GameDisplayBody002.GetNodeType(other);
    expect(t2).not.toBe(t1);
    expect([t1._prefabPath, t2._prefabPath]).toEqual([
      "resource_sub/prefab_npc/test_still",
      "resource_sub/prefab_npc/test_still",
    ]);
  });
});

/*
 * Checks how the rider and the weapon in hand are drawn from the state of an armed rider. Tests
 * set statuses, fade rates and angles directly on the rider's managers, mount a display prefab and
 * read its nodes after Refresh. Other tests call the listing hooks instead and look at the UINodes
 * they add: the rider under its body id, with the weapon as a child under the negated id. The
 * weapon caches are built once on loading, before any test makes a rider.
 */
import { describe, expect, it } from "vitest";
import { PrefabRef } from "../../../src/engine/prefab";
import { Animation } from "../../../src/engine/ui/Animation";
import type { UINode } from "../../../src/frame/ui/UINode";
import {
  GameDisplayEquipment,
  type GameDisplayEquipmentWeapon,
} from "../../../src/game/display/GameDisplayEquipment";
import { GameDisplayEquipment002 } from "../../../src/game/display/GameDisplayEquipment002";
import { GameDisplayEquipment004 } from "../../../src/game/display/GameDisplayEquipment004";
import { GameDisplayEquipment005 } from "../../../src/game/display/GameDisplayEquipment005";
import { GameDisplayEquipment006 } from "../../../src/game/display/GameDisplayEquipment006";
import { GameDisplayEquipment007 } from "../../../src/game/display/GameDisplayEquipment007";
import { GameDisplayPlayer000 } from "../../../src/game/display/GameDisplayPlayer000";
import { Logic3031 } from "../../../src/game/game_element/body/logic_3031/Logic3031";
import {
  BuildWeaponCaches,
  NewArmedRider,
  WeaponRow,
  type Rider,
} from "../game_element/body/logic_3031/PlayerTestKit";
import { Clips, DisplayPrefab, Mount, Refresh } from "./DisplayTestKit";

BuildWeaponCaches();

/**
 * The names must match those the display asks for. The first one also becomes the prefab's default
 * clip.
 */
const RIDER_CLIPS = [
  "npc_zu_pe_anim_left",
  "npc_zu_pe_anim_right",
  "npc_zu_pe_anim_left_dmged",
  "npc_zu_pe_anim_right_dmged",
  "npc_zu_pe_anim_death",
];

/**
 * The smallest view state the displays need here: the rider's world, with camera and border at
 * zero.
 */
function StateOf(r: Rider) {
  return { playMachine: { gameState: r.world }, cameraPos: { x: 0, y: 0 }, borderLeft: 0 };
}

/**
 * The bloom, defend, shield and trace nodes are authored at opacity 200, so a fade shows as a
 * share of 200 and not of 255. The player's animation is the one DisplayPrefab adds to the root.
 */
function MountRider(): GameDisplayPlayer000 {
  const lists = ["bloom", "defend", "shield", "trace"];
  const props: Record<string, unknown> = {
    listNodeBloom: [PrefabRef.node("bloom")],
    listNodeDefend: [PrefabRef.node("defend")],
    listNodeShield: [PrefabRef.node("shield")],
    listNodeTrace: [PrefabRef.node("trace")],
    containerEquipment: PrefabRef.node("equip"),
    animPlayer: PrefabRef.comp("", "Animation"),
    listNodeHorseFrame: [0, 1, 2, 3, 4, 5].map((i) => PrefabRef.node("horse_" + i)),
  };
  const children: [string, object?][] = [
    ...lists.map((n) => [n, { opacity: 200 }] as [string, object]),
    ["equip"],
    ...[0, 1, 2, 3, 4, 5].map((i) => ["horse_" + i] as [string]),
  ];
  return Mount(
    DisplayPrefab("GameDisplayPlayer000", props, children, Clips(RIDER_CLIPS)),
    GameDisplayPlayer000,
  );
}

describe("the rider display", () => {
  it("plays the clip of its health status and direction, switching only on a change", () => {
    const r = NewArmedRider([200001, 0]);
    const com = MountRider();
    const anim = com.node.getComponent(Animation)!;
    const h = r.player.playerMgrHealth.machine;
    const dir = r.player.playerMgrBodyDir;
    // Health decides before direction: ordinary and hurt have a clip for each side, while death
    // uses one clip for both.
    const cases: [unknown, unknown, string][] = [
      [h.statusOrdinary, dir.statusRight, "npc_zu_pe_anim_right"],
      [h.statusOrdinary, dir.statusLeft, "npc_zu_pe_anim_left"],
      [h.statusHurted, dir.statusLeft, "npc_zu_pe_anim_left_dmged"],
      [h.statusHurted, dir.statusRight, "npc_zu_pe_anim_right_dmged"],
      [h.statusDeath, dir.statusLeft, "npc_zu_pe_anim_death"],
      [h.statusDeath, dir.statusRight, "npc_zu_pe_anim_death"],
    ];
    // One display goes through all the cases, so each clip change happens on a live node. Statuses
    // are assigned directly, without the machine's own transition.
    for (const [hs, ds, clip] of cases) {
      h.currStatus = hs as never;
      dir.currStatus = ds as never;
      Refresh(GameDisplayPlayer000.nodeType, com, StateOf(r), r.body.id);
      expect(anim.currentClip!.name).toBe(clip);
    }
    // The death clip is playing after the loop. Advancing it and refreshing with nothing changed
    // must leave its time above 0; a restart would reset it.
    anim.lateUpdate(0.1);
    Refresh(GameDisplayPlayer000.nodeType, com, StateOf(r), r.body.id);
    expect(anim.currentState!.time).toBeGreaterThan(0);
  });

  it("stands at the foot, shows the gallop frame and the block fades; a frozen world stops the clip", () => {
    const r = NewArmedRider([200001, 0]);
    const com = MountRider();
    r.body.commonFootPos.set(480, 100);
    // Entering the status at index 3 must leave just the fourth horse node active.
    r.player.playerMgrHorseFrame.EnterStatus(r.player.playerMgrHorseFrame.listStatus[3]);
    r.player.animKeepDefend.rateVisibility = 0.5;
    r.player.animKeepShield.rateVisibility = 0.25;
    r.world.ApplyTimeScale(0);
    Refresh(GameDisplayPlayer000.nodeType, com, StateOf(r), r.body.id);
    expect([com.node.x, com.node.y, com.node.angle]).toEqual([480, 100, 0]);
    expect(com.listNodeHorseFrame.map((n) => n.active)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    // With 200 authored, defend at 0.5 gives 100 and shield at 0.25 gives 50. The bloom is
    // expected at 100, which matches the larger of the two rates.
    const op = (n: { opacity: number }) => n.opacity;
    expect(
      [com.listNodeBloom, com.listNodeDefend, com.listNodeShield].map((l) => op(l[0])),
    ).toEqual([100, 100, 50]);
    expect(com.listNodeTrace[0].colorRef.b).toBe(200);
    expect(com.node.getComponent(Animation)!.currentState!.speed).toBe(0);
  });

  // The negated id keeps the weapon's key apart from the rider's, since both nodes are made from
  // the same body id. Once the status is death, ListEquipment must leave the output array empty.
  it("lists the weapon in hand, none once dead; the rider's hook lists the rider", () => {
    const r = NewArmedRider([200001, 0]);
    const out: UINode[] = [];
    const state = StateOf(r);
    Logic3031.instDisplay(state as never, r.body, out);
    expect(out.map((n) => [n.nodeType, n.props, n.id])).toEqual([
      [GameDisplayPlayer000.nodeType, r.body.id, r.body.id],
    ]);
    expect(out[0].listChildrenNode[0].map((n) => n.id)).toEqual([-r.body.id]);
    const h = r.player.playerMgrHealth.machine;
    h.currStatus = h.statusDeath;
    const dead: UINode[] = [];
    GameDisplayPlayer000.ListEquipment(state, r.body.id, dead);
    expect(dead).toEqual([]);
  });
});

type EquipClass = typeof GameDisplayEquipment & (new () => GameDisplayEquipment);

describe("weapon displays", () => {
  it.each([
    [200001, GameDisplayEquipment002],
    [200402, GameDisplayEquipment002],
    [200002, GameDisplayEquipment002],
    [201601, GameDisplayEquipment002],
    [200201, GameDisplayEquipment004],
    [200801, GameDisplayEquipment005],
    [200502, GameDisplayEquipment006],
    [201501, GameDisplayEquipment007],
  ] as [number, EquipClass][])(
    "weapon %i is drawn by %o, keyed by minus the player's id",
    (id, cls) => {
      // The hook is reached through the equipped instance, so this checks the whole way from
      // weapon id to display class, including the four ids that share 002.
      const r = NewArmedRider([id, 0]);
      const out: UINode[] = [];
      r.player.playerMgrEquipment.equipInst!.rs.instDisplay(StateOf(r) as never, r.body, out);
      expect(out.map((n) => [n.nodeType, n.props, n.id])).toEqual([
        [cls.GetNodeTypeByRes(WeaponRow(id)), r.body.id, -r.body.id],
      ]);
    },
  );

  it("a style without a display adds nothing", () => {
    const r = NewArmedRider([200001, 0]);
    const row = WeaponRow(200001);
    const style = row.style;
    // The row is shared configuration, so the style is put back before the expectation; a failed
    // check then can't leave later tests with a changed weapon.
    row.style = 1005 as never;
    const out: UINode[] = [];
    r.player.playerMgrEquipment.equipInst!.rs.instDisplay(StateOf(r) as never, r.body, out);
    row.style = style;
    expect(out).toEqual([]);
  });

  /** A weapon display whose prefab has the clips named (by default "a" and "b"). */
  function MountWeapon(cls: EquipClass, clips = ["a", "b"]): GameDisplayEquipment {
    const props = {
      listNodeBloom: [PrefabRef.node("bloom")],
      listNodeTrace: [PrefabRef.node("trace")],
      anim: PrefabRef.comp("", "Animation"),
      nodeAngle: PrefabRef.node("angle"),
      listNodeResist: [PrefabRef.node("resist")],
    };
    const b = DisplayPrefab(
      cls.name,
      props,
      [["bloom", { opacity: 100 }], ["trace"], ["angle"], ["resist"]],
      Clips(clips),
    );
    return Mount(b, cls);
  }

  // Recoil angle in radians. The spread is set to half its maximum and counts as 0.25, the square
  // of a half, so 002 expects 0.4 + 0.2 * 0.25 = 0.45 rad. 005 takes the ready rate of 0.75 off
  // the aim and expects 0.1 rad, 004 and 006 follow the aim alone, and null marks 007, which
  // doesn't turn.
  const FIRE = 0.2;
  it.each([
    [GameDisplayEquipment002, 0.4 + FIRE * 0.25],
    [GameDisplayEquipment004, 0.4],
    [GameDisplayEquipment005, 0.4 * (1 - 0.75)],
    [GameDisplayEquipment006, 0.4],
    [GameDisplayEquipment007, null],
  ] as [EquipClass, number | null][])("%o turns by its rule", (cls, theta) => {
    const r = NewArmedRider([200801, 0]);
    const w = r.player.playerMgrEquipment.equipInst as unknown as GameDisplayEquipmentWeapon;
    w.atkAngle = 0.4;
    w.angleOffsetFire = FIRE;
    w.angleOffset = w.args.angleOffsetMax / 2;
    w.statusReady!.animKeep!.rateVisibility = 0.75;
    const com = MountWeapon(cls, [w.currStatus!.OnAnim()]);
    // A marker angle: 007 must still show 7° after the refresh, while the other classes must
    // overwrite it.
    com.nodeAngle!.angle = 7;
    Refresh(cls.GetNodeTypeByRes(WeaponRow(200801)), com, StateOf(r), r.body.id);
    const deg = theta === null ? 7 : (theta * 180) / Math.PI;
    expect(com.nodeAngle!.angle).toBeCloseTo(deg, 9);
    // The resist node turns by the same amount the other way, which cancels the weapon's turn.
    if (theta !== null) expect(com.listNodeResist[0].angle).toBeCloseTo(-deg, 9);
    expect([com.node.x, com.node.y]).toEqual([0, 40]);
  });

  it("with no spread left the recoil display points along the aim", () => {
    const r = NewArmedRider([200001, 0]);
    const w = r.player.playerMgrEquipment.equipInst as unknown as GameDisplayEquipmentWeapon;
    w.atkAngle = 0.3;
    w.angleOffsetFire = 0.5;
    // A spread of 0 cancels the recoil of 0.5 entirely, leaving the aim of 0.3 rad, about 17.19°.
    w.angleOffset = 0;
    const com = MountWeapon(GameDisplayEquipment002, [w.currStatus!.OnAnim()]);
    Refresh(
      GameDisplayEquipment002.GetNodeTypeByRes(WeaponRow(200001)),
      com,
      StateOf(r),
      r.body.id,
    );
    expect(com.nodeAngle!.angle).toBeCloseTo((0.3 * 180) / Math.PI, 9);
  });

  // The clip is stretched to fill the status: its 600 ms over 150 ms gives 4, and over 2400 ms
  // gives 0.25. The world scale multiplies that, and a status of 0 ms keeps a factor of 1 instead
  // of dividing by zero.
  it.each([
    [150, 1, 4],
    [2400, 1, 0.25],
    [600, 0.2, 0.2],
    [0, 1, 1],
  ])("a status of %i ms at world scale %f plays at %f", (ms, scale, factor) => {
    const r = NewArmedRider([200001, 0]);
    const w = r.player.playerMgrEquipment.equipInst as unknown as GameDisplayEquipmentWeapon;
    // The stub status asks for "b" while the prefab's default is "a", so the clip name also proves
    // that the display switched.
    w.currStatus = { OnAnim: () => "b", OnMSKeep: () => ms };
    if (scale !== 1) r.world.ApplyTimeScale(scale);
    const com = MountWeapon(GameDisplayEquipment004);
    // A full shield rate should bring the bloom to its authored opacity, which is 100 in
    // MountWeapon's prefab.
    r.player.animKeepShield.rateVisibility = 1;
    Refresh(
      GameDisplayEquipment004.GetNodeTypeByRes(WeaponRow(200001)),
      com,
      StateOf(r),
      r.body.id,
    );
    const anim = com.node.getComponent(Animation)!;
    expect([anim.currentClip!.name, anim.currentState!.speed]).toEqual(["b", 1.5 * factor]);
    expect(com.listNodeBloom[0].opacity).toBe(100);
  });
});

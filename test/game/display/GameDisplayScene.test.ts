/*
 * Checks how the display components turn element state into node positions, sizes, colours and
 * opacities. A typical case builds a world, puts an element or body in it, mounts a component on a
 * prefab assembled in the test, and calls Refresh with a node type, the component, the state and
 * the props, often an element id. The assertions then read the nodes directly. Where a test
 * changes state midway, it refreshes the same component again before comparing, which also shows
 * what a component carries over from one refresh to the next.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../../src/engine/core";
import { PrefabBuilder, PrefabRef } from "../../../src/engine/prefab";
import { Animation } from "../../../src/engine/ui/Animation";
import { Label } from "../../../src/engine/ui/Label";
import type { Sprite } from "../../../src/engine/ui/Sprite";
import "../../../src/frame/config/MgrCfg";
import { CfgScene } from "../../../src/frame/config/src/CfgScene";
import type { UINode } from "../../../src/frame/ui/UINode";
import { UINodeInstHideRS } from "../../../src/frame/ui/UINodeInstHideRS";
import { GameDisplayBG } from "../../../src/game/display/GameDisplayBG";
import { GameDisplayEff } from "../../../src/game/display/GameDisplayEff";
import { GameDisplayHp } from "../../../src/game/display/GameDisplayHp";
import { GameDisplayHp01 } from "../../../src/game/display/GameDisplayHp01";
import { GameDisplayLightPoint } from "../../../src/game/display/GameDisplayLightPoint";
import { GameDisplayPart } from "../../../src/game/display/GameDisplayPart";
import { GameDisplayParticleRain } from "../../../src/game/display/GameDisplayParticleRain";
import { GameDisplayParticleSnow } from "../../../src/game/display/GameDisplayParticleSnow";
import { GameDisplayReward } from "../../../src/game/display/GameDisplayReward";
import { GameDisplayTxt } from "../../../src/game/display/GameDisplayTxt";
import { CfgCacheGameElementDrop } from "../../../src/game/cfg_cache/CfgCacheGameElementDrop";
import { GameCD } from "../../../src/game/game_element/common/GameCD";
import { GameCfgBodyCacheDropRS } from "../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { GameElementEff } from "../../../src/game/game_element/GameElementEff";
import { GameElementLightPoint } from "../../../src/game/game_element/GameElementLightPoint";
import { GameElementReward } from "../../../src/game/game_element/GameElementReward";
import { GameElementTxt } from "../../../src/game/game_element/GameElementTxt";
import { GameElementPart } from "../../../src/game/game_element/particle/GameElementPart";
import { EFF_600 } from "../game_element/EffTestKit";
import { Clips, DisplayPrefab, DisplayWorld, Mount, PutStill, Refresh } from "./DisplayTestKit";
import { Vorrak } from "../../../src/frame/global/Vorrak";

describe("the backdrop", () => {
  // The rows are added while the suite is collected, before its cases run, so the table below can
  // refer to them by id. Values follow the order of CfgScene.COLUMNS, and columns other than id,
  // bg_y_offset and res stay null.
  for (const [id, off] of [
    [9101, 80],
    [9112, 40],
    [9105, 0],
  ])
    Vorrak.mgrCfg.cfgScene.add(
      CfgScene.Pop(
        "test",
        CfgScene.COLUMNS.map((c) =>
          c === "id" ? id : c === "bg_y_offset" ? off : c === "res" ? "ch_1/scene_chapter_1" : null,
        ),
      ),
    );

  // The sky stands at the camera with the scene's offset added to y: 180 + 80 = 260 for scene
  // 9101. The ground's x is the left border rounded down to a multiple of 64: 750 gives 11 * 64 =
  // 704 and 63.9 gives 0. Rounding goes towards minus infinity, so -250 gives -256 and the ground
  // still starts at or left of the border.
  it.each([
    // scene, camera, border left → sky, ground x
    [9101, [1159, 180], 750, [1159, 260], 704],
    [9112, [0, 180], 0, [0, 220], 0],
    [9105, [10, 5], -250, [10, 5], -256],
    [9105, [10, 5], 63.9, [10, 5], 0],
  ])("scene %i, camera %o, left edge %f", (id, cam, left, sky, groundX) => {
    const { world } = DisplayWorld();
    const state = {
      playMachine: { gameState: world },
      cameraPos: { x: cam[0], y: cam[1] },
      borderLeft: left,
    };
    const props = { nodeSky: PrefabRef.node("sky"), nodeGround: PrefabRef.node("ground") };
    const com = Mount(DisplayPrefab("GameDisplayBG", props, [["sky"], ["ground"]]), GameDisplayBG);
    Refresh(GameDisplayBG.GetNodeTypeByRes("ch_1/scene_chapter_1"), com, state, id);
    expect([com.nodeSky!.x, com.nodeSky!.y]).toEqual(sky);
    expect([com.nodeGround!.x, com.nodeGround!.y]).toEqual([groundX, 100]);
  });
});

describe("effects", () => {
  // The tint node starts with a colour and opacity unlike the tints used in the test, so a colour
  // that was not restored shows up.
  function MountEff() {
    const props = {
      listNodeTint: [PrefabRef.node("tint")],
      listRenderEnabledTime: [PrefabRef.comp("timed", "Sprite")],
    };
    const b = DisplayPrefab(
      "GameDisplayEff",
      props,
      [["tint", { color: { r: 200, g: 100, b: 50 }, opacity: 150 }], ["timed"]],
      Clips(["eff"]),
      "timed",
    );
    return Mount(b, GameDisplayEff);
  }

  it("draws its effect and gives an untinted effect its prefab's colours back", () => {
    const { world, state } = DisplayWorld();
    const tinted = GameElementEff.PopForXYStatic("test", 30, 40, 0, 1, EFF_600, new Color(1, 2, 3));
    const plain = GameElementEff.PopForXYStatic("test", 70, 80, 0, 1, EFF_600, null);
    world.AddEle(tinted);
    world.AddEle(plain);
    tinted.totalMS = 123;
    world.ApplyTimeScale(0.2);
    const com = MountEff();
    const type = GameDisplayEff.GetNodeType(EFF_600)!;
    Refresh(type, com, state, tinted.id);
    const tint = com.listNodeTint[0];
    expect([
      com.node.x,
      com.node.y,
      com.node.angle,
      tint.colorRef.r,
      tint.colorRef.g,
      tint.opacity,
    ]).toEqual([30, 40, 0, 1, 2, 150]);
    expect(
      (com.listRenderEnabledTime[0] as Sprite).getMaterial(0)!.getProperty("enabledTime"),
    ).toBe(123);
    // At a world time scale of 0.2 the clip is expected to run at 0.3, so its speed is not the
    // bare scale.
    expect(com.node.getComponent(Animation)!.getState("eff")!.speed).toBeCloseTo(0.3, 9);
    // The same mounted component now draws another element. Without a reset it would keep the red
    // 1 and green 2 of the tinted effect. The opacity is 150 both times, so a tint replaces the
    // colour but leaves the prefab's opacity alone.
    Refresh(type, com, state, plain.id);
    expect([tint.colorRef.r, tint.colorRef.g, tint.colorRef.b, tint.opacity]).toEqual([
      200, 100, 50, 150,
    ]);
  });

  it("node types are kept per effect id; an id without a row has none", () => {
    // toBe compares identity: two calls for one id must hand back the same object, not two equal
    // ones.
    expect(GameDisplayEff.GetNodeType(EFF_600)).toBe(GameDisplayEff.GetNodeType(EFF_600));
    expect(GameDisplayEff.GetNodeType(EFF_600)!._prefabPath).toBe(
      "resource_sub/prefab_eff/test_600",
    );
    expect(GameDisplayEff.GetNodeType(123456)).toBeNull();
  });
});

describe("glows, weather and fragments", () => {
  it("a light point stands at its body's centre in its colour and size", () => {
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 100, 100);
    // The centre differs from the body's position, y 130 against 100, so a light placed at the
    // wrong one of the two would fail. The size of 20 given below is drawn 80 wide and high, four
    // times the number.
    body.commonCenterPos.set(100, 130);
    const light = GameElementLightPoint.Pop("test", body.id, new Color(9, 8, 7), 20);
    world.AddEle(light);
    // Forced below the range to show that a negative opacity is drawn as 0.
    light.opacity = -5;
    const com = Mount(
      DisplayPrefab("GameDisplayLightPoint", { nodeColor: PrefabRef.node("c") }, [["c"]]),
      GameDisplayLightPoint,
    );
    Refresh(GameDisplayLightPoint.nodeType, com, state, light.id);
    const c = com.nodeColor!;
    expect([com.node.x, com.node.y, c.opacity, c.colorRef.r, c.width, c.height]).toEqual([
      100, 130, 0, 9, 80, 80,
    ]);
    expect(GameDisplayLightPoint.nodeType._prefabPath).toBe("resource_sub/prefab_eff/sunray");
  });

  it("a fragment at half its life shows half its opacity; a life of 0 draws it full", () => {
    const { world, state } = DisplayWorld();
    const part = GameElementPart.Pop(
      "test",
      5,
      6,
      0,
      0,
      { r: 1, g: 2, b: 3, a: 200 },
      GameDisplayPart.nodeType205,
      1000,
      0,
    );
    world.AddEle(part);
    // The shown opacity is the colour's alpha times the share of life left: 200 * (1 - 500 / 1000)
    // = 100.
    part.totalMS = 500;
    const com = Mount(
      DisplayPrefab("GameDisplayPart", { nodeColor: PrefabRef.node("c") }, [["c"]]),
      GameDisplayPart,
    );
    Refresh(part.nodeType!, com, state, part.id);
    expect([com.node.x, com.node.y, com.nodeColor!.opacity, com.nodeColor!.colorRef.b]).toEqual([
      5, 6, 100, 3,
    ]);
    // The share of life left cannot be computed from a life of 0, so the full alpha of 200 is
    // expected instead of NaN.
    part.maxLifeMS = 0;
    Refresh(part.nodeType!, com, state, part.id);
    expect(com.nodeColor!.opacity).toBe(200);
  });

  it("fragment sizes and splashes carry their node types; paths name one asset however written", () => {
    // The sizes run from 10 down to 2, and each must carry the node type whose name ends in its
    // two-digit size, such as nodeType210 or nodeType209. The cast allows the static fields to be
    // looked up by a computed name.
    expect(GameElementPart.listSize.map((s) => s.nodeType)).toEqual(
      [10, 9, 8, 7, 6, 5, 4, 3, 2].map(
        (r) =>
          (GameDisplayPart as unknown as Record<string, unknown>)[
            "nodeType2" + String(r).padStart(2, "0")
          ],
      ),
    );
    for (const p of [
      "/prefab_part/part_2_5",
      "prefab_part/part_2_5",
      "resource_sub/prefab_part/part_2_5",
    ])
      expect(GameDisplayPart.GetNodeTypeByPath(p)).toBe(GameDisplayPart.nodeType205);
    expect(GameDisplayPart.nodeType110._prefabPath).toBe("resource_sub/prefab_part/part_1_10");
  });

  it.each([
    [GameDisplayParticleRain, "resource_sub/prefab_eff/particle_rain"],
    [GameDisplayParticleSnow, "resource_sub/prefab_eff/particle_snow"],
  ] as const)("%o keeps removed nodes at scale 0 in place", (cls, path) => {
    expect([cls.nodeType._prefabPath, cls.nodeType._hideRS]).toEqual([
      path,
      UINodeInstHideRS.localScale0,
    ]);
  });
});

describe("health boards", () => {
  // Each name serves both as the prop and as the child node it points to. The warning mark gets a
  // prefab opacity of 200, so a test can tell a scaled prefab opacity from a scaled 255.
  function MountBoard(cls: typeof GameDisplayHp) {
    const names = [
      "nodeBar",
      "nodeBarNearBy",
      "nodeShield",
      "nodeWarning",
      "nodeCDOpacity",
      "nodeCDProgress",
    ];
    const props = Object.fromEntries(names.map((n) => [n, PrefabRef.node(n)]));
    return Mount(
      DisplayPrefab(
        cls.name,
        props,
        names.map((n) => [n, n === "nodeWarning" ? { opacity: 200 } : {}]),
      ),
      cls,
    );
  }

  it("the lagging bar follows the health bar down by 0.4 px per refresh and jumps up with it", () => {
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 0, 100);
    body.commonHpMax = body.commonHpCurrent = 100;
    const com = MountBoard(GameDisplayHp);
    // The last prop is half the board's width: 20 gives a board 40 wide.
    const props = [body.id, 12, 34, 20];
    Refresh(GameDisplayHp.nodeType, com, state, props);
    expect([
      com.node.x,
      com.node.y,
      com.node.width,
      com.nodeBar!.width,
      com.nodeBarNearBy!.width,
    ]).toEqual([12, 34, 40, 40, 40]);
    // The bar drops to 20 at once, while the lagging bar goes 40, 39.6, 39.2. At 80 health the bar
    // is 32, still shorter, so the lagging bar shrinks on to 38.8. At full health the bar is
    // longer than it, and it jumps to 40. The steps count refreshes, not time, so an extra Refresh
    // here would change the expected numbers.
    body.commonHpCurrent = 50;
    Refresh(GameDisplayHp.nodeType, com, state, props);
    Refresh(GameDisplayHp.nodeType, com, state, props);
    expect(com.nodeBar!.width).toBe(20);
    expect(com.nodeBarNearBy!.width).toBeCloseTo(39.2, 9);
    body.commonHpCurrent = 80;
    Refresh(GameDisplayHp.nodeType, com, state, props);
    expect(com.nodeBarNearBy!.width).toBeCloseTo(38.8, 9);
    body.commonHpCurrent = 100;
    Refresh(GameDisplayHp.nodeType, com, state, props);
    expect(com.nodeBarNearBy!.width).toBe(40);
  });

  it("a shield shares the width with the health bar; a maximum of 0 draws empty bars", () => {
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 0, 100);
    body.commonHpMax = body.commonHpCurrent = 60;
    body.commonShield = 20;
    const com = MountBoard(GameDisplayHp);
    Refresh(GameDisplayHp.nodeType, com, state, [body.id, 0, 0, 20]);
    // Health 60 and shield 20 share the 40 px: 40 * 60 / 80 = 30 for health and 10 for the shield,
    // which begins at x 30, where the health bar ends.
    expect([com.nodeBar!.width, com.nodeShield!.x, com.nodeShield!.width]).toEqual([30, 30, 10]);
    // With all three at 0 a plain ratio would be 0 / 0. The bars must be empty, and the lagging
    // bar makes its usual step, from 30 to 29.6.
    body.commonHpMax = body.commonHpCurrent = body.commonShield = 0;
    Refresh(GameDisplayHp.nodeType, com, state, [body.id, 0, 0, 20]);
    expect([com.nodeBar!.width, com.nodeShield!.width]).toEqual([0, 0]);
    expect(com.nodeBarNearBy!.width).toBeCloseTo(29.6, 9);
  });

  // The bar shows the elapsed share: 600 of 1200 ms left gives 20 of 40 px, and 1900 of 2000 left
  // gives 0.05 * 40 = 2. The group is opaque halfway and gone at the end; at a share of 0.05 its
  // opacity is about 203. GameDisplayHp hides a cooldown of 1000 ms and shows one of 1200, while
  // GameDisplayHp01 hides 1200 and shows 2000. A width of null is not compared.
  it.each([
    // class, cooldown length, time left -> group opacity, bar width
    [GameDisplayHp, null, 0, 0, null],
    [GameDisplayHp, 1000, 500, 0, null],
    [GameDisplayHp, 1200, 600, 255, 20],
    [GameDisplayHp, 1200, 0, 0, 40],
    [GameDisplayHp, 2000, 1900, 255 * Math.pow(0.1, 0.1), 2],
    [GameDisplayHp01, 1200, 600, 0, null],
    [GameDisplayHp01, 2000, 1000, 255, 20],
  ] as [typeof GameDisplayHp, number | null, number, number, number | null][])(
    "%o with a cooldown of %o ms and %i ms left",
    (cls, ms, left, opacity, width) => {
      const { world, state } = DisplayWorld();
      const { body } = PutStill(world, 0, 100, {
        hmStatusCD: { cd: 600 },
        args: { defendCD: 1200 },
      });
      body.commonHpMax = body.commonHpCurrent = 10;
      if (ms !== null) {
        body.commonCD = GameCD.Pop("test", ms);
        body.commonCD.currentCD = left;
      }
      const com = MountBoard(cls);
      Refresh(cls.nodeType, com, state, [body.id, 0, 0, 20]);
      expect(com.nodeCDOpacity!.opacity).toBeCloseTo(opacity, 6);
      if (width !== null) expect(com.nodeCDProgress!.width).toBeCloseTo(width, 9);
    },
  );

  it("the warning mark flashes with the body; the hiding creature's board fades with its reveal", () => {
    const { world, state } = DisplayWorld();
    const { body, logic } = PutStill(world, 0, 100, {
      hmStatusCD: { cd: 900 },
      args: { defendCD: 1200 },
    });
    body.commonHpMax = body.commonHpCurrent = 10;
    // Half visibility applied to the mark's prefab opacity of 200 gives 100. The board's own
    // opacity comes from the creature's logic instead: 900 of 1200 ms is 0.75 of 255.
    body.commonAnimTipsFlash.rateVisibility = 0.5;
    const com = MountBoard(GameDisplayHp01);
    Refresh(GameDisplayHp01.nodeType, com, state, [body.id, 0, 0, 20]);
    expect([com.nodeWarning!.opacity, com.nodeWarning!.scale, com.node.opacity]).toEqual([
      100,
      1,
      255 * 0.75,
    ]);
    // A countdown that ran past its end must not give a negative opacity.
    (logic.hmStatusCD as { cd: number }).cd = -5;
    Refresh(GameDisplayHp01.nodeType, com, state, [body.id, 0, 0, 20]);
    expect(com.node.opacity).toBe(0);
    // A length of 0 cannot serve as a divisor, and the board must still come out at 0.
    (logic.args as { defendCD: number }).defendCD = 0;
    Refresh(GameDisplayHp01.nodeType, com, state, [body.id, 0, 0, 20]);
    expect(com.node.opacity).toBe(0);
  });
});

describe("floating texts", () => {
  it("stand at their element and write the label only when the text changes", () => {
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 0, 100);
    const t = GameElementTxt.PopForTips("test", "抵挡", 15, 25, body)!;
    const b = new PrefabBuilder("txt")
      .comp("GameDisplayTxt", { lab: PrefabRef.comp("lab", "Label") })
      .child("lab", {}, (c) => c.comp("Label"));
    const com = Mount(b, GameDisplayTxt);
    const lab = com.node.getChildByName("lab")!.getComponent(Label)!;
    Refresh(GameDisplayTxt.nodeTypeAppear, com, state, t.id);
    expect([com.node.x, com.node.y, lab.string]).toEqual([t.posCurrent.x, t.posCurrent.y, "抵挡"]);
    // Counting starts after the first refresh, which had to write the text. The property defined
    // on this one label shadows the accessor of Label.prototype and passes reads and writes on to
    // it, so the label keeps working while writes are counted. This needs string to be an accessor
    // there, not a plain field.
    let writes = 0;
    const desc = Object.getOwnPropertyDescriptor(Label.prototype, "string")!;
    Object.defineProperty(lab, "string", {
      get: () => desc.get!.call(lab),
      set: (v) => (writes++, desc.set!.call(lab, v)),
    });
    Refresh(GameDisplayTxt.nodeTypeAppear, com, state, t.id);
    expect(writes).toBe(0);
    expect(GameElementTxt.nodeTypeDmg).toBe(GameDisplayTxt.nodeTypeDmg);
    expect(
      [GameDisplayTxt.nodeTypeDmg, GameDisplayTxt.nodeTypeRecovery].map((n) => n._prefabPath),
    ).toEqual(["resource_sub/prefab_ui/txt_dmg_ordinary", "resource_sub/prefab_ui/txt_recovery"]);
  });
});

describe("reward flights", () => {
  // The player's centre is (0, 120) and the drop lies at (100, 120), so the flight starts exactly
  // 100 px to the right. The three times are the lengths in ms of statusIn, statusFloat and
  // statusOut, in that order.
  function Pickup(kind: GameCfgBodyCacheDropRS, ms: [number, number, number]) {
    const { world, state } = DisplayWorld();
    const { body } = PutStill(world, 0, 100);
    body.commonCenterPos.set(0, 120);
    world.player = body;
    const drop = CfgCacheGameElementDrop.Pop("test", 1, 1);
    drop.rs = kind;
    const p = GameElementReward.Pop("test", 100, 120, drop, [200001, 1], ...ms);
    world.AddEle(p);
    const com = Mount(
      DisplayPrefab("GameDisplayReward", { containerEquipment: PrefabRef.node("c") }, [["c"]]),
      GameDisplayReward,
    );
    return { world, state, p, com };
  }

  it("a weapon grows at the drop point, spirals once round the rider and shrinks at its centre", () => {
    const { world, state, p, com } = Pickup(GameCfgBodyCacheDropRS.xlsxEquipment, [600, 2000, 200]);
    const type = GameDisplayReward.nodeTypeForEquipment;
    world.StepMS(15);
    Refresh(type, com, state, p.id);
    expect([com.node.x, com.node.y, com.node.scale]).toEqual([100, 120, 15 / 600]);
    // Brings the world to 1605 ms, about halfway through the 2000 ms flight. The rate is then read
    // from the element, so the check does not depend on how a step that crosses a phase border is
    // split.
    for (let t = 15; t < 600 + 1000; t += 15) world.StepMS(15);
    Refresh(type, com, state, p.id);
    const rate = p.statusFloat.rate;
    // One full turn over the flight, with a radius that shrinks as the square of the share left. A
    // rate of 0 gives angle 0 and radius 100, which is the drop point; 0.5 gives half a turn and
    // radius 25, so x is -25.
    const a = 2 * Math.PI * rate;
    const r = (1 - rate) ** 2 * 100;
    expect(com.node.x).toBeCloseTo(Math.cos(a) * r, 6);
    expect(com.node.y).toBeCloseTo(120 + Math.sin(a) * r, 6);
    expect(com.node.scale).toBe(1);
  });

  it("a prop piece bursts out, flies in fading, and its 0 ms end is drawn at full opacity", () => {
    const { world, state, p, com } = Pickup(GameCfgBodyCacheDropRS.xlsxBackpackProp, [100, 100, 0]);
    const type = GameDisplayReward.nodeTypeForParticle;
    world.StepMS(10);
    // The burst offset is random, so it is read back from the element. The piece covers it by the
    // square root of the rate, fast at first: 10 of 100 ms gives about 0.32 of the way, and the
    // opacity rises by the same factor.
    const rx = p.statusIn.particleRandomX * 50;
    const ry = p.statusIn.particleRandomY * 50;
    Refresh(type, com, state, p.id);
    expect(com.node.x).toBeCloseTo(100 + Math.sqrt(0.1) * rx, 6);
    expect(com.node.opacity).toBeCloseTo(255 * Math.sqrt(0.1), 6);
    // Nine more steps fill the 100 ms burst, and the 15 ms after them carry the piece into its
    // flight.
    for (let i = 0; i < 9; i++) world.StepMS(10);
    world.StepMS(10);
    world.StepMS(5);
    Refresh(type, com, state, p.id);
    const rate = p.statusFloat.rate;
    expect(rate).toBeGreaterThan(0);
    // A straight line from the end of the burst, 100 + rx, to the player's centre at 0; y runs the
    // same way towards 120.
    expect(com.node.x).toBeCloseTo(100 + rx + (0 - 100 - rx) * rate, 6);
    expect(com.node.y).toBeCloseTo(120 + ry + (120 - 120 - ry) * rate, 6);
    expect(com.node.opacity).toBeCloseTo(255 * (1 - rate), 6);
    // The last phase lasts 0 ms, so no share of it can be computed. Stepping stops as soon as it
    // is current, while the element can still be drawn.
    while (p.currStatus !== p.statusOut) world.StepMS(10);
    Refresh(type, com, state, p.id);
    expect([com.node.x, com.node.y, com.node.opacity]).toEqual([0, 120, 255]);
  });

  it("lists the item's scene icon through its hook", () => {
    const { state, p } = Pickup(GameCfgBodyCacheDropRS.xlsxEquipment, [600, 2000, 200]);
    const icon = GameDisplayTxt.nodeTypeDmg;
    // The hook is a static field shared with other tests, so it is set back to null right after
    // the node is created. The children are therefore expected to have been built with the hook's
    // answer during creation. Any node type can serve as the icon here.
    GameDisplayReward.iconForEquipment = (id) => (id === 200001 ? icon : null);
    const out: UINode[] = [];
    out.push(GameDisplayReward.nodeTypeForEquipment.CreateNode(state, p.id, p.id));
    GameDisplayReward.iconForEquipment = null;
    expect(out[0].listChildrenNode[0].map((n) => [n.nodeType, n.props, n.id])).toEqual([
      [icon, 200001, 200001],
    ]);
    expect(GameCfgBodyCacheDropRS.nodeTypes.sceneRewardForParticle).toBe(
      GameDisplayReward.nodeTypeForParticle,
    );
  });
});

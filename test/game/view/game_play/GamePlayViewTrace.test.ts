import { describe, expect, it } from "vitest";
import { director, Node } from "../../../../src/engine/core";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { RenderTexture } from "../../../../src/engine/render/RenderTexture";
import "../../../../src/engine/ui/Sprite";
import { MgrUI } from "../../../../src/frame/ui/MgrUI";
import {
  GamePlayViewStateMgrTrace,
  type GamePlayViewTraceLink,
} from "../../../../src/game/view/game_play/GamePlayViewStateMgrTrace";
import { GamePlayViewTrace } from "../../../../src/game/view/game_play/GamePlayViewTrace";
import { Mount, Refresh } from "../../display/DisplayTestKit";

/**
 * The snapshot sizes checked below follow from this container: 1136 by 640 gives a picture of 852
 * by 480, three quarters of it, and a texture of 213 by 120, a quarter of the picture.
 */
const container = new Node("containerUI");
container.width = 1136;
container.height = 640;
MgrUI.inst.Init(null, container);

/** A view link whose camera a test moves; it counts the captures. */
function Link(): GamePlayViewTraceLink & { x: number; shots: RenderTexture[] } {
  return {
    x: 0,
    shots: [],
    // Reads `x` at the time of the call, so a test can move the camera between steps.
    GetCameraX() {
      return this.x;
    },
    GetCameraY: () => 180,
    ScreenShoot(t) {
      this.shots.push(t);
    },
  };
}

describe("the afterimage trail", () => {
  it("waits for its view, then snapshots every 16 ms of game time, at most once a step", () => {
    const m = GamePlayViewStateMgrTrace.Pop("test", null);
    m.OnStep(50);
    expect(m.listRecord).toEqual([]);
    const view = Link();
    m.relView = view;
    // The steps add up to 20 ms at the second, which takes the first snapshot, and the fourth
    // takes the next. The first has then aged 10 + 8 = 18 ms. The 50 ms stepped before the view
    // was set do not count, and steps of 0 add neither age nor snapshots.
    for (const ms of [10, 10, 10, 8, 0, 0]) m.OnStep(ms);
    expect(m.listRecord.map((r) => r.existedTime)).toEqual([18, 0]);
    expect(view.shots).toEqual(m.listRecord.map((r) => r.texture));
    m.OnDestory();
  });

  it("at 50 ms frames takes one a frame and drops each in the step its age reaches 400 ms", () => {
    const m = GamePlayViewStateMgrTrace.Pop("test", null);
    const view = Link();
    m.relView = view;
    const textures: RenderTexture[] = [];
    for (let i = 0; i < 12; i++) {
      // Gives each snapshot its own position, so `posX` tells below which step took it.
      view.x = i;
      m.OnStep(50);
      textures.push(m.listRecord[m.listRecord.length - 1].texture!);
    }
    // After step 11 the snapshot of step 4 is 350 ms old and stays; that of step 3 has reached 400
    // ms and is gone, which leaves eight.
    expect(m.listRecord.map((r) => [r.posX, r.existedTime])).toEqual(
      [4, 5, 6, 7, 8, 9, 10, 11].map((x) => [x, 50 * (11 - x)]),
    );
    // a dropped snapshot's texture is freed at the next frame, once no picture draws it
    expect(textures.slice(0, 4).every((t) => t.isValid)).toBe(true);
    director.tick(16);
    expect(textures.slice(0, 4).every((t) => !t.isValid)).toBe(true);
    const r = m.listRecord[0];
    expect([r.width, r.height, r.posY, r.texture!.width, r.texture!.height]).toEqual([
      852, 480, 180, 213, 120,
    ]);
    m.OnDestory();
    director.tick(16);
    expect(textures.every((t) => !t.isValid)).toBe(true);
    expect(m.mapIdToRecord.size).toBe(0);
  });

  it("a paused level keeps its afterimages unchanged; older ones show fainter", () => {
    const m = GamePlayViewStateMgrTrace.Pop("test", null);
    m.relView = Link();
    // A step of 16.67 ms passes the 16 ms mark, so five steps leave five records, the oldest aged
    // about 66.7 ms.
    for (let i = 0; i < 5; i++) m.OnStep(1000 / 60);
    const before = m.listRecord.map((r) => [r.id, r.existedTime]);
    for (let i = 0; i < 600; i++) m.OnStep(0);
    expect(m.listRecord.map((r) => [r.id, r.existedTime])).toEqual(before);
    const b = new PrefabBuilder("trace")
      .comp("GamePlayViewTrace", { spr: PrefabRef.comp("spr", "Sprite") })
      .child("spr", {}, (c) => c.comp("Sprite"));
    // The trace view needs no more of its state than the manager, so a bare object will do.
    const state = { mgrTrace: m };
    const opacity = m.listRecord.map((r) => {
      const com = Mount(b, GamePlayViewTrace);
      Refresh(GamePlayViewTrace.nodeType, com, state, r.id);
      expect([com.node.x, com.node.y, com.spr!.node.width, com.spr!.spriteFrame]).toEqual([
        0,
        180,
        852,
        r.sprf,
      ]);
      return com.spr!.node.opacity;
    });
    // Records run from oldest to newest, so opacity must rise strictly along the list; the first
    // has nothing to compare with. For the oldest it is 255 * (1 - 66.7 / 400) = 212.5.
    expect(opacity.map((o, i) => i === 0 || o > opacity[i - 1])).toEqual(opacity.map(() => true));
    expect(opacity[0]).toBeCloseTo(255 * (1 - m.listRecord[0].existedTime / 400), 6);
    m.OnDestory();
  });
});

/*
 * Checks the blur's level layout as plain numbers, and then the capture and blur views on a live
 * scene. The layout part calls BuildLevels directly and needs no kit. The view tests each get a
 * fresh kit with three in-memory prefabs, open views through the UI manager and read their
 * components after a frame has put them on screen. The capture texture links the two views: the
 * capture state holds it, that view's camera draws into it, and the material of each blur level
 * samples it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Material } from "../../../../src/engine/assets";
import type { Camera } from "../../../../src/engine/ui/Camera";
import { getShaderProgram } from "../../../../src/engine/assets";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import type { RenderTexture } from "../../../../src/engine/render/RenderTexture";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { BlurView } from "../../../../src/game/view/blur_view/BlurView";
import { BlurViewScreenShot } from "../../../../src/game/view/blur_view/BlurViewScreenShot";
import { BlurViewState } from "../../../../src/game/view/blur_view/BlurViewState";
import type { BlurViewStateIdxData } from "../../../../src/game/view/blur_view/BlurViewStateIdxData";
import { ScreenShotView } from "../../../../src/game/view/screen_shot_view/ScreenShotView";
import { ScreenShotViewState } from "../../../../src/game/view/screen_shot_view/ScreenShotViewState";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

describe("blur levels", () => {
  it("halve from a tenth of the screen and lie side by side; fractional texture sizes round up", () => {
    const map = new Map<number, BlurViewStateIdxData>();
    BlurViewState.BuildLevels(1136, 640, map);
    const got = [...map.values()].map((l) => [
      l.idx,
      l.scale,
      l.width,
      l.height,
      l.posX,
      l.rt.width,
      l.rt.height,
    ]);
    // Each scale is half the one before, and posX is the sum of the widths to the left: level 3 is
    // 1136 x 0.025 = 28.4 wide and starts at 113.6 + 56.8 = 170.4. A texture needs whole pixels,
    // so 28.4 becomes 29 there while the level keeps its fractional width.
    const want = [
      [1, 0.1, 113.6, 64, 0, 114, 64],
      [2, 0.05, 56.8, 32, 113.6, 57, 32],
      [3, 0.025, 28.4, 16, 170.4, 29, 16],
      [4, 0.0125, 14.2, 8, 198.8, 15, 8],
      [5, 0.00625, 7.1, 4, 213, 8, 4],
    ];
    // The loop below runs over the levels that exist, so a missing one would go unnoticed without
    // this count.
    expect(got).toHaveLength(5);
    got.forEach((row, i) =>
      row.forEach((v, j) => expect(v, `level ${i + 1} column ${j}`).toBeCloseTo(want[i][j], 6)),
    );
    const rt = map.get(1)!.rt;
    expect([rt.linear, rt.depth, rt.stencil, rt.premultipliedAlpha]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("capture and blur views", () => {
  let kit: OverlayKit;
  beforeEach(() => {
    kit = makeOverlayKit();
    kit.prefabs.Add(
      new PrefabBuilder("screen_shot_view")
        .comp(ScreenShotView, { camera: PrefabRef.comp("camera_ui", "Camera") })
        .child("camera_ui", { active: false }, (b) => b.comp("Camera"))
        .build("resource_sub/prefab_ui/screen_shot_view"),
    );
    kit.prefabs.Add(
      new PrefabBuilder("blur_view")
        .comp(BlurView, { containerScreenShot: PrefabRef.node("container") })
        .child("container")
        .build("resource_sub/prefab_ui/blur_view"),
    );
    kit.prefabs.Add(
      new PrefabBuilder("blur_view_screenshot")
        .comp(BlurViewScreenShot, {
          sprScreenShot: PrefabRef.comp("spr", "Sprite"),
          cameraScreenshot: PrefabRef.comp("camera_screenshot", "Camera"),
        })
        .child("spr", { anchorX: 0, anchorY: 0 }, (b) =>
          b.comp("Sprite", { materials: [PrefabRef.asset("resource_sub/mat/eff_screenshot_mat")] }),
        )
        .child("camera_screenshot", {}, (b) => b.comp("Camera"))
        .withAsset("resource_sub/mat/eff_screenshot_mat", new Material("eff_screenshot_mat"))
        .build("resource_sub/prefab_ui/blur_view_screenshot"),
    );
  });
  // Closes the views and takes off the update listeners added by the test; the UI manager is
  // shared, so they would run on into the next one.
  afterEach(() => kit.dispose());

  it("the capture texture has the container's size; its camera draws only while a capture id is held", async () => {
    const shot = new ScreenShotViewState();
    const id = Vorrak.mgrUI.Open(ScreenShotView.nodeType, shot);
    expect(ScreenShotViewState.inst).toBe(shot);
    expect([shot.rtScreen.width, shot.rtScreen.height]).toEqual([1136, 640]);
    // viewNode gives null until the view is on screen, so a frame has to pass before the camera
    // can be read.
    await kit.frame(100);
    const cam = kit.viewNode(id)!.getComponent(ScreenShotView)!.camera as Camera;
    expect(cam.targetTexture).toBe(shot.rtScreen);
    expect(cam.node.active).toBe(false);
    const a = shot.App();
    const b = shot.App();
    await kit.frame(100);
    expect(cam.node.active).toBe(true);
    shot.Cancel(a);
    // Cancelling the same id twice must not release the other holder: a bare counter would go from
    // 2 to 0 here and switch the camera off while b is still held.
    shot.Cancel(a);
    await kit.frame(100);
    expect(cam.node.active).toBe(true);
    shot.Cancel(b);
    await kit.frame(100);
    expect(cam.node.active).toBe(false);
  });

  it("builds five level nodes placed, sized and wired to their textures, with inactive cameras", async () => {
    const shot = new ScreenShotViewState();
    Vorrak.mgrUI.Open(ScreenShotView.nodeType, shot);
    const blur = BlurViewState.Pop("test");
    const id = Vorrak.mgrUI.Open(BlurView.nodeType, blur);
    expect(BlurViewState.inst).toBe(blur);
    await kit.frame(100);
    const levels = kit
      .viewNode(id)!
      .getChildByName("container")!
      .children.map((n) => n.getComponent(BlurViewScreenShot)!);
    expect(levels).toHaveLength(5);
    levels.forEach((com, i) => {
      const lv = blur.mapIdxToRT.get(i + 1)!;
      const spr = com.sprScreenShot!;
      const cam = com.cameraScreenshot!;
      expect(com.node.x).toBeCloseTo(lv.posX, 6);
      expect([spr.node.width, spr.node.height]).toEqual([lv.width, lv.height]);
      expect(spr.getMaterial(0)!.getProperty("textureScreenshot")).toBe(shot.rtScreen);
      expect(cam.targetTexture as RenderTexture).toBe(lv.rt);
      // The zoom is the inverse of the level's scale: 1 / 0.1 = 10 for the first level, 1 /
      // 0.00625 = 160 for the fifth.
      expect(cam.zoomRatio).toBeCloseTo(10 * 2 ** i, 6);
      expect([cam.node.x, cam.node.y]).toEqual([lv.width / 2, lv.height / 2]);
      expect(cam.node.active).toBe(false);
    });
    expect(getShaderProgram("eff_screenshot_mat")?.params.map((p) => p.name)).toEqual([
      "textureScreenshot",
    ]);
  });
});

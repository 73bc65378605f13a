/*
 * Steps the toast popup through frames of chosen length, so the age of a line is exact to the
 * millisecond. Each test gets a new kit with two small prefabs and an open tips view.
 * `TipsViewState` holds one record per line with its remaining time, and the view mirrors the
 * records as `TipsViewLine` nodes in a container. The tests call `Tip`, advance frames and then
 * compare records, nodes or both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core";
import type { Label } from "../../../../src/engine/ui/Label";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../../src/frame/sdk/MgrSdkOverlay";
import { TipsView } from "../../../../src/game/view/tips_view/TipsView";
import { TipsViewLine } from "../../../../src/game/view/tips_view/TipsViewLine";
import { TipsViewState } from "../../../../src/game/view/tips_view/TipsViewState";
import { IndexDataModule } from "../../../../src/IndexDataModule";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

let kit: OverlayKit;
let tips: TipsViewState;
let viewId: number;

beforeEach(async () => {
  kit = makeOverlayKit();
  // Both prefabs are registered before the view is opened, and the frame after opening builds the
  // nodes that the helpers look up.
  kit.prefabs.Add(
    new PrefabBuilder("tips_view")
      .comp(TipsView, { containerLine: PrefabRef.node("container_line") })
      .child("container_line")
      .build("resource_sub/prefab_ui/tips_view"),
  );
  kit.prefabs.Add(
    new PrefabBuilder("tips_view_line")
      .comp(TipsViewLine, { txt: PrefabRef.comp("txt", "Label") })
      .child("txt", {}, (b) => b.comp("Label", { outlineWidth: 2 }))
      .build("resource_sub/prefab_ui/tips_view_line"),
  );
  tips = TipsViewState.Pop("test");
  viewId = Vorrak.mgrUI.Open(TipsView.nodeType, tips);
  await kit.frame(100);
});
afterEach(() => kit.dispose());

const container = (): Node => kit.viewNode(viewId)!.getChildByName("container_line")!;
const lines = () => container().children.map((n) => n.getComponent(TipsViewLine)!);
const texts = () => lines().map((l) => (l.txt as Label).string);

describe("line curves", () => {
  it.each([
    [2000, 0, 3],
    [1800, 170.5, 1.861],
    [1500, 214.4, 1.2],
    [1000, 255, 1.0078125],
    [500, 214.4, 1.00003],
    [200, 170.5, 1.0],
    [0, 0, 1],
  ])("%d ms left: opacity %d, scale %d", (ms, opacity, scale) => {
    // Opacity is symmetric around 1000 ms: 1800 and 200 both give 170.5, with the peak of 255
    // between them. The scale values fit 1 + 2 * (ms / 2000)^8, so at 1000 ms it is 1 + 2 / 256 =
    // 1.0078125.
    expect(TipsViewLine.Opacity(ms)).toBeCloseTo(opacity, 1);
    expect(TipsViewLine.Scale(ms)).toBeCloseTo(scale, 3);
  });

  it("a line node shows its text and follows its life; the container shows only while lines exist", async () => {
    expect(container().active).toBe(false);
    tips.Tip("金币不足");
    await kit.frame(1000); // 1000 ms left after this frame's expiry
    expect(container().active).toBe(true);
    const [line] = lines();
    expect((line.txt as Label).string).toBe("金币不足");
    expect(line.node.opacity).toBeCloseTo(255);
    expect(line.node.scale).toBeCloseTo(1.0078125, 6);
    // 1999 ms have now passed and 1 ms is left; the next frame of 1 ms brings the line to 0 and
    // removes it.
    await kit.frame(999);
    expect(lines()).toHaveLength(1);
    await kit.frame(1);
    expect(tips.listRecord).toHaveLength(0);
    expect(lines()).toHaveLength(0);
    expect(container().active).toBe(false);
  });
});

describe("Tip", () => {
  it("the text of the last line renews that line in place: no second line, invisible at scale 3 again, 2000 ms more", async () => {
    tips.Tip("A");
    await kit.frame(1500);
    const node = lines()[0].node;
    // An unchanged version shows that the renewal did not announce a changed list; the line's node
    // is reused.
    const version = Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.TIPSVIEW);
    tips.Tip("A");
    expect(Vorrak.mgrUI.ModuleGetVersion(IndexDataModule.TIPSVIEW)).toBe(version);
    expect(tips.listRecord.map((r) => [r.id, r.lessMS])).toEqual([[1, 2000]]);
    // A frame of 0 ms redraws without ageing, so the line is seen at the full 2000 ms: opacity 0,
    // scale 3.
    await kit.frame(0);
    expect(lines()[0].node).toBe(node);
    expect(node.opacity).toBe(0);
    expect(node.scale).toBe(3);
    // Without the renewal the line would have ended after 500 ms more.
    await kit.frame(1999);
    expect(tips.listRecord).toHaveLength(1);
  });

  it("only the last line is compared: A, B, A makes three lines", async () => {
    tips.Tip("A");
    tips.Tip("B");
    tips.Tip("A");
    expect(tips.listRecord.map((r) => [r.id, r.txt])).toEqual([
      [1, "A"],
      [2, "B"],
      [3, "A"],
    ]);
    await kit.frame(10);
    expect(texts()).toEqual(["A", "B", "A"]);
  });

  it("an older line expires first and the younger ones keep their nodes and order", async () => {
    tips.Tip("old");
    // Leaves "old" with 800 ms; the frames of 10 and 790 ms below use them up, while the younger
    // lines keep 1200.
    await kit.frame(1200);
    MgrSdkOverlay.Tip("mid"); // the platform layer's way in
    tips.Tip("new");
    await kit.frame(10);
    const [, mid, young] = container().children;
    await kit.frame(790); // "old" reaches 0
    expect(texts()).toEqual(["mid", "new"]);
    expect(container().children).toEqual([mid, young]);
  });
});

/*
 * Checks that the font view writes one long string into each of its text styles and hides itself a
 * frame later. The string contains the names of the configured scenes, so two scenes are
 * registered before the view is opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../../../../src/engine/ui/Label";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import "../../../../src/frame/config/MgrCfg";
import { CfgScene } from "../../../../src/frame/config/src/CfgScene";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { FontView } from "../../../../src/game/view/font_view/FontView";
import { FontViewState } from "../../../../src/game/view/font_view/FontViewState";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

/**
 * Used both as child names and for the references, so listTxtFontC follows this order.
 */
const STYLES = [
  "font_18_white",
  "font_18_green",
  "font_22_white",
  "font_18",
  "font_22",
  "font_22_black",
];

let kit: OverlayKit;
// The scene table lives outside the kit, so the scenes are added once and not before each test.
beforeAll(() => {
  Vorrak.mgrCfg.cfgScene.add(CfgScene.Pop("test", [1, "青青草原"]));
  Vorrak.mgrCfg.cfgScene.add(CfgScene.Pop("test", [2, "熔岩洞窟"]));
});
beforeEach(() => {
  kit = makeOverlayKit();
  const b = new PrefabBuilder("font_view").comp(FontView, {
    listTxtFontC: STYLES.map((s) => PrefabRef.comp(s, "Label")),
  });
  for (const s of STYLES) b.child(s, {}, (c) => c.comp("Label"));
  kit.prefabs.Add(b.build("resource_sub/prefab_ui/font_view"));
});
afterEach(() => kit.dispose());

describe("glyph warm-up", () => {
  it("writes the suffixes, digits and scene names into every text style once, then hides after that frame", async () => {
    const id = Vorrak.mgrUI.Open(FontView.nodeType, FontViewState.Pop("test"));
    await kit.frame(16);
    const node = kit.viewNode(id)!;
    const texts = node.getComponent(FontView)!.listTxtFontC.map((l: Label) => l.string);
    // The scene names come last, in the order of scenes 1 and 2, and each label gets the same
    // text.
    expect(texts).toEqual(STYLES.map(() => "章节解锁KMBTAB:0123456789青青草原熔岩洞窟"));
    expect(node.active).toBe(true);
    await kit.frame(16);
    // The node has to stay active through one frame with the text set before it is hidden.
    expect(node.active).toBe(false);
    // Hidden is not closed: the view keeps its entry in the list.
    expect(Vorrak.mgrUI._listViewInfo).toHaveLength(1);
  });
});

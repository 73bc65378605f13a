/*
 * Exercises the UI layer in three steps: node types that create and release virtual nodes,
 * strategies that fade or scale a node in and take it out, and components that react to a live
 * node. Creating a virtual node draws on the shared object pool and on the module versions held by
 * the global UI manager, so the results depend on what was refreshed or returned before. The
 * component tests hang their nodes below a running scene when they need enabling or frame ticks.
 * Expected numbers are worked out by hand from the inputs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimationClip } from "../../../src/engine/assets";
import { director, Node } from "../../../src/engine/core";
import { Animation } from "../../../src/engine/ui/Animation";
import { Button } from "../../../src/engine/ui/Button";
import { BCType } from "../../../src/frame/basic/BCType";
import { UtilObjPool } from "../../../src/frame/basic/UtilObjPool";
import { ComponentNodeEventer } from "../../../src/frame/component/ComponentNodeEventer";
import { GlobalLockRotation0 } from "../../../src/frame/component/GlobalLockRotation0";
import { PlayAnimationOnEnable } from "../../../src/frame/component/PlayAnimationOnEnable";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import { UINode } from "../../../src/frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../src/frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../src/frame/ui/UINodeInstHideRS";
import { UINodePrefabRecord } from "../../../src/frame/ui/UINodePrefabRecord";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../src/frame/ui/UINodeType";
import { UIViewComponent } from "../../../src/frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../src/IndexDataModule";

// Puts the real console.error back, so a test that silences it cannot hide reports in the next
// one.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands back an empty scene that the director is already running, so a node added below it becomes
 * active at once and its components are enabled.
 */
function liveScene(): Node {
  const scene = new Node("scene");
  director.runScene(scene);
  return scene;
}

describe("node types and virtual nodes", () => {
  it("reports a node type without prefab path or enter animation, and still makes it", () => {
    // The spy has to be in place before the types are made, because the reports come out of Pop
    // itself.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const t1 = UINodeType.Pop("t", {
      prefabPath: "",
      componentGetter: () => null,
      propsType: BCType.typeNumber,
      enterRS: UINodeInstEnterRS.none,
    });
    const t2 = UINodeType.Pop("t", {
      prefabPath: "x/y",
      componentGetter: () => null,
      propsType: BCType.typeNumber,
      enterRS: null,
    });
    // Both reports appear in creation order. The first type has an enter strategy and only lacks
    // its path; the second has a path, which is put in front of its message.
    expect(err.mock.calls.map((c) => c[0])).toEqual([
      "不该存在空地址的节点类型！",
      "[x/y] val._enterRS == null",
    ]);
    expect(t1).toBeTruthy();
    expect(t2._prefabPath).toBe("x/y");
    // A reported type is still registered, so its prefab path ends up in the shared list.
    expect(UINodeType.totalPrefabPathList).toContain("x/y");
  });

  it("CreateNode sums each style's module versions and builds the whole subtree; returning it releases subtree and props", () => {
    const mgr = Vorrak.mgrUI;
    // GUIDE is refreshed once and LOCK twice, while BLUR is left alone. The counts live in the
    // shared manager, so another refresh before CreateNode would change the sums below.
    mgr.ModuleRefresh(IndexDataModule.GUIDE);
    mgr.ModuleRefresh(IndexDataModule.LOCK);
    mgr.ModuleRefresh(IndexDataModule.LOCK);
    const leaf = UINodeType.Pop<UIViewComponent, unknown, number[] | null | undefined>("t", {
      prefabPath: "t/leaf",
      componentGetter: () => null,
      propsType: BCType.typeArray,
      enterRS: UINodeInstEnterRS.none,
    });
    const parent = UINodeType.Pop<UIViewComponent, { n: number }, number | null | undefined>("t", {
      prefabPath: "t/parent",
      componentGetter: () => null,
      listModuleStyle: [
        ModuleStyle.Pop("t", {
          listRefModule: [IndexDataModule.GUIDE, IndexDataModule.LOCK],
          propsFilter: () => {},
        }),
        ModuleStyle.Pop("t", { listRefModule: [IndexDataModule.BLUR], propsFilter: () => {} }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<UIViewComponent, { n: number }, number | null | undefined>("t", {
          containerGetter: () => null,
          // Children are handed over through the out list, not returned. Each gets a pooled list
          // as props, and that list belongs to the child node from then on.
          uiNodeCreator: (s, _p, out) => {
            for (let i = 0; i < s.n; i++) {
              const l: number[] = UtilObjPool.Pop(UtilObjPool.typeArray, "t");
              l.push(i);
              out.push(leaf.CreateNode(s, l, i));
            }
          },
        }),
      ],
      propsType: BCType.typeNumber,
      enterRS: UINodeInstEnterRS.none,
    });
    const n = parent.CreateNode({ n: 2 }, 5, "k");
    // One entry per module style: GUIDE 1 plus LOCK 2 gives 3, and BLUR alone gives 0.
    expect(n.listStyleVersion).toEqual([3, 0]);
    expect(n.id).toBe("k");
    // Spread into an own array, so the checks after the release do not depend on the parent's
    // list.
    const kids = [...n.listChildrenNode[0]];
    expect(kids.map((c) => c.props)).toEqual([[0], [1]]);
    const kidProps = kids.map((c) => c.props as number[]);
    // A shallow copy gets an equal but separate props list and no children, so emptying the
    // original's list leaves the copy's content alone.
    const copy = kids[0].CopyShallow();
    expect(copy.props).toEqual([0]);
    expect(copy.props).not.toBe(kids[0].props);
    expect(copy.listChildrenNode).toEqual([]);
    // One Push of the root is enough: the children and their props lists are released along with
    // it.
    UtilObjPool.Push(n);
    expect(kidProps.every((p) => p.length === 0)).toBe(true); // list props went back to their pool
    expect(kids.every((c) => c.nodeType === null)).toBe(true);
    // The children go back after their parent and in order, which leaves the second one on top of
    // the pool. Any other UINode pushed in between would break this check.
    expect(UINode.Pop("t")).toBe(kids[1]); // last returned, first handed out
  });
});

describe("enter and leave strategies", () => {
  // Builds a component whose displayed time is set by hand, so no frames have to run.
  const com = (temp: number): UIViewComponent => {
    const n = new Node("n");
    const c = n.addComponent(UIViewComponent);
    c._msDisplayedTemp = temp;
    return c;
  };
  // Makes a prefab record in which only the displayed time differs from the defaults.
  const rec = (ms: number): UINodePrefabRecord =>
    Object.assign(new UINodePrefabRecord(), { msDisplayed: ms });

  // Columns are strategy, component time, position, prefab time, property and expected value. At
  // 100 of 200 ms opacity is 255 * 0.5 = 127.5, and past the end it stays at 255. Position 3
  // delays the Idx16A200 strategy by 3 * 16 = 48 ms, so 148 ms counts as 100.
  it.each([
    ["opacityInForTemp200", 100, 0, null, "opacity", 127.5],
    ["opacityInForTemp200", 300, 0, null, "opacity", 255],
    ["opacityInForTemp600", 300, 0, null, "opacity", 127.5],
    ["opacityInForIdx16A200", 48, 3, null, "opacity", 0],
    ["opacityInForIdx16A200", 148, 3, null, "opacity", 127.5],
    ["opacityInForIdx16A200", 900, 3, null, "opacity", 255],
    ["opacityInForPrefab200", 0, 0, 50, "opacity", 63.75],
    ["scaleInForTemp200", 50, 0, null, "scale", 0.25],
    ["scaleInForPrefab200", 0, 0, 400, "scale", 1],
  ] as const)("%s at %s ms, position %s", (name, temp, pos, prefabMs, prop, value) => {
    // The ForPrefab rows leave the component time at 0 and put the time in the record: 50 / 200 *
    // 255 = 63.75. Reading the component's time instead would give 0.
    const c = com(temp);
    UINodeInstEnterRS[name].Update(prefabMs === null ? null : rec(prefabMs), c, pos);
    expect(c.node[prop]).toBeCloseTo(value);
  });

  it("localScale0 keeps the node last in its parent at scale 0; ClearScale0 detaches it at scale 1", () => {
    const parent = new Node("p");
    const a = new Node("a");
    const b = new Node("b");
    parent.addChild(a);
    parent.addChild(b);
    // Hiding moves a behind b in the child list, but it keeps its parent, so it can be shown again
    // without being attached anew.
    UINodeInstHideRS.localScale0.hide(a);
    expect(parent.children).toEqual([b, a]);
    expect(a.scale).toBe(0);
    // Showing b again takes it out of what ClearScale0 detaches; only a, still hidden, loses its
    // parent.
    UINodeInstHideRS.localScale0.hide(b);
    UINodeInstHideRS.localScale0.show(b);
    UINodeInstHideRS.ClearScale0();
    expect(a.parent).toBeNull();
    expect(a.scale).toBe(1);
    expect(b.parent).toBe(parent);
    // This strategy detaches at once and needs no later clearing.
    UINodeInstHideRS.setParentNull.hide(b);
    expect(b.parent).toBeNull();
  });
});

describe("node components", () => {
  it("the relay forwards touches and the button click, and stops while disabled", () => {
    const scene = liveScene();
    const n = new Node("btn");
    n.addComponent(Button);
    const relay = n.addComponent(ComponentNodeEventer);
    scene.addChild(n);
    const got: string[] = [];
    relay.evterTouchStart.On(() => got.push("start"));
    relay.evterTouchEnd.On(() => got.push("end"));
    n.emit("touch-start", {});
    // With a Button on the node the raw touch end adds nothing; the one "end" in the log comes
    // from the click that follows.
    n.emit("touch-end", {});
    n.emit("click", {});
    // Disabling the relay also disables the Button, and the touch and click sent meanwhile leave
    // no entry.
    relay.SetEnable(false);
    expect(n.getComponent(Button)!.enabled).toBe(false);
    n.emit("touch-start", {});
    n.emit("click", {});
    relay.SetEnable(true);
    // OffAll drops the listeners but not the relay's own link to the node: a listener added
    // afterwards still gets the next click.
    relay.OffAll();
    n.emit("click", {});
    relay.evterTouchEnd.On(() => got.push("new"));
    n.emit("click", {});
    expect(got).toEqual(["start", "end", "new"]);
  });

  it("without a button the raw touch end is the touch end", () => {
    const scene = liveScene();
    const n = new Node("area");
    const relay = n.addComponent(ComponentNodeEventer);
    scene.addChild(n);
    let ends = 0;
    relay.evterTouchEnd.On(() => ends++);
    n.emit("touch-end", {});
    // A cancelled touch is not counted as an end, so the total stays at 1.
    n.emit("touch-cancel", {});
    expect(ends).toBe(1);
  });

  it("Record takes clip speeds before load; AnimTimeScale scales them; BeGray and BeColorFul; SetGroup", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    child.color = { r: 30, g: 60, b: 90 };
    const anim = root.addComponent(Animation);
    const clip = new AnimationClip("c", 1);
    clip.speed = 2;
    anim.clips = [clip];
    const com = root.addComponent(UIViewComponent);
    // Record has to run first: the later calls work from the clip speeds and colours it finds
    // here.
    com.Record();
    // The recorded speed 2 times 0.5 gives 1.
    com.AnimTimeScale(0.5);
    expect(anim.getState("c")!.speed).toBe(1);
    com.AnimTimeScale(0);
    expect(anim.getState("c")!.speed).toBe(0);
    // Every channel becomes the average of 30, 60 and 90 times the factor: 60 * 0.5 = 30.
    com.BeGray(0.5);
    expect([child.color.r, child.color.g, child.color.b]).toEqual([30, 30, 30]);
    com.BeColorFul();
    expect([child.color.r, child.color.g, child.color.b]).toEqual([30, 60, 90]);
    // The child is destroyed after being recorded, so SetGroup has to cope with a dead node and
    // still reach the root.
    child.destroy();
    com.SetGroup(9);
    expect(root.group).toBe(9);
  });

  it("PlayAnimationOnEnable replays the default clip from 0 at every enable and stops at disable", () => {
    const scene = liveScene();
    const n = new Node("fx");
    const anim = n.addComponent(Animation);
    const clip = new AnimationClip("pulse", 1);
    anim.clips = [clip];
    anim.defaultClip = clip;
    n.addComponent(PlayAnimationOnEnable);
    // Joining the running scene is what enables the component and starts the default clip.
    scene.addChild(n);
    expect(anim.isPlaying("pulse")).toBe(true);
    // Moved away from 0 so that a clip merely resumed after the re-enable would be told apart from
    // one that starts over.
    anim.getState("pulse")!.time = 0.7;
    n.active = false;
    expect(anim.isPlaying()).toBe(false);
    n.active = true;
    expect(anim.getState("pulse")!.time).toBe(0);
  });

  it("GlobalLockRotation0 cancels the ancestors' rotation every frame", () => {
    const scene = liveScene();
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    scene.addChild(a);
    a.addChild(b);
    b.addChild(c);
    c.addComponent(GlobalLockRotation0);
    // The angles are set after the component was added, so the correction must be worked out in
    // the tick: 0 - (30 + 15) = -45.
    a.angle = 30;
    b.angle = 15;
    director.tick(16);
    expect(c.angle).toBe(-45);
  });
});

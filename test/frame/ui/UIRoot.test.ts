/*
 * Drives the UI root frame by frame and checks that the live node tree follows the wanted one. A
 * test registers prefabs, opens a view whose item list describes its children, edits that list and
 * bumps a module version so that the tree is rebuilt, then runs one frame or settles. The wanted
 * tree is viewListWill and the live one viewListCurrent; checkEqual compares the two, while
 * checkMirror holds the live records against the actual nodes and so can be used in the middle of
 * the work too. The last group covers the frame itself: events, change notices, masks and
 * animations.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Clock, Random } from "../../../src/engine/core";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import type { UINode } from "../../../src/frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../src/frame/ui/UINodeInstEnterRS";
import { UIRoot } from "../../../src/frame/ui/UIRoot";
import { BG_TYPE } from "../../../src/frame/ui/ViewState";
import { IndexDataModule } from "../../../src/IndexDataModule";
import { IndexLayer } from "../../../src/IndexLayer";
import {
  checkEqual,
  checkMirror,
  Item,
  itemType,
  Kit,
  KitState,
  KitView,
  kitPrefab,
  makeKit,
  viewType,
  wall,
} from "./UITestKit";

/**
 * Read once when the module loads, so the tests all work on one manager object and depend on
 * makeKit for a fresh start.
 */
const mgr = Vorrak.mgrUI;
let kit: Kit;
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  kit = makeKit();
  // Silenced and recorded at once: the root reports many faults on the console instead of
  // throwing, and the tests assert on these calls.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  Clock.reset();
});

function addKinds(...kinds: string[]): void {
  for (const k of kinds) kit.provider.Add("kit/" + k, kitPrefab("kit/" + k));
}

/**
 * Opens a view on the game layer whose children are the given items. The default opaque background
 * hides whatever lies beneath, so tests that need two views on screen pass NONE for the upper one.
 * The items are set before Open, ready for the first build.
 */
function openList(name: string, items: Item[], bg = BG_TYPE.SELF): KitState {
  kit.provider.Add("kit/view/" + name, kitPrefab("kit/view/" + name));
  const s = new KitState(IndexLayer.GAME, bg, true);
  s.items = items;
  mgr.Open(viewType(name), s);
  return s;
}

/** The live item records under the first view. */
function liveItems(): UINode[] {
  return kit.root.viewListCurrent[0].listChildrenNode[0];
}
/**
 * Usable only where each record has a view component; a record without one has a null com and
 * would throw here.
 */
function liveNodes() {
  return liveItems().map((r) => r.com!.node);
}
/**
 * Editing an item list notifies nobody. Moving the DEFAULT version is what makes the next frame
 * rebuild the tree from the edited data.
 */
function bump(): void {
  mgr.ModuleRefresh(IndexDataModule.DEFAULT);
}

describe("reconciliation", () => {
  it("a children generation that throws is reported once; its view keeps the rest, the views above go on", () => {
    addKinds("a");
    const low = openList("low", [{ key: 1, kind: "a", label: "x" }]);
    const top = openList("top", [{ key: 2, kind: "a", label: "x" }], BG_TYPE.NONE);
    kit.settle();
    const broken = [{ key: 1, kind: "a", label: "y" }] as Item[];
    // Row 0 can be read and row 1 throws when it is reached, so generating the children breaks off
    // halfway.
    Object.defineProperty(broken, 1, {
      get() {
        throw new Error("broken row");
      },
    });
    broken.length = 2;
    // Two failing rounds with the same broken list: the upper view must take both labels, while
    // the fault is reported only in the first.
    for (const label of ["y", "z"]) {
      low.items = broken;
      top.items = [{ key: 2, kind: "a", label }];
      bump();
      kit.settle();
      expect(kit.root.viewListCurrent.map((r) => r.id)).toEqual([low._idView, top._idView]);
      const topItem = kit.root.viewListCurrent[1].listChildrenNode[0][0].com as KitView;
      expect(topItem.txt).toBe(label);
      const lowItem = kit.root.viewListCurrent[0].listChildrenNode[0][0].com as KitView;
      // Row 0 was generated before the throw, so its new label y has replaced x rather than being
      // rolled back.
      expect(lowItem.txt).toBe("y");
    }
    const lines = errors.mock.calls.filter((c) => String(c[0]).includes("[kit/view/low]"));
    expect(lines).toHaveLength(1);
  });

  // The second column is the label at opening. With throw, the style already fails when the node
  // is inserted; with ok, it fails later, when the label changes on a live node.
  it.each([
    ["inserted", "throw"],
    ["restyled", "ok"],
  ])(
    "a style that throws when its node is %s is reported once; the views above go on",
    (_, first) => {
      addKinds("a");
      const low = openList("low", [{ key: 1, kind: "a", label: first }]);
      const top = openList("top", [{ key: 2, kind: "a", label: "x" }], BG_TYPE.NONE);
      kit.settle();
      // The optional steps turn a missing view or item into undefined, so the comparison fails
      // with a readable message instead of a TypeError.
      const topLabel = () =>
        (kit.root.viewListCurrent[1]?.listChildrenNode[0][0]?.com as KitView | undefined)?.txt;
      for (const label of ["y", "z"]) {
        low.items = [{ key: 1, kind: "a", label: "throw" }];
        top.items = [{ key: 2, kind: "a", label }];
        bump();
        kit.settle();
        expect(kit.root.viewListCurrent.map((r) => r.id)).toEqual([low._idView, top._idView]);
        expect(topLabel()).toBe(label);
      }
      const lines = errors.mock.calls.filter((c) => String(c[0]).includes("[kit/a]"));
      expect(lines).toHaveLength(1);
    },
  );

  it("A, B, C becomes C', A', D: two key matches, one prefab match, no insertion, one step", () => {
    addKinds("a", "b", "c");
    const s = openList("v", [
      { key: 1, kind: "a", label: "A" },
      { key: 2, kind: "b", label: "B" },
      { key: 3, kind: "c", label: "C" },
    ]);
    kit.settle();
    const [nA, nB, nC] = liveNodes();
    const replay = vi.spyOn(nB.getComponent(KitView)!._animOnEnable[0], "Reset");
    const replayA = vi.spyOn(nA.getComponent(KitView)!._animOnEnable[0], "Reset");
    // Keys 3 and 1 find their own instances. Key 4 matches no live key, but B's instance is free
    // and has the prefab that kind b needs, so it is taken over and becomes D.
    s.items = [
      { key: 3, kind: "c", label: "C'" },
      { key: 1, kind: "a", label: "A" },
      { key: 4, kind: "b", label: "D" },
    ];
    const styledA = nA.getComponent(KitView)!.styled;
    bump();
    kit.frame();
    // With three reused instances and nothing to insert, a single frame has to finish the work.
    expect(kit.done()).toBe(true);
    expect(liveNodes()).toEqual([nC, nA, nB]);
    expect(liveItems().map((r) => r.id)).toEqual([3, 1, 4]);
    expect(liveNodes().map((n) => n.getComponent(KitView)!.txt)).toEqual(["C'", "A", "D"]);
    // An instance given to a new key must look newly shown, so its on-enable animation restarts. A
    // keeps its key and must not flicker.
    expect(replay).toHaveBeenCalledTimes(1);
    expect(replayA).not.toHaveBeenCalled();
    expect(nA.getComponent(KitView)!.styled).toBe(styledA + 1); // only because DEFAULT moved
  });

  it("reorders keyed items by moving instances, restyling none when nothing they depend on moved", () => {
    addKinds("a");
    const s = openList(
      "v",
      [1, 2, 3, 4].map((k) => ({ key: k, kind: "a", label: "L" + k })),
    );
    kit.settle();
    const before = liveNodes();
    const styled = before.map((n) => n.getComponent(KitView)!.styled);
    s.items = [4, 1, 3, 2].map((k) => ({ key: k, kind: "a", label: "L" + k }));
    // RELOAD triggers the rebuild without moving DEFAULT, on which the item styles depend. The
    // styled counts may therefore not rise.
    mgr.ModuleRefresh(IndexDataModule.RELOAD);
    kit.frame();
    expect(liveNodes()).toEqual([before[3], before[0], before[2], before[1]]);
    expect(before.map((n) => n.getComponent(KitView)!.styled)).toEqual(styled);
    checkMirror(kit.root.node, kit.root.viewListCurrent);
  });

  it("keys repeated in sibling lists match within their own list, frame after frame", () => {
    addKinds("a");
    const kids = (keys: number[], tag: string): Item[] =>
      keys.map((k) => ({ key: k, kind: "a", label: tag + k }));
    const s = openList("v", [
      { key: 1, kind: "a", label: "P", children: kids([1, 2, 3], "p") },
      { key: 2, kind: "a", label: "Q", children: kids([3, 2, 1], "q") },
    ]);
    kit.settle();
    const childNodes = (i: number) => liveItems()[i].listChildrenNode[0].map((r) => r.com!.node);
    const [p, q] = [childNodes(0), childNodes(1)];
    // Each row gives the next key order for the children of P and of Q. Both lists use the keys 1
    // to 3, so matching across lists would swap their nodes.
    const orders: [number[], number[]][] = [
      [
        [3, 1, 2],
        [1, 3, 2],
      ],
      [
        [2, 3],
        [2, 3, 1],
      ],
      [[2, 3, 1], [2]],
    ];
    for (const [pk, qk] of orders) {
      s.items[0].children = kids(pk, "p");
      s.items[1].children = kids(qk, "q");
      bump();
      kit.settle();
      // Maps each key to the node it had at the start. Key 1 leaves P in the second step and
      // returns in the third, and is expected to get its first node back.
      const byKey = (nodes: typeof p, keys: number[], was: number[]) =>
        keys.map((k) => nodes[was.indexOf(k)]);
      expect(childNodes(0)).toEqual(byKey(p, pk, [1, 2, 3]));
      expect(childNodes(1)).toEqual(byKey(q, qk, [3, 2, 1]));
      checkEqual(kit.root.viewListCurrent, kit.root.viewListWill);
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it("a keyless item takes over a free instance silently; a new key replays its on-enable players", () => {
    addKinds("a");
    const s = openList("v", [{ key: null, kind: "a", label: "x" }]);
    kit.settle();
    const [n] = liveNodes();
    const reset = vi.spyOn(n.getComponent(KitView)!._animOnEnable[0], "Reset");
    s.items = [{ key: null, kind: "a", label: "y" }];
    bump();
    kit.frame();
    expect(liveNodes()).toEqual([n]);
    // Without a key the new item counts as a continuation of the old one, so nothing replays. Key
    // 7 below takes the same node but does replay.
    expect(reset).not.toHaveBeenCalled();
    s.items = [{ key: 7, kind: "a", label: "z" }];
    bump();
    kit.frame();
    expect(liveNodes()).toEqual([n]);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it("an instance taken over by another node type of its prefab leaves no child in the old type's container", () => {
    addKinds("a", "s");
    const s = openList("v", [
      {
        key: 1,
        kind: "a",
        label: "p",
        children: [
          { key: 2, kind: "a", label: "q" },
          { key: 3, kind: "s", label: "r" },
        ],
      },
    ]);
    kit.settle();
    const com = liveItems()[0].com as KitView;
    // The new kind uses the same prefab as a, so the component is kept, but its children belong
    // under btn instead of the container.
    s.items = [
      { key: 1, kind: "a@btn", label: "p", children: [{ key: 2, kind: "a", label: "q" }] },
    ];
    bump();
    kit.settle();
    expect(liveItems()[0].com).toBe(com);
    // Nodes at scale 0 are left out, because cached instances of some prefabs stay in their
    // container and are merely hidden that way.
    expect(com.container!.children.filter((n) => n.scale !== 0)).toEqual([]);
    expect(com.btn!.node.childrenCount).toBe(1);
    checkMirror(kit.root.node, kit.root.viewListCurrent);
    checkEqual(kit.root.viewListCurrent, kit.root.viewListWill);
  });

  it("reports duplicate keys among live siblings and keeps going", () => {
    addKinds("a");
    const s = openList("v", [
      { key: 1, kind: "a", label: "p" },
      { key: 1, kind: "a", label: "q" },
    ]);
    kit.settle();
    bump();
    kit.settle();
    expect(errors).toHaveBeenCalledWith("id 冲突 容器[c] 资源[kit/a]");
    // Shrinking to one item shows that both records with the repeated key are still tracked: one
    // is reused and the other must go.
    s.items = [{ key: 1, kind: "a", label: "r" }];
    bump();
    kit.settle();
    expect(liveItems()).toHaveLength(1);
    checkMirror(kit.root.node, kit.root.viewListCurrent);
  });

  it("a node whose prefab is not loaded is skipped with its subtree, its load raised in walk order, and inserted after the load", () => {
    addKinds("a");
    kit.provider.Add("kit/b", kitPrefab("kit/b"), false);
    kit.provider.Add("kit/c", kitPrefab("kit/c"), false);
    // Creates a load record that no node asks for, to compare its priority with those of the
    // prefabs that are needed.
    const stale = kit.provider.GetLoadRecord("kit/unwanted");
    openList("v", [
      { key: 1, kind: "b", label: "b1", children: [{ key: 9, kind: "a", label: "under-b" }] },
      { key: 2, kind: "c", label: "c1" },
      { key: 3, kind: "a", label: "a1" },
      { key: 4, kind: "b", label: "b2" },
    ]);
    kit.settle();
    // Only key 3 has a loaded prefab. Key 9 is held back with its parent although its own prefab
    // is available.
    expect(liveItems().map((r) => r.id)).toEqual([3]);
    expect(kit.provider.records.get("kit/b")!.priorityForUI).toBe(3);
    expect(kit.provider.records.get("kit/c")!.priorityForUI).toBe(2);
    expect(stale.priorityForUI).toBe(10000);
    kit.provider.Load("kit/b");
    kit.settle();
    // Keys 1 and 4 are inserted around the live key 3, in list order. Key 2 is still skipped,
    // since kit/c has not been loaded.
    expect(liveItems().map((r) => r.id)).toEqual([1, 3, 4]);
    expect(liveItems()[0].listChildrenNode[0].map((r) => r.id)).toEqual([9]);
    checkMirror(kit.root.node, kit.root.viewListCurrent);
  });

  it("spreads insertions over frames within the wall-clock budget, at least one per frame, two in a refreshing frame", () => {
    addKinds("a");
    openList(
      "v",
      Array.from({ length: 20 }, (_, i) => ({ key: i, kind: "a", label: "x" + i })),
    );
    // Makes each styling cost 10 ms on the simulated wall clock, which turns the time budget into
    // a countable number of insertions.
    wall.perStyle = 10;
    kit.frame();
    expect(liveItems()).toHaveLength(4); // 10, 20, 30 ms < 33.3; the 4th reaches 40
    kit.frame();
    expect(liveItems()).toHaveLength(8);
    wall.perStyle = 50; // a slow engine: every step overruns the budget
    kit.frame();
    expect(liveItems()).toHaveLength(9);
    bump(); // a refreshing frame runs the refresh's first step and one more
    kit.frame();
    expect(liveItems()).toHaveLength(11);
    checkMirror(kit.root.node, kit.root.viewListCurrent);
    const frames = kit.settle();
    // Nine items are left and a step still costs 50 ms, so they go in one per frame.
    expect(frames).toBeGreaterThan(5);
    expect(liveItems()).toHaveLength(20);
    checkEqual(kit.root.viewListCurrent, kit.root.viewListWill);
  });

  it("a rebuild abandons the reconciliation in progress; the new one resumes from the live tree", () => {
    addKinds("a", "s");
    const s = openList(
      "v",
      Array.from({ length: 12 }, (_, i) => ({ key: i, kind: i % 2 ? "a" : "s", label: "x" + i })),
    );
    // At 20 ms a step, the budget of 33.3 ms is passed at the second step, so most of the twelve
    // items are still missing when the list changes.
    wall.perStyle = 20;
    kit.frame();
    const partial = liveNodes();
    expect(partial.length).toBeGreaterThan(0);
    expect(kit.done()).toBe(false);
    // Puts a new item first and keeps the first three in reverse order, so the new target both
    // reorders live nodes and drops work not yet done.
    s.items = [{ key: 100, kind: "a", label: "new" }, ...s.items.slice(0, 3).reverse()];
    bump();
    kit.frame();
    checkMirror(kit.root.node, kit.root.viewListCurrent);
    kit.settle();
    expect(liveItems().map((r) => r.id)).toEqual([100, 2, 1, 0]);
    checkEqual(kit.root.viewListCurrent, kit.root.viewListWill);
    // instances made before the rebuild were kept or cached, not lost
    for (const n of partial) expect(n.isValid).toBe(true);
  });

  it("keeps a record without a view component in place, skipping its styles and children", () => {
    addKinds("a");
    kit.provider.Add("kit/bare", kitPrefab("kit/bare", { component: false }));
    openList("v", [
      { key: 1, kind: "bare", label: "b", children: [{ key: 5, kind: "a", label: "lost" }] },
      { key: 2, kind: "a", label: "ok" },
    ]);
    kit.settle();
    expect(errors).toHaveBeenCalledWith("[bare]上挂载的组件不匹配");
    // Compares only the first argument, so the report may carry further ones.
    expect(errors.mock.calls.some((c) => c[0] === "[bare] 上挂载的组件不对")).toBe(true);
    expect(liveItems().map((r) => r.id)).toEqual([1, 2]);
    // The record stays with a null component, which keeps its place among its siblings. Child 5
    // never appears, as there is no container to put it in.
    expect(liveItems()[0].com).toBeNull();
    checkMirror(kit.root.node, kit.root.viewListCurrent);
    // A second build has to step over the null component and still reach the sibling after it.
    bump();
    kit.settle();
    expect((liveItems()[1].com as KitView).txt).toBe("ok");
  });

  it("empties a new instance's containers of example children, and reports a missing container", () => {
    kit.provider.Add("kit/p", kitPrefab("kit/p", { placeholders: 2 }));
    kit.provider.Add("kit/nc", kitPrefab("kit/nc", { container: false }));
    openList("v", [
      { key: 1, kind: "p", label: "p" },
      { key: 2, kind: "nc", label: "n", children: [{ key: 3, kind: "p", label: "never" }] },
    ]);
    kit.settle();
    expect(errors).toHaveBeenCalledWith("p/c/example1 可提前删除");
    expect(errors).toHaveBeenCalledWith("p/c/example0 可提前删除");
    expect(errors).toHaveBeenCalledWith("资源[kit/nc]上有容器为空");
    expect((liveItems()[0].com as KitView).container!.childrenCount).toBe(0);
    // The missing container still has a child list, which is simply empty, so code that walks the
    // records needs no special case.
    expect(liveItems()[1].listChildrenNode[0]).toEqual([]);
  });

  it("caches removed instances per prefab and reuses the last one put in; ClearCache destroys them", () => {
    addKinds("a", "s");
    const s = openList("v", [
      { key: 1, kind: "a", label: "1" },
      { key: 2, kind: "s", label: "2" },
      { key: 3, kind: "a", label: "3" },
    ]);
    kit.settle();
    const [n1, n2, n3] = liveNodes();
    s.items = [];
    bump();
    kit.settle();
    // Instances of kind a are detached when cached, in contrast to kind s just below.
    expect(n1.parent).toBeNull();
    expect(n2.parent).not.toBeNull(); // scale-0 strategy keeps it in its container
    expect(n2.scale).toBe(0);
    checkMirror(kit.root.node, kit.root.viewListCurrent);
    s.items = [
      { key: 9, kind: "a", label: "9" },
      { key: 8, kind: "s", label: "8" },
    ];
    bump();
    kit.settle();
    // n1 and n3 were cached in that order, and the last one in comes out first. n1 stays in the
    // cache until ClearCache destroys it along with the other two.
    expect(liveNodes()).toEqual([n3, n2]);
    s.items = [];
    bump();
    kit.settle();
    kit.root.ClearCache();
    expect([n1.isValid, n2.isValid, n3.isValid]).toEqual([false, false, false]);
    s.items = [{ key: 1, kind: "a", label: "again" }];
    bump();
    kit.settle();
    expect(liveNodes()[0]).not.toBe(n1);
  });

  it.each([
    // [edit of a keyed list of 40 items, most moves allowed]
    ["the first item leaves and a new one joins at the end (its instance reused)", 1],
    ["an item from the middle moves to the end", 1],
    ["the last item moves to the front", 1],
    ["every item but the first moves up by one, the first goes to the end", 1],
  ])("%s: at most %i node moved", (edit, most) => {
    addKinds("a");
    const items: Item[] = Array.from({ length: 40 }, (_, k) => ({
      key: k + 1,
      kind: "a",
      label: "L" + k,
    }));
    const s = openList("v", items.slice());
    kit.settle();
    const next = items.slice();
    // The edit is chosen by the start of the row's title. A retitled row would silently fall
    // through to the last branch, so change both together.
    if (edit.startsWith("the first item leaves")) {
      next.shift();
      next.push({ key: 99, kind: "a", label: "new" });
    } else if (edit.startsWith("an item from the middle")) next.push(...next.splice(20, 1));
    else if (edit.startsWith("the last")) next.unshift(next.pop()!);
    else next.push(next.shift()!);
    s.items = next;
    const container = liveNodes()[0].parent!;
    // Spied on the shared prototype, so that moves of all nodes are counted. Placing each node one
    // after another would pass the order check below but could need up to 39 moves for a single
    // displaced item.
    const moved = vi.spyOn(Object.getPrototypeOf(container.children[0]), "setSiblingIndex");
    bump();
    kit.settle();
    // Read before the spy is restored, since restoring can clear the recorded calls.
    const calls = moved.mock.calls.length;
    moved.mockRestore();
    expect(liveItems().map((r) => r.id)).toEqual(next.map((i) => i.key));
    // Reads the labels off the real nodes in container order; the record ids alone would not
    // reveal a misplaced node.
    expect(container.children.map((n) => (n.getComponent(KitView) as KitView).txt)).toEqual(
      next.map((i) => i.label),
    );
    expect(calls).toBeLessThanOrEqual(most);
  });

  it("keeps the mirror and reaches the wanted tree under random edits, loads and budgets", () => {
    // The fixed seed makes a failing run repeatable. Adding or removing a call to rnd shifts the
    // whole sequence after it.
    const rnd = new Random(7);
    const kinds = ["a", "b", "s", "t"];
    // Kind t starts out unloaded and is loaded at frame 150, so the first half of the run also
    // covers skipped nodes.
    for (const k of kinds) kit.provider.Add("kit/" + k, kitPrefab("kit/" + k), k !== "t");
    const s = openList("v", []);
    let nextKey = 1;
    const pick = <T>(l: T[]): T => l[Math.floor(rnd.next() * l.length)];
    // About 15 percent of the items have no key. The other keys come from a counter, so no two
    // made items share one.
    const make = (depth: number): Item => ({
      key: rnd.next() < 0.15 ? null : nextKey++,
      kind: pick(kinds),
      label: "L" + Math.floor(rnd.next() * 5),
      children:
        depth > 0 && rnd.next() < 0.4
          ? Array.from({ length: Math.floor(rnd.next() * 4) }, () => make(depth - 1))
          : undefined,
    });
    // One random edit: roughly 25 percent insert, 20 remove, 15 move, 15 relabel, 10 change kind,
    // and the rest descend into an item's children. An empty list always gets an insert, because
    // pick would return undefined from it.
    const edit = (list: Item[], depth: number): void => {
      const r = rnd.next();
      if (r < 0.25 || list.length === 0)
        list.splice(Math.floor(rnd.next() * (list.length + 1)), 0, make(depth));
      else if (r < 0.45) list.splice(Math.floor(rnd.next() * list.length), 1);
      else if (r < 0.6) {
        const [x] = list.splice(Math.floor(rnd.next() * list.length), 1);
        list.splice(Math.floor(rnd.next() * (list.length + 1)), 0, x);
      } else if (r < 0.75) pick(list).label = "L" + Math.floor(rnd.next() * 5);
      else if (r < 0.85) pick(list).kind = pick(kinds);
      else {
        const it = pick(list);
        if (depth > 0) edit((it.children ??= []), depth - 1);
      }
    };
    for (let i = 0; i < 15; i++) s.items.push(make(2));
    let settledChecks = 0;
    for (let f = 0; f < 300; f++) {
      wall.perStyle = pick([0, 5, 20, 40]);
      const edits = Math.floor(rnd.next() * 4);
      for (let e = 0; e < edits; e++) edit(s.items, 2);
      // An edit must be followed by a bump to take effect. The extra bumps without an edit check
      // that rebuilding from unchanged data does no harm.
      if (edits > 0 || rnd.next() < 0.3) bump();
      if (f === 150) kit.provider.Load("kit/t");
      kit.frame();
      // Holds after each frame, even with work left over. Equality with the wanted tree can only
      // be asked for once the root is done.
      checkMirror(kit.root.node, kit.root.viewListCurrent);
      if (kit.done()) {
        checkEqual(kit.root.viewListCurrent, kit.root.viewListWill);
        settledChecks++;
      }
    }
    kit.settle();
    checkEqual(kit.root.viewListCurrent, kit.root.viewListWill);
    // Guards against an empty success: if the root hardly ever finished, the equality check above
    // would hardly have run.
    expect(settledChecks).toBeGreaterThan(20);
    // the displayed text follows the data
    const walk = (items: Item[], recs: UINode[]): void => {
      // Items whose prefab is not loaded have no live record, so they are left out before the two
      // lists are paired by position.
      const shown = items.filter((i) => kit.provider.loaded.has("kit/" + i.kind));
      expect(recs.map((r) => (r.com as KitView).txt)).toEqual(shown.map((i) => i.label));
      shown.forEach((i, k) => walk(i.children ?? [], recs[k].listChildrenNode[0]));
    };
    walk(s.items, liveItems());
    expect(errors.mock.calls.filter((c) => !String(c[0]).startsWith("id 冲突"))).toEqual([]);
  });
});

describe("the frame", () => {
  it("fires the per-frame event with the frame time in ms, then tells every open view of changed modules", () => {
    addKinds("a");
    const a = openList("a", []);
    const b = openList("b", [], BG_TYPE.SELF); // a is hidden beneath b, still told
    kit.frame();
    a.changes.length = 0;
    b.changes.length = 0;
    const seen: number[] = [];
    const id = Vorrak.mgrEvter.evterUpdate.On((ms) => {
      seen.push(ms);
      // Bumped inside the event, yet reported to the views in the same frame: the change notices
      // therefore have to come after the event.
      mgr.ModuleRefresh(IndexDataModule.PLAYING);
    });
    kit.frame(20);
    // Called directly with 0 to show that the event and the notices do not depend on time having
    // passed.
    kit.root.update(0);
    Vorrak.mgrEvter.evterUpdate.Off(id);
    expect(seen).toEqual([20, 0]);
    expect(a.changes).toEqual([IndexDataModule.PLAYING, IndexDataModule.PLAYING]);
    expect(b.changes).toEqual(a.changes);
  });

  it("a module first named during a frame counts as changed at the next frame", () => {
    const a = openList("a", []);
    kit.frame();
    a.changes.length = 0;
    // Only asks for the version, which registers the module at 0. The second frame below shows
    // that this counts as a change just once.
    mgr.ModuleGetVersion(IndexDataModule.SECONDS);
    kit.frame();
    kit.frame();
    expect(a.changes).toEqual([IndexDataModule.SECONDS]);
  });

  it("an OnChange handler that opens and closes views walks a snapshot", () => {
    const a = openList("a", [], BG_TYPE.NONE);
    const b = openList("b", [], BG_TYPE.NONE);
    kit.frame();
    let opened: KitState | null = null;
    // Runs in the middle of the notices. It closes b before its turn and opens c, then removes
    // itself so that it acts only once.
    a.onChange = () => {
      mgr.Close(b._idView);
      opened = openList("c", [], BG_TYPE.NONE);
      a.onChange = null;
    };
    bump();
    b.changes.length = 0;
    kit.frame();
    // b is closed by the time its turn comes, and c was not in the snapshot, so neither is told of
    // this change.
    expect(b.changes).toEqual([]);
    expect(opened!.changes).toEqual([]);
    kit.settle();
    expect(kit.root.viewListCurrent.map((r) => r.id)).toEqual([a._idView, opened!._idView]);
  });

  it("a closed popup leaves the screen at the next frame even when the display count stays", () => {
    const home = openList("home", []);
    const p1 = openList("p1", [], BG_TYPE.MASK);
    kit.settle();
    const p2 = openList("p2", [], BG_TYPE.MASK);
    kit.settle();
    const ids = () => kit.root.viewListCurrent.map((r) => r.id);
    // Id 0 is the mask's record; view ids start at 1. p1 is open but hidden beneath p2.
    expect(ids()).toEqual([home._idView, 0, p2._idView]);
    mgr.Close(p2._idView);
    kit.frame();
    // There are three records before and after, with p1 in p2's place, so comparing lengths alone
    // would miss the change.
    expect(ids()).toEqual([home._idView, 0, p1._idView]);
  });

  it.each([
    ["a module moves in that frame", true],
    ["no module moves in that frame", false],
  ])(
    "a popup closed by a frame listener leaves the screen at once, with its mask (%s)",
    (_, moves) => {
      const home = openList("home", []);
      const p = openList("p", [], BG_TYPE.MASK);
      kit.settle();
      const maskRec = kit.root.viewListCurrent[1];
      const popupNode = kit.root.viewListCurrent[2].com!.node;
      // Fetched while the mask is live, so that a touch can still be sent through it after the
      // popup has gone.
      const relay = (
        maskRec.com as unknown as { btnMask: { evterTouchEnd: { Call(e: unknown): void } } }
      ).btnMask;
      const id = Vorrak.mgrEvter.evterUpdate.On(() => {
        mgr.Close(p._idView);
        if (moves) bump();
        Vorrak.mgrEvter.evterUpdate.Off(id);
      });
      kit.frame();
      expect(kit.root.viewListCurrent.map((r) => r.id)).toEqual([home._idView]);
      // Accepts either way of leaving the screen: detached from the root, or still attached but
      // inactive.
      expect(popupNode.parent === kit.root.node && popupNode.active).toBe(false);
      relay.evterTouchEnd.Call({});
      expect(p.maskTouches).toBe(0);
    },
  );

  it("a view opened inside a frame listener shows by the next frame", () => {
    kit.provider.Add("kit/view/late", kitPrefab("kit/view/late"));
    const home = openList("home", []);
    kit.settle();
    let late: KitState | null = null;
    const id = Vorrak.mgrEvter.evterUpdate.On(() => {
      late = new KitState(IndexLayer.SYSTEM, BG_TYPE.NONE, true);
      mgr.Open(viewType("late"), late);
      Vorrak.mgrEvter.evterUpdate.Off(id);
    });
    // The first frame runs the listener that opens the view, and the second is the latest by which
    // it must show.
    kit.frame();
    kit.frame();
    expect(kit.root.viewListCurrent.map((r) => r.id)).toEqual([home._idView, late!._idView]);
  });

  it("puts the shared mask beneath the modal view; a touch reaches that view, and is ignored with no modal view", () => {
    openList("home", []);
    const p = openList("p", [], BG_TYPE.MASK);
    kit.settle();
    const maskRec = kit.root.viewListCurrent[1];
    expect(maskRec.id).toBe(0);
    const relay = (
      maskRec.com as unknown as { btnMask: { evterTouchEnd: { Call(e: unknown): void } } }
    ).btnMask;
    relay.evterTouchEnd.Call({});
    expect(p.maskTouches).toBe(1);
    mgr.Close(p._idView);
    // Evaluates the list without running a frame, so the mask node has not yet been taken away.
    // The touch must be ignored all the same, as there is no modal view to receive it.
    mgr.OnListViewChanged();
    relay.evterTouchEnd.Call({});
    expect(p.maskTouches).toBe(1);
  });

  it("advances enter animations by at most 1000/60 ms; a reopened popup scales in again from 0", () => {
    kit.provider.Add("kit/view/pop", kitPrefab("kit/view/pop"));
    const open = () => {
      const s = new KitState(IndexLayer.GAME, BG_TYPE.NONE, true);
      mgr.Open(viewType("pop", UINodeInstEnterRS.scaleInForTemp200), s);
      return s;
    };
    const s1 = open();
    kit.frame(100);
    const node = kit.root.viewListCurrent[0].com!.node;
    // The frame took 100 ms but counts as 1000/60, about 16.7 ms. Of the 200 ms animation that
    // gives a scale of about 0.083, not 0.5.
    expect(node.scale).toBeCloseTo(1000 / 60 / 200);
    kit.root.update(0);
    expect(node.scale).toBeCloseTo(1000 / 60 / 200);
    for (let i = 0; i < 20; i++) kit.frame();
    expect(node.scale).toBe(1);
    mgr.Close(s1._idView);
    kit.frame();
    open();
    kit.frame();
    // The popup gets its cached node back, which had ended at scale 1. The animation has to start
    // over from 0 for it.
    expect(kit.root.viewListCurrent[0].com!.node).toBe(node);
    expect(node.scale).toBeCloseTo(1000 / 60 / 200);
  });

  it("a prefab-shared fade plays only in the first 200 ms that prefab is ever on screen", () => {
    kit.provider.Add("kit/view/cell", kitPrefab("kit/view/cell"));
    const type = viewType("cell", UINodeInstEnterRS.opacityInForPrefab200);
    const s1 = new KitState(IndexLayer.GAME, BG_TYPE.NONE, true);
    mgr.Open(type, s1);
    // At 16.7 ms a frame, 200 ms take twelve frames, so fifteen run past the end of the fade.
    for (let i = 0; i < 15; i++) kit.frame();
    mgr.Close(s1._idView);
    kit.frame();
    mgr.Open(type, new KitState(IndexLayer.GAME, BG_TYPE.NONE, true));
    kit.frame();
    // Full opacity in its first frame: the fade's time belongs to the prefab and is used up, even
    // though this is a newly opened view.
    expect(kit.root.viewListCurrent[0].com!.node.opacity).toBe(255);
  });

  it("GetTreeTxt prints serials and prefab paths", () => {
    addKinds("a");
    openList("t", [{ key: 1, kind: "a", label: "x" }]);
    kit.settle();
    const rec = kit.root.viewListCurrent[0];
    const child = rec.listChildrenNode[0][0];
    const txt = UIRoot.GetTreeTxt(kit.root.viewListCurrent);
    // The children form a list of lists, one inner list per container. The item has one container
    // with nothing in it, hence the nested empty list.
    expect(JSON.parse(txt)).toEqual([
      {
        res: `[${rec._id}]kit/view/t`,
        children: [[{ res: `[${child._id}]kit/a`, children: [[]] }]],
      },
    ]);
    expect(txt).toContain('\n    {\n        "res"');
  });

  it("refuses a nested frame", () => {
    openList("a", []);
    // The update fires this very event, so without the refusal the nested call would recurse until
    // the stack ran out.
    const id = Vorrak.mgrEvter.evterUpdate.On(() => kit.root.update(0));
    kit.frame();
    Vorrak.mgrEvter.evterUpdate.Off(id);
    expect(errors).toHaveBeenCalledWith("UIRoot.update called while a frame is running; ignored");
  });
});

// keep the item type cache warm for kinds used by name only
void itemType;

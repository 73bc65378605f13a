/*
 * Pins down which open views the UI manager displays, where it puts the mask, and when views are
 * created and destroyed. Views that log their lifecycle calls are opened and closed on a fresh
 * manager; OnListViewChanged then evaluates the list, dropping views under a non-closeable opaque
 * one and working out the display list and mask index. The version counters that signal changes to
 * the rest of the UI are checked as well.
 */
import { describe, expect, it } from "vitest";
import { MgrUI } from "../../../src/frame/ui/MgrUI";
import type { UINodeType } from "../../../src/frame/ui/UINodeType";
import { BG_TYPE, ViewState } from "../../../src/frame/ui/ViewState";
import { IndexDataModule } from "../../../src/IndexDataModule";
import { IndexLayer } from "../../../src/IndexLayer";

const { GAME, CTRL, SYSTEM } = IndexLayer;
const { NONE, SELF, MASK } = BG_TYPE;
/**
 * Nothing is drawn in these tests, so an empty object will do as the node type.
 */
const dummyType = {} as UINodeType;

class TestView extends ViewState {
  constructor(
    readonly name: string,
    layer: IndexLayer,
    bg: BG_TYPE,
    closeable: boolean,
    readonly log: string[],
    readonly mgr: MgrUI,
  ) {
    // The parameter properties are assigned only after super returns, so log would be undefined if
    // OnInit ran from the base constructor. Open calls it later.
    super(layer, bg, closeable);
  }
  override OnInit(): void {
    this.log.push(this.name + ".init");
  }
  override OnDisplay(): void {
    this.log.push(this.name + ".display");
  }
  override OnDestory(): void {
    // The suffix tells two ways of dying apart: Close fires the hook while the view is still
    // listed, whereas a view dropped by an opaque one has already left the list.
    const stillListed = this.mgr._listViewInfo.some((v) => v.tState === this);
    this.log.push(this.name + ".destory" + (stillListed ? "(listed)" : ""));
  }
}

type Op = ["open", string, IndexLayer, BG_TYPE, boolean] | ["close", string] | ["eval"];

/**
 * Plays a script of operations on a new manager and returns its final state. Views are addressed
 * by name, through the ids that Open returned, and the lists are read once after the last
 * operation.
 */
function run(ops: Op[]) {
  const mgr = new MgrUI();
  const log: string[] = [];
  const ids = new Map<string, number>();
  for (const op of ops) {
    if (op[0] === "open")
      ids.set(op[1], mgr.Open(dummyType, new TestView(op[1], op[2], op[3], op[4], log, mgr)));
    else if (op[0] === "close") mgr.Close(ids.get(op[1])!);
    else mgr.OnListViewChanged();
  }
  const names = (l: { tState: ViewState }[]) => l.map((v) => (v.tState as TestView).name);
  return {
    mgr,
    log,
    open: names(mgr._listViewInfo),
    display: names(mgr._listViewDisplay),
    mask: mgr._maskIdx,
  };
}

describe("MgrUI display rules", () => {
  // The columns are title, script, open views, displayed views and mask index. In the first case
  // P1 stays open but is hidden by P2, leaving home, P2, toast on display; index 1 puts the mask
  // directly beneath P2.
  it.each<[string, Op[], string[], string[], number | null]>([
    [
      "the topmost of two modal views shows, with the mask beneath it",
      [
        ["open", "home", GAME, SELF, false],
        ["open", "P1", GAME, MASK, true],
        ["open", "P2", GAME, MASK, true],
        ["open", "toast", SYSTEM, NONE, false],
        ["eval"],
      ],
      ["home", "P1", "P2", "toast"],
      ["home", "P2", "toast"],
      1,
    ],
    [
      "closing the top modal view uncovers the one beneath",
      [
        ["open", "home", GAME, SELF, false],
        ["open", "P1", GAME, MASK, true],
        ["open", "P2", GAME, MASK, true],
        ["eval"],
        ["close", "P2"],
        ["eval"],
      ],
      ["home", "P1"],
      ["home", "P1"],
      1,
    ],
    [
      "a transparent view above the modal one stays displayed above it",
      [
        ["open", "home", GAME, SELF, false],
        ["open", "M", GAME, MASK, true],
        ["open", "N", GAME, NONE, true],
        ["eval"],
      ],
      ["home", "M", "N"],
      ["home", "M", "N"],
      1,
    ],
    [
      "a closeable opaque view hides what is beneath but closes nothing",
      [
        ["open", "A", GAME, NONE, true],
        ["open", "M", GAME, MASK, true],
        ["open", "S", GAME, SELF, true],
        ["eval"],
      ],
      ["A", "M", "S"],
      ["S"],
      null,
    ],
    [
      "layers sort before ids: an earlier overlay stays above a later game view",
      [
        ["open", "lock", SYSTEM, NONE, false],
        ["open", "exit", CTRL, MASK, false],
        ["open", "home", GAME, SELF, false],
        ["eval"],
      ],
      ["home", "exit", "lock"],
      ["home", "exit", "lock"],
      1,
    ],
    [
      "no opaque view: everything transparent shows",
      [["open", "a", GAME, NONE, true], ["open", "b", GAME, NONE, true], ["eval"]],
      ["a", "b"],
      ["a", "b"],
      null,
    ],
  ])("%s", (_n, ops, open, display, mask) => {
    const r = run(ops);
    expect(r.open).toEqual(open);
    expect(r.display).toEqual(display);
    expect(r.mask).toBe(mask);
  });

  it("a hidden modal view shown again gets no second OnDisplay", () => {
    const r = run([
      ["open", "home", GAME, SELF, false],
      ["open", "P1", GAME, MASK, true],
      ["eval"],
      ["open", "P2", GAME, MASK, true],
      ["eval"],
      ["close", "P2"],
      ["eval"],
    ]);
    // P1 is hidden and uncovered again without being destroyed, so OnDisplay counts its first
    // showing only.
    expect(r.log.filter((l) => l.startsWith("P1"))).toEqual(["P1.init", "P1.display"]);
    expect(r.display).toEqual(["home", "P1"]);
  });

  it("a non-closeable opaque view drops every view beneath it, directly beneath first, each after leaving the list", () => {
    const r = run([
      ["open", "A", GAME, NONE, true],
      ["open", "B", GAME, MASK, true],
      ["open", "home", GAME, SELF, false],
      ["open", "C", GAME, NONE, true],
      ["open", "toast", SYSTEM, NONE, false],
      ["eval"],
    ]);
    expect(r.open).toEqual(["home", "C", "toast"]);
    expect(r.log.filter((l) => l.includes("destory"))).toEqual(["B.destory", "A.destory"]);
    // The five opens account for the whole count. Dropping A and B adds nothing to the version.
    expect(r.mgr.versionListViewInfo).toBe(5);
  });

  it("Close fires OnDestory while still listed, before the opener's listeners; a view opened and closed unseen gets init and destory only", () => {
    const mgr = new MgrUI();
    const log: string[] = [];
    const v = new TestView("v", GAME, MASK, true, log, mgr);
    const id = mgr.Open(dummyType, v);
    // Subscribed after Open, as an opener would do it. The view's own hook is expected to run
    // before this listener.
    v._evterDestory.On(() => log.push("opener"));
    mgr.Close(id);
    // The view is gone before the first evaluation, which is why no display entry appears in the
    // log.
    mgr.OnListViewChanged();
    expect(log).toEqual(["v.init", "v.destory(listed)", "opener"]);
    expect(mgr._listViewInfo).toEqual([]);
    expect(mgr.versionListViewInfo).toBe(2);
  });

  it("Close of an unknown id, or of a view whose destroy is already firing, does nothing", () => {
    const mgr = new MgrUI();
    const log: string[] = [];
    const v = new TestView("v", GAME, MASK, true, log, mgr);
    const id = mgr.Open(dummyType, v);
    // Closes the same view from inside its own destroy event. Without a guard this would recurse
    // without end.
    v._evterDestory.On(() => mgr.Close(id));
    mgr.Close(id);
    mgr.Close(999);
    expect(log.filter((l) => l.includes("destory"))).toHaveLength(1);
    // One open and one effective close make 2; the repeated close and the unknown id leave the
    // version alone.
    expect(mgr.versionListViewInfo).toBe(2);
  });

  it("OnInit runs inside Open, before the view is listed", () => {
    const mgr = new MgrUI();
    let listedAtInit = true;
    class V extends ViewState {
      override OnInit(): void {
        listedAtInit = mgr._listViewInfo.length > 0;
      }
    }
    const id = mgr.Open(dummyType, new V(GAME, NONE, true));
    expect(id).toBe(1);
    expect(listedAtInit).toBe(false);
  });
});

describe("MgrUI refresh modules and sizes", () => {
  it("a module never bumped is 0 and enters the map in naming order", () => {
    const mgr = new MgrUI();
    // Merely asking for a version registers the module at 0, which is why PLAYING precedes DEFAULT
    // in the map.
    expect(mgr.ModuleGetVersion(IndexDataModule.PLAYING)).toBe(0);
    mgr.ModuleRefresh(IndexDataModule.DEFAULT);
    mgr.ModuleRefresh(IndexDataModule.DEFAULT);
    expect(mgr.ModuleGetVersion(IndexDataModule.DEFAULT)).toBe(2);
    expect([...mgr._moduleToVersionMap.keys()]).toEqual([
      IndexDataModule.PLAYING,
      IndexDataModule.DEFAULT,
    ]);
  });

  it("Init computes the physics units per pixel from the shorter side", () => {
    const mgr = new MgrUI();
    mgr.Init(null, { width: 1136, height: 640 } as never);
    // The shorter side is 640 here, and 640 pixels at 1/256 each come to 2.5 units.
    expect(mgr._sizePerPixel).toBe(1 / 256);
  });
});

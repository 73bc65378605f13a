/*
 * Pins down the basic building blocks: event lists, a promise with outside settlement, an id-based
 * counter, an indexed collection, typed compare and clone helpers, and two multi-level number
 * types. Many of the objects are taken from a pool with an owner name, so some cases also check
 * what a returned object keeps or loses. The cases concentrate on edges such as changes made
 * during a call, repeated settlement, unknown ids, absent values and amounts that must be refused.
 */
import { describe, expect, it, vi } from "vitest";
import { BCBigInt } from "../../../src/frame/basic/BCBigInt";
import { BCCollection } from "../../../src/frame/basic/BCCollection";
import { BCCounter } from "../../../src/frame/basic/BCCounter";
import { BCEventer } from "../../../src/frame/basic/BCEventer";
import { BCProgressNum } from "../../../src/frame/basic/BCProgressNum";
import { BCPromiseCtrl } from "../../../src/frame/basic/BCPromiseCtrl";
import { BCType } from "../../../src/frame/basic/BCType";
import { UtilObjPool } from "../../../src/frame/basic/UtilObjPool";

describe("BCEventer", () => {
  it("numbers listeners per event object and keeps counting after Clear", () => {
    const e = BCEventer.Pop<number>("t");
    const e2 = BCEventer.Pop<number>("t");
    expect(e.On(() => {})).toBe(1);
    expect(e.On(() => {})).toBe(2);
    // Clear drops the listeners but not the numbering, so the next id is 3. An id saved before
    // Clear therefore can't remove a listener added after it. The second event object counts from
    // 1 on its own.
    e.Clear();
    expect(e.On(() => {})).toBe(3);
    expect(e2.On(() => {})).toBe(1);
  });

  it("calls in order; a listener added during a call runs in that call, one removed before its turn does not", () => {
    const e = BCEventer.Pop<string>("t");
    const log: string[] = [];
    // Declared ahead because the first listener removes the third, whose id is known only after it
    // has been added. During the call the first listener takes out c and appends the late one; b
    // runs next, then the late one in the place where c would have been.
    let idC = 0;
    e.On((a) => {
      log.push("a" + a);
      e.Off(idC);
      e.On((x) => log.push("late" + x));
    });
    e.On((a) => log.push("b" + a));
    idC = e.On((a) => log.push("c" + a));
    e.Call("1");
    expect(log).toEqual(["a1", "b1", "late1"]);
  });

  it("a once-listener runs once over two calls; an unknown id is ignored by Off", () => {
    const e = BCEventer.Pop<number>("t");
    const got: number[] = [];
    e.Once((v) => got.push(v));
    e.Off(99);
    e.Call(1);
    e.Call(2);
    expect(got).toEqual([1]);
  });

  it("a returned event loses its listeners but its ids go on", () => {
    const e = BCEventer.Pop<void>("t");
    let n = 0;
    e.On(() => n++);
    UtilObjPool.Push(e);
    const again = BCEventer.Pop<void>("t");
    expect(again).toBe(e);
    // The pool gave the same object back, so a listener that survived the return would raise n
    // here. Id 1 was used before the return, which is why the next one is 2.
    again.Call();
    expect(n).toBe(0);
    expect(again.On(() => {})).toBe(2);
  });
});

describe("BCPromiseCtrl", () => {
  it.each([
    [
      "resolve then reject",
      (c: BCPromiseCtrl<number>) => (c.resolve(1), c.reject("x")),
      "resolved",
    ],
    [
      "reject then resolve",
      (c: BCPromiseCtrl<number>) => (c.reject("x"), c.resolve(1)),
      "rejected",
    ],
    ["resolve twice", (c: BCPromiseCtrl<number>) => (c.resolve(1), c.resolve(2)), "resolved"],
  ] as const)("%s: the first settlement wins", async (_n, act, expected) => {
    const c = BCPromiseCtrl.Pop<number>("t");
    expect([c.isResulted, c.isResolved, c.isRejected]).toEqual([false, false, false]);
    // Both settlements run one after the other before anything is awaited, so the second always
    // meets a promise that is already settled.
    act(c);
    // Both outcomes are turned into plain values, so a rejection is handled here and does not fail
    // the case by itself.
    const outcome = await c._promise.then(
      (v) => ({ s: "resolved", v }),
      (e) => ({ s: "rejected", v: e }),
    );
    expect(outcome.s).toBe(expected);
    // Checking the value matters for the row that resolves twice: the state would look right
    // either way, but only the first value, 1, may come through.
    expect(outcome.v).toBe(expected === "resolved" ? 1 : "x");
    expect(c.isResulted).toBe(true);
    expect(c.isResolved).toBe(expected === "resolved");
    expect(c.isRejected).toBe(expected === "rejected");
  });
});

describe("BCCounter", () => {
  it("is active while any applied id is held", () => {
    const c = BCCounter.Pop("t");
    const a = c.Apply();
    const b = c.Apply();
    expect([a, b]).toEqual([1, 2]);
    c.Cancel(a);
    // Id 42 was never applied. Cancelling it must not use up the hold of b: a bare count would
    // drop from 1 to 0 here and report inactive too early.
    c.Cancel(42);
    expect(c.active).toBe(true);
    c.Cancel(b);
    expect(c.active).toBe(false);
    c.Apply();
    c.Clear();
    expect(c.active).toBe(false);
  });
});

interface Row {
  id: number;
  kind: string;
}
const idGetter = (r: Row): unknown => r.id;
const kindGetter = (r: Row): unknown => r.kind;

describe("BCCollection", () => {
  const make = (): { c: BCCollection<Row>; rows: Row[] } => {
    const c = BCCollection.Pop<Row>("t");
    const rows = [
      { id: 1, kind: "a" },
      { id: 2, kind: "b" },
      { id: 3, kind: "a" },
    ];
    rows.forEach((r) => c.add(r));
    return { c, rows };
  };

  it("selects matching rows in list order; keys compare as values", () => {
    const { c, rows } = make();
    expect(c.select(kindGetter, "a")._list).toEqual([rows[0], rows[2]]);
    expect(c.select(idGetter, 2)._list).toEqual([rows[1]]);
    // The key 2 and the text "2" are different keys; a lookup that turned its keys into strings
    // would wrongly find the row.
    expect(c.select(idGetter, "2")._list).toEqual([]);
  });

  it("a missing key gives a stored empty collection that later adds fill", () => {
    const { c } = make();
    // Selecting a kind that has no rows still stores a result. The caller can hold on to it and
    // see later rows appear, because add fills the same object instead of making a new one.
    const empty = c.select(kindGetter, "z");
    expect(empty._list).toEqual([]);
    const z = { id: 9, kind: "z" };
    c.add(z);
    expect(c.select(kindGetter, "z")).toBe(empty);
    expect(empty._list).toEqual([z]);
    // Here the kind index already exists when a row of an unseen kind arrives, and nobody has
    // selected that kind yet. The row must be found all the same by a later select.
    const brandNew = { id: 10, kind: "new" };
    c.add(brandNew);
    expect(c.select(kindGetter, "new")._list).toEqual([brandNew]);
  });

  it("keeps indexes built on sub-collections complete, and rem updates every index", () => {
    const { c, rows } = make();
    const subA = c.select(kindGetter, "a");
    // Builds an id index on a collection that is itself a selection, while it has no row 4. Adding
    // to the top collection then has to pass down two levels: to the "a" rows and on to their id
    // index.
    expect(subA.select(idGetter, 4)._list).toEqual([]);
    const r4 = { id: 4, kind: "a" };
    c.add(r4);
    expect(subA.select(idGetter, 4)._list).toEqual([r4]);
    c.rem(rows[0]);
    // A row that was never added, though its kind matches an index. Removal goes by the row
    // object, so no list may change because of it.
    c.rem({ id: 77, kind: "a" });
    expect(c._list).toEqual([rows[1], rows[2], r4]);
    expect(subA._list).toEqual([rows[2], r4]);
    expect(c.select(idGetter, 1)._list).toEqual([]);
  });
});

describe("BCType", () => {
  // For numbers, null and undefined count as equal. Lists are compared element by element in
  // order, so [1, 2] and [2, 1] differ. Two absent lists are not equal, unlike two absent numbers,
  // so a caller can't treat the two types alike.
  it.each([
    ["numbers equal", BCType.typeNumber, 1, 1, true],
    ["numbers differ", BCType.typeNumber, 1, 2, false],
    ["both absent", BCType.typeNumber, null, undefined, true],
    ["string vs absent", BCType.typeString, "", null, false],
    ["booleans", BCType.typeBoolean, true, true, true],
    ["lists equal", BCType.typeArray, [1, 2], [1, 2], true],
    ["lists differ", BCType.typeArray, [1, 2], [2, 1], false],
    ["lists of other length", BCType.typeArray, [1], [1, 2], false],
    ["two absent lists", BCType.typeArray, null, null, false],
  ] as const)("%s", (_n, type, a, b, eq) => {
    expect((type as BCType<any>)._equal(a, b)).toBe(eq);
  });

  it("list clone is a new pooled list and release returns it", () => {
    const src = [1, 2, 3];
    const c = BCType.typeArray._clone(src)!;
    expect(c).not.toBe(src);
    expect(c).toEqual(src);
    // Release empties the list and puts it back in the pool. The list must not be used by its old
    // holder after that, since the next Pop hands out the same object, as the last line shows.
    BCType.typeArray._release(c);
    expect(c.length).toBe(0);
    expect(UtilObjPool.Pop(UtilObjPool.typeArray, "t")).toBe(c);
  });
});

describe("BCBigInt and BCProgressNum", () => {
  it("BCBigInt carries digits", () => {
    // Digits are stored lowest first. 7 + 5 = 12 is kept as [2, 1]; adding 99 at index 2 overflows
    // base 10 and spills over into index 3, giving [2, 1, 9, 9]. Adding 0 creates no digit at all.
    const b = BCBigInt.Pop("t", 10);
    b.AddBasic(0);
    expect(b.listVal).toEqual([]);
    b.AddBasic(7);
    b.AddBasic(5);
    b.Add(2, 99);
    expect(b.listVal).toEqual([2, 1, 9, 9]);
  });

  it.each([
    ["BCBigInt, NaN amount", () => BCBigInt.Pop("t", 10), NaN],
    ["BCBigInt, infinite amount", () => BCBigInt.Pop("t", 10), Infinity],
    ["BCBigInt, negative amount", () => BCBigInt.Pop("t", 10), -1],
    ["BCBigInt, base 1", () => BCBigInt.Pop("t", 1), 3],
    ["BCProgressNum, NaN amount", () => BCProgressNum.Pop("t", 10), NaN],
    ["BCProgressNum, infinite amount", () => BCProgressNum.Pop("t", 10), Infinity],
    ["BCProgressNum, capacity 0", () => BCProgressNum.Pop("t", 0), 5],
    ["BCProgressNum, capacity NaN", () => BCProgressNum.Pop("t", NaN), 5],
    ["BCProgressNum, capacity infinity", () => BCProgressNum.Pop("t", Infinity), Infinity],
    ["BCProgressNum, capacity 0.5", () => BCProgressNum.Pop("t", 0.5), 1],
  ])("%s: reported, nothing changes", (_, make, amount) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = make();
    // The starting digits are written directly because AddBasic would itself refuse to set them up
    // when the base or capacity is the bad part of the row. Afterwards the list must still be [1],
    // with a single report.
    n.listVal.length = 0;
    n.listVal.push(1);
    n.AddBasic(amount);
    expect(n.listVal).toEqual([1]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it("BCProgressNum keeps sum equal to everything added", () => {
    const p = BCProgressNum.Pop("t", 10);
    // Each level holds up to 10 and a unit on the next level is worth ten times as much. Of 25, 10
    // fill the first level and the other 15 become 15 / 10 = 1.5 on the second; the sum is 10 +
    // 1.5 × 10 = 25.
    p.AddBasic(25);
    expect(p.listVal).toEqual([10, 1.5]);
    expect(p.sum).toBe(25);
    // Index 5 leaves a gap after the two levels in use, and the list does not grow. Index 2 is the
    // next one along, and 1 there is worth 10 × 10 = 100, hence 25 + 100 = 125.
    p.Add(5, 3);
    expect(p.listVal.length).toBe(2);
    p.Add(2, 1);
    expect(p.sum).toBe(125);
    expect(p.sumFull).toBe(10);
    const q = p.Clone("t");
    // The clone has its own levels, so adding to it leaves the sum of the original at 125.
    q.AddBasic(1);
    expect(p.sum).toBe(125);
  });
});

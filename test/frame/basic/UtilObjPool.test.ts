/*
 * Checks the life of pooled objects, from Pop through use to Push and the next Pop. A pool type
 * describes how to make an object and what to run at hand-out and return, while the pool keeps the
 * free objects and, if switched on, a count per owner. Cases with their own pool type give it a
 * tag of its own, because pool types are registered by tag and a repeat is reported. The built-in
 * types are checked for coming back reset, and the physics world for not being pooled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UtilObjPool } from "../../../src/frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../src/frame/basic/UtilObjPoolType";
import { PhyBodyType } from "../../../src/engine/physics";

/**
 * The switch is static and so shared by all cases. Its value at load is kept here and put back
 * after each one.
 */
const countOwnersAtLoad = UtilObjPool.countOwners;
/** Per-owner counting on (debug builds) or off (release builds) for one test. */
function counting(on: boolean): void {
  UtilObjPool.countOwners = on;
}
afterEach(() => {
  vi.restoreAllMocks();
  UtilObjPool.countOwners = countOwnersAtLoad;
});

describe("UtilObjPool", () => {
  it("hands out the last returned object first and makes new ones only when empty", () => {
    const t = new UtilObjPoolType({ tag: "PoolTest.lifo", instantiate: () => ({ v: 0 }) });
    const a = UtilObjPool.Pop(t, "o");
    const b = UtilObjPool.Pop(t, "o");
    expect(t.instantiatedCount).toBe(2);
    // Returned in the order a, b and handed out as b, a: the free list works as a stack. The count
    // stays at 2 because neither of the later Pops had to make an object.
    UtilObjPool.Push(a);
    UtilObjPool.Push(b);
    expect(UtilObjPool.Pop(t, "o")).toBe(b);
    expect(UtilObjPool.Pop(t, "o")).toBe(a);
    expect(t.instantiatedCount).toBe(2);
  });

  it("runs onPop at hand-out and onPush after the object is back on the free list", () => {
    const seen: string[] = [];
    // The type is written out because onPush refers to t inside its own initializer, which would
    // keep TypeScript from inferring it.
    const t: UtilObjPoolType<{ v: number }> = new UtilObjPoolType({
      tag: "PoolTest.hooks",
      instantiate: () => ({ v: 1 }),
      onPop: () => seen.push("pop"),
      onPush: (o) => {
        // The object is already on the free list when the hook runs. The reset in the hook
        // therefore works on an object that the pool owns again.
        seen.push("push:" + t._coll.includes(o));
        o.v = 0;
      },
    });
    const o = UtilObjPool.Pop(t, "o");
    UtilObjPool.Push(o);
    expect(seen).toEqual(["pop", "push:true"]);
    expect(o.v).toBe(0);
  });

  it.each([
    ["absent owner", "" as string],
    ["undefined owner", undefined as unknown as string],
  ])("gives no object and counts nothing for an %s", (_n, owner) => {
    const t = new UtilObjPoolType({ tag: "PoolTest.owner." + _n, instantiate: () => ({}) });
    expect(UtilObjPool.Pop(t, owner)).toBeNull();
    // The owner is checked before anything is made, so a refused Pop leaves no stray object
    // behind.
    expect(t.instantiatedCount).toBe(0);
    expect(UtilObjPool.Pop(null as unknown as UtilObjPoolType, "o")).toBeNull();
  });

  it("ignores a second return, foreign objects and absent objects", () => {
    counting(true);
    const t = new UtilObjPoolType({ tag: "PoolTest.twice", instantiate: () => ({}) });
    const o = UtilObjPool.Pop(t, "owner-twice");
    UtilObjPool.Push(o);
    // If the second return were accepted, the object would be on the free list twice and two later
    // Pops would hand the same object to two owners. The owner's count must also stop at 0 and not
    // fall to -1.
    UtilObjPool.Push(o);
    UtilObjPool.Push({});
    UtilObjPool.Push(null);
    expect(t._coll).toEqual([o]);
    expect(UtilObjPool.mapAppRefCount.get("owner-twice")!.get(t)).toBe(0);
  });

  it.each([
    ["a debug build keeps", true, [1, 1]],
    ["a release build keeps no", false, [undefined, undefined]],
  ])("%s per-owner counts of objects not yet returned", (_, debug, counts) => {
    counting(debug);
    const t = new UtilObjPoolType({ tag: "PoolTest.count." + debug, instantiate: () => ({}) });
    const a = UtilObjPool.Pop(t, "cnt-a");
    UtilObjPool.Pop(t, "cnt-a");
    UtilObjPool.Pop(t, "cnt-b");
    UtilObjPool.Push(a);
    // cnt-a took two and returned one, leaving 1; cnt-b still holds its 1. With counting off the
    // map has no entry for these owners, so the optional chaining gives undefined.
    expect([
      UtilObjPool.mapAppRefCount.get("cnt-a")?.get(t),
      UtilObjPool.mapAppRefCount.get("cnt-b")?.get(t),
    ]).toEqual(counts);
    // Reuse does not depend on the switch: the returned object goes to the next owner in both
    // modes.
    expect(UtilObjPool.Pop(t, "cnt-c")).toBe(a);
  });

  it("reports a repeated tag once; both types keep their own objects", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const t1 = new UtilObjPoolType({ tag: "PoolTest.dup", instantiate: () => ({ k: 1 }) });
    // The first use of a tag is silent and the second is reported, but it still replaces the first
    // in the tag map. Both types go on working, since the returns below bring each object back to
    // the type that made it and not to whichever type now holds the tag.
    const t2 = new UtilObjPoolType({ tag: "PoolTest.dup", instantiate: () => ({ k: 2 }) });
    expect(err).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledWith("tag 冲突 [PoolTest.dup]");
    expect(UtilObjPoolType.mapTagToPoolType.get("PoolTest.dup")).toBe(t2);
    const a = UtilObjPool.Pop(t1, "o");
    const b = UtilObjPool.Pop(t2, "o");
    UtilObjPool.Push(a);
    UtilObjPool.Push(b);
    expect(UtilObjPool.Pop(t1, "o")).toBe(a);
    expect(UtilObjPool.Pop(t2, "o")).toBe(b);
  });

  // Each row has a way to dirty the object and a check that it is clean again. The pool type is
  // wrapped in a function so that it is read when the case runs, not while the table is being
  // built.
  it.each([
    [
      "typeArray",
      () => UtilObjPool.typeArray,
      (o: any[]) => o.push(1, 2),
      (o: any[]) => o.length === 0,
    ],
    [
      "typeMap",
      () => UtilObjPool.typeMap,
      (o: Map<any, any>) => o.set(1, 2),
      (o: Map<any, any>) => o.size === 0,
    ],
    [
      "typeSet",
      () => UtilObjPool.typeSet,
      (o: Set<any>) => o.add(1),
      (o: Set<any>) => o.size === 0,
    ],
    [
      "typeccVec2",
      () => UtilObjPool.typeccVec2,
      (o: any) => o.set(3, 4),
      (o: any) => o.x === 0 && o.y === 0,
    ],
    [
      "typeB2Vec2",
      () => UtilObjPool.typeB2Vec2,
      (o: any) => o.Set(3, 4),
      (o: any) => o.x === 0 && o.y === 0,
    ],
    [
      "typeBodyDef",
      () => UtilObjPool.typeBodyDef,
      (o: any) => ((o.type = PhyBodyType.Dynamic), o.position.Set(1, 2), (o.gravityScale = 3)),
      (o: any) => o.type === PhyBodyType.Static && o.position.x === 0 && o.position.y === 0,
    ],
    [
      "typeFixtureDef",
      () => UtilObjPool.typeFixtureDef,
      (o: any) => (o.shape = UtilObjPool.Pop(UtilObjPool.typeCircleShape, "reset")),
      (o: any) => o.shape === null,
    ],
  ] as const)("%s comes back reset", (_n, type, dirty, isClean) => {
    const t = type() as UtilObjPoolType<any>;
    const o = UtilObjPool.Pop(t, "reset");
    (dirty as (o: any) => void)(o);
    UtilObjPool.Push(o);
    const again = UtilObjPool.Pop(t, "reset");
    // Getting the same object back shows that the check below looks at a reset object and not at a
    // new one, which would be clean anyway.
    expect(again).toBe(o);
    expect((isClean as (o: any) => boolean)(again)).toBe(true);
  });

  it("makes a physics world with the given gravity, not pooled", () => {
    const w = UtilObjPool.PopB2World(0, -5);
    expect(w.GetGravity().y).toBe(-5);
    // Asking again with the same gravity gives another world. A world does not go back through
    // Push; its holder ends it with Release.
    expect(UtilObjPool.PopB2World(0, -5)).not.toBe(w);
    w.Release();
  });

  it("pooled colours carry their components", () => {
    const c = UtilObjPool.PopCCColor("o", 1, 2, 3, 4);
    expect([c.r, c.g, c.b, c.a]).toEqual([1, 2, 3, 4]);
    UtilObjPool.Push(c);
    // The free colour is reused although other components are asked for, so a caller must not keep
    // reading a colour it has returned.
    expect(UtilObjPool.PopCCColor("o", 5, 6, 7, 8)).toBe(c);
  });
});

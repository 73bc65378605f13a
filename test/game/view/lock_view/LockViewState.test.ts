/*
 * Checks that the input lock counts holders by id, whether they lock through the state itself or
 * through the platform layer. The lock node's active flag is read a frame after each change, since
 * that flag is the visible result of the state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { ComponentNodeEventer } from "../../../../src/frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../../src/frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../../src/frame/sdk/MgrSdkOverlay";
import { LockView } from "../../../../src/game/view/lock_view/LockView";
import { LockViewState } from "../../../../src/game/view/lock_view/LockViewState";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";

let kit: OverlayKit;
beforeEach(() => {
  kit = makeOverlayKit();
  kit.prefabs.Add(
    new PrefabBuilder("lock_view")
      .comp(LockView, { nodeLock: PrefabRef.node("lock") })
      .child("lock", { width: 1136, height: 640 }, (b) => b.comp(ComponentNodeEventer))
      .build("resource_sub/prefab_ui/lock_view"),
  );
});
afterEach(() => kit.dispose());

describe("input lock", () => {
  it("stays locked until every holder has released its own id; ids are never reused", async () => {
    const lock = LockViewState.Pop("test");
    const id = Vorrak.mgrUI.Open(LockView.nodeType, lock);
    const node = async () => {
      await kit.frame(16);
      return kit.viewNode(id)!.getChildByName("lock")!.active;
    };
    expect(await node()).toBe(false);
    // Both ways in draw from one sequence, so the two ids are 1 and 2.
    const a = lock.LockApp();
    const b = MgrSdkOverlay.LockApp()!; // the platform layer's way in
    expect([a, b]).toEqual([1, 2]);
    expect(await node()).toBe(true);
    lock.LockCancel(a);
    // A repeated release and an unknown id must change nothing. A plain counter would have dropped
    // to zero here and unlocked while b still holds.
    lock.LockCancel(a);
    lock.LockCancel(99);
    expect(lock.isLocking).toBe(true);
    expect(await node()).toBe(true);
    MgrSdkOverlay.LockCancel(b);
    expect(await node()).toBe(false);
    // With nobody holding a lock the sequence still goes on to 3, so a late release of 1 or 2
    // cannot free a newer holder.
    expect(lock.LockApp()).toBe(3);
  });
});

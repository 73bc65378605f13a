/*
 * Checks the event hub's timing and input rules by feeding it frames and engine events and logging
 * what its listeners receive. The timing tests use a private MgrEvter, while the key and
 * visibility tests use the shared one in the registry, because that is the one the director's
 * events reach.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { MgrEvter } from "../../../src/frame/evter/MgrEvter";
import { Vorrak } from "../../../src/frame/global/Vorrak";

describe("MgrEvter", () => {
  it.each([
    ["2500 ms at once fires once", [2500], [1]],
    ["600 then 500 fires at the second frame", [600, 500], [0, 1]],
    ["0 ms frames never fire", [0, 0, 0], [0, 0, 0]],
    ["999, 1, 1000 fire at each whole second", [999, 1, 1000], [0, 1, 2]],
  ])("per-second event: %s", (_n, frames, expected) => {
    const e = new MgrEvter();
    let count = 0;
    e.evterSecondUpdate.On(() => count++);
    // Holds the running count after each frame, which pins the frame that fired: 600 ms gives 0,
    // and the next 500 ms bring the sum to 1100 and the count to 1.
    const seen: number[] = [];
    for (const ms of frames) {
      e.evterUpdate.Call(ms);
      seen.push(count);
    }
    expect(seen).toEqual(expected);
  });

  it("runs the per-second check before every other per-frame listener", () => {
    const e = new MgrEvter();
    const log: string[] = [];
    e.evterUpdate.On(() => log.push("frame"));
    e.evterSecondUpdate.On(() => log.push("second"));
    e.evterUpdate.Call(1000);
    expect(log).toEqual(["second", "frame"]);
  });

  it("swallows key repeat; key-up always fires and re-arms the key", () => {
    const e = Vorrak.mgrEvter;
    const log: string[] = [];
    const d = e.evterKeyDown.On((k) => log.push("down" + k));
    const u = e.evterKeyUp.On((k) => log.push("up" + k));
    director.emit("key-down", 49);
    director.emit("key-down", 49);
    director.emit("key-down", 50);
    director.emit("key-up", 49);
    // Key 49 was released just above, so this press counts as new, unlike the second one.
    director.emit("key-down", 49);
    director.emit("key-up", 17);
    e.evterKeyDown.Off(d);
    e.evterKeyUp.Off(u);
    expect(log).toEqual(["down49", "down50", "up49", "down49", "up17"]);
  });

  it("relays hide and show, and HookEngine moves the hooks without doubling them", () => {
    const e = Vorrak.mgrEvter;
    let hides = 0;
    let shows = 0;
    e.evterHide.On(() => hides++);
    e.evterShow.On(() => shows++);
    e.HookEngine();
    director.emit("hide");
    director.emit("show");
    expect([hides, shows]).toEqual([1, 1]);
  });
});

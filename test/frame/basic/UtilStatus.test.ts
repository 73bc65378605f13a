/*
 * Checks how an owner object moves between pooled status objects and how those are created. A
 * small machine holds the current status and a log; each status writes to the log on entry and
 * exit together with the status that is current at that moment. This makes the order of switching
 * visible, even when an entry starts another switch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UtilObjPoolType } from "../../../src/frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../src/frame/basic/UtilStatus";

class Machine {
  log: string[] = [];
  currStatus: Status | null = null;
  a!: Status;
  b!: StatusB;
}
class Status {
  static _t = UtilObjPoolType.ForClass("UtilStatusTestA", Status);
  rel!: Machine;
  name = "a";
  OnEnter(): void {
    this.rel.log.push("enter " + this.name + " (current " + this.rel.currStatus!.name + ")");
  }
  OnExit(): void {
    this.rel.log.push("exit " + this.name + " (current " + this.rel.currStatus!.name + ")");
  }
}
class StatusB extends Status {
  static override _t = UtilObjPoolType.ForClass("UtilStatusTestB", StatusB);
  override name = "b";
  override OnEnter(): void {
    super.OnEnter();
    // Switches back while the entry into b is still running, so the outer switch must have nothing
    // left to do that would make b current again.
    UtilStatus.Switch(this.rel, "currStatus", this.rel.a);
  }
}
/**
 * Declares no _t of its own and so inherits the one of Status. Popping it would draw from the pool
 * of its base class, which is what gets reported below.
 */
class StatusNoTag extends Status {}

afterEach(() => vi.restoreAllMocks());

describe("status switch and status pop", () => {
  it("makes the new status current before the old exit and the new entry, which may switch again", () => {
    const m = new Machine();
    m.a = UtilStatus.Pop(Status, "test", "rel", m);
    m.b = UtilStatus.Pop(StatusB, "test", "rel", m);
    expect([m.a, m.b].map((s) => [s.constructor, s.rel])).toEqual([
      [Status, m],
      [StatusB, m],
    ]);
    UtilStatus.Switch(m, "currStatus", m.a);
    // The log shows b as current even during the exit of a. The entry into b then switches back,
    // so the exit of b already sees a.
    UtilStatus.Switch(m, "currStatus", m.b);
    expect(m.log).toEqual([
      "enter a (current a)",
      "exit a (current b)",
      "enter b (current b)",
      "exit b (current a)",
      "enter a (current a)",
    ]);
    expect(m.currStatus).toBe(m.a);
  });

  it("reports a status class that would pop from its base's pool", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    UtilStatus.Pop(StatusNoTag, "test", "rel", new Machine());
    expect(err).toHaveBeenCalledWith(
      "UtilStatus: status [StatusNoTag] has no pool type of its own",
    );
  });
});

/*
 * Checks how server time is derived from the local clock. With a host, the answer to a date_now
 * call sets an offset that DateNow adds to local time; without one the offset stays 0. Each test
 * loads its own kit, and afterEach disposes of it before the mocks are restored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadKit, type Kit } from "../sdk/SdkKit";

let kit: Kit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
  vi.restoreAllMocks();
});

describe("server time", () => {
  it("shares one fetch between callers, keeps the offset and bumps DEFAULT", async () => {
    const k = await LoadKit({});
    kit = k;
    const host = k.hostOrFail();
    host.backEnd.env.now = () => k.clock.localMs + 90_000;
    // Two failed answers and the good third one give the three calls counted below, although
    // OnTime is called twice and both callers hold the same promise.
    host.cloud.failNext("date_now", 2);
    await k.until(k.core.Init());
    const before = k.version(k.IndexDataModule.DEFAULT);
    const a = k.dateNow.OnTime();
    const b = k.dateNow.OnTime();
    expect(b).toBe(a);
    await k.until(a, 400);
    expect(host.cloud.callsOf("date_now")).toHaveLength(3);
    expect(k.version(k.IndexDataModule.DEFAULT)).toBe(before + 1);
    expect(k.dateNow.currStatus).toBe(k.dateNow.statusIdle);
    // The offset is taken when the answer arrives; the call's travel time is not corrected.
    expect(Math.abs(k.dateNow.timeSpace - 90_000)).toBeLessThanOrEqual(16);
    k.clock.localMs += 5000;
    expect(k.dateNow.DateNow() - k.clock.localMs).toBe(k.dateNow.timeSpace);
    // A later call starts a new fetch.
    await k.until(k.dateNow.OnTime());
    expect(host.cloud.callsOf("date_now")).toHaveLength(4);
  });

  it("follows the local clock on the web", async () => {
    const k = await LoadKit({ host: null });
    kit = k;
    await k.dateNow.OnTime();
    expect(k.dateNow.timeSpace).toBe(0);
    expect(k.dateNow.DateNow()).toBe(k.clock.localMs);
  });
});

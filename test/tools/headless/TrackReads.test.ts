/*
 * Checks that settle waits for reads in flight, including one started by the end of another, and
 * gives up on a read that hangs. A fake source that answers after a real delay stands behind the
 * tracked one.
 */
import { describe, expect, it } from "vitest";
import type { AssetSource, ManifestEntry } from "../../../src/engine/assets/AssetSource";
import { TrackReads } from "../../../tools/headless/TrackReads";

/** A source whose reads end after a wall-clock delay (null: never), failing for paths "bad*". */
function SlowSource(delayMs: number | null): AssetSource {
  const read = (key: string) =>
    new Promise((resolve, reject) => {
      if (delayMs === null) return;
      setTimeout(() => (key.startsWith("bad") ? reject(new Error(key)) : resolve(key)), delayMs);
    });
  return {
    loadManifest: (bundle: string) => read(bundle),
    loadEntry: (_bundle: string, path: string) => read(path),
  } as unknown as AssetSource;
}

const ENTRY = {} as ManifestEntry;

describe("TrackReads", () => {
  it.each([
    { what: "a read and the read its end starts", first: "a", follow: "b" },
    { what: "a failed read, then its follow-up", first: "bad", follow: "b" },
  ])("settles only after $what", async ({ first, follow }) => {
    const reads = TrackReads(SlowSource(30));
    const ended: string[] = [];
    const next = () =>
      void reads.source.loadEntry("ch_1", follow, ENTRY).then((k) => ended.push(String(k)));
    // Both outcomes start the follow-up, and the rejection handler also keeps the failed read from
    // surfacing as an unhandled rejection.
    reads.source.loadEntry("ch_1", first, ENTRY).then(
      (k) => (ended.push(String(k)), next()),
      () => (ended.push("failed"), next()),
    );
    // With 30 ms reads the follow-up starts near 30 ms and ends near 60, so a settle that returned
    // as soon as the first read ended would leave one entry in the list.
    await reads.settle();
    expect(ended).toEqual([first.startsWith("bad") ? "failed" : first, follow]);
  });

  it("settles at once with nothing in flight, and fails on a read that never ends", async () => {
    await TrackReads(SlowSource(30)).settle(1);
    const hung = TrackReads(SlowSource(null));
    void hung.source.loadManifest("ch_1");
    await expect(hung.settle(40)).rejects.toThrow("1 file read(s) still in flight");
  });
});

/*
 * Writes a small fake build into a temporary folder and checks how DistSize splits, counts and
 * limits its download size. One table of paths and bodies is written to disk and also supplies the
 * expected page and total bytes, so the two cannot drift apart. The folder is filled as the module
 * loads, because the describe body measures it while the tests are still being collected.
 */
import { afterAll, describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { DistSize } from "../../../tools/build/DistSize";

const dist = mkdtempSync(join(tmpdir(), "dist-size-"));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** A small build: a page, code, a start-up bundle with a table and a picture, a music bundle. */
const TEXT = "x".repeat(5000);
/**
 * 97 is odd, so the bytes run through all 256 values before repeating; index 3 gives 291 & 255 =
 * 35.
 */
const SOUND = new Uint8Array(3000).map((_, i) => (i * 97) & 255);
const FILES: [path: string, body: string | Uint8Array][] = [
  ["index.html", "<html></html>"],
  ["bundles/index.json", '{"resource_sub":"0a1b2","ogg_10":"00001","ogg_9":"00002"}'],
  ["assets/main.js", TEXT],
  ["bundles/resource_sub/0a1b2/manifest.json", "{}"],
  ["bundles/resource_sub/0a1b2/json_config/CfgLevel.json", TEXT],
  ["bundles/resource_sub/0a1b2/image/a.svg", TEXT],
  ["bundles/ogg_10/00001/clip_10.ogg", SOUND],
  ["bundles/ogg_9/00002/clip_9.ogg", SOUND],
];
const size = (path: string) => {
  const body = FILES.find(([p]) => p === path)![1];
  return typeof body === "string" ? Buffer.byteLength(body) : body.length;
};
for (const [path, body] of FILES) {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), body);
}

describe("DistSize", () => {
  const parts = DistSize.Measure(dist);

  it("splits the build into page, code and each bundle, sending text compressed and sound as it is", () => {
    // Order matters here: ogg_9 must come before ogg_10, which plain string order would reverse.
    // resource_sub is 2 + 5000 + 5000 = 10002 bytes.
    expect(parts.map((p) => [p.name, p.files, p.bytes])).toEqual([
      ["page", 2, size("index.html") + size("bundles/index.json")],
      ["code", 1, 5000],
      ["ogg_9", 1, 3000],
      ["ogg_10", 1, 3000],
      ["resource_sub", 3, 10002],
    ]);
    const by = new Map(parts.map((p) => [p.name, p]));
    expect(by.get("ogg_9")!.sent).toBe(3000);
    expect(by.get("code")!.sent).toBeLessThan(100);
    expect(by.get("resource_sub")!.sent).toBeLessThan(300);
    const total = DistSize.Total(parts);
    expect([total.files, total.bytes]).toEqual([8, FILES.reduce((n, [p]) => n + size(p), 0)]);
    expect(DistSize.Report(parts).split("\n")).toHaveLength(parts.length + 2);
  });

  // A download equal to the limit already counts as over it. The two sounds alone put the total
  // above 1000.
  it.each([
    ["under the limit", 1_000_000, null],
    ["at the limit", DistSize.Total(parts).sent, /over the/],
    ["over the limit", 1000, /^the download is \d+\.\d KB, over the 1 KB/],
  ])("checks the download %s", (_, limit, fault) => {
    const got = DistSize.Check(parts, limit);
    if (fault === null) expect(got).toBeNull();
    else expect(got).toMatch(fault);
  });
});

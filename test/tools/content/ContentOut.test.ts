/*
 * Builds the same two-bundle data set twice, changes one copy, and compares versions to see that
 * each follows its own bundle's content. A last test writes a set to disk and follows the path
 * from index to version folder to manifest to the file it names. Each build records its temporary
 * folder in a shared list that is emptied after every test.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ContentOut } from "../../../tools/content/ContentOut";

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** A data set of two bundles, with one change applied. */
function build(change: (o: ContentOut) => void = () => {}): ContentOut {
  const o = new ContentOut(mkdtempSync(join(tmpdir(), "content-")));
  dirs.push(o.root);
  o.add("b1", "json_config/T", "json", [[1, "one"]]);
  o.add("b1", "img/star", "image", "<svg/>", { width: 4, height: 4 });
  o.add("b2", "json_config/U", "json", [[2]]);
  change(o);
  return o;
}

describe("bundle versions", () => {
  // The metadata row leaves the file bytes alone (width 4 becomes 8), so the version has to cover
  // the manifest as well.
  it.each<[string, (o: ContentOut) => void, boolean]>([
    ["the same content", () => {}, false],
    [
      "a changed table",
      (o) => (o.bundles.get("b1")!.files.set("json_config/T.json", "[[1]]"), undefined),
      true,
    ],
    ["a new asset", (o) => o.add("b1", "json_config/V", "json", []), true],
    [
      "changed image metadata",
      (o) => (o.bundles.get("b1")!.manifest.assets["img/star"].meta = { width: 8, height: 4 }),
      true,
    ],
  ])("%s: the bundle's version changes = %s, the other bundle's never", (_, change, moves) => {
    // The two sets have different root folders, so the unchanged row also requires that the
    // version not depend on where the set is written.
    const a = build();
    const b = build(change);
    expect(a.versionOf("b1") !== b.versionOf("b1")).toBe(moves);
    expect(b.versionOf("b2")).toBe(a.versionOf("b2"));
    expect(a.versionOf("b1")).toMatch(/^[0-9a-f]{5}$/);
  });

  it("writes each bundle under its version folder and names every version in the index", () => {
    const o = build();
    o.writeAll();
    const top = join(o.root, "bundles");
    const index = JSON.parse(readFileSync(join(top, "index.json"), "utf8"));
    expect(index).toEqual({ b1: o.versionOf("b1"), b2: o.versionOf("b2") });
    const manifest = JSON.parse(readFileSync(join(top, "b1", index.b1, "manifest.json"), "utf8"));
    const file = manifest.assets["json_config/T"].file;
    expect(JSON.parse(readFileSync(join(top, "b1", index.b1, file), "utf8"))).toEqual([[1, "one"]]);
  });
});

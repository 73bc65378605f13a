import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The layering of src/: the engine imports nothing above it, the host imports neither the
 * framework nor the game, only the Pixi backend imports pixi.js and only the physics wrapper
 * imports Box2D. Imports are read as text (static, side-effect and dynamic ones).
 */
const ROOT = resolve(import.meta.dirname, "..");

interface Rule {
  /** Files the rule applies to (paths from the repository root). */
  from: RegExp;
  /** What those files may not import: a resolved path from the root, or a package name. */
  banned: RegExp;
  why: string;
}

const RULES: Rule[] = [
  {
    from: /^src\/engine\//,
    banned: /^src\/(?!engine\/)/,
    why: "the engine imports nothing above it",
  },
  {
    from: /^src\/host\//,
    banned: /^src\/(frame|game)\//,
    why: "the host knows no framework or game",
  },
  {
    from: /^(?!src\/engine\/render\/pixi\/)/,
    banned: /^pixi\.js(\/|$)/,
    why: "only the Pixi backend imports pixi.js",
  },
  {
    from: /^(?!src\/engine\/physics\/)/,
    banned: /^@box2d\//,
    why: "only the physics wrapper imports Box2D",
  },
];

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

/** Every import of a file: relative ones resolved to a path from the root, packages as named. */
function Imports(file: string, text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1];
    out.push(spec.startsWith(".") ? posix.normalize(posix.join(posix.dirname(file), spec)) : spec);
  }
  return out;
}

/** "file imports target: why" for every import that breaks a rule. */
function Faults(files: ReadonlyMap<string, string>): string[] {
  const out: string[] = [];
  for (const [file, text] of files)
    for (const target of Imports(file, text))
      for (const r of RULES)
        if (r.from.test(file) && r.banned.test(target))
          out.push(file + " imports " + target + ": " + r.why);
  return out;
}

function SourceFiles(dir: string, out = new Map<string, string>()): Map<string, string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) SourceFiles(p, out);
    else if (e.name.endsWith(".ts"))
      out.set(relative(ROOT, p).split("\\").join("/"), readFileSync(p, "utf8"));
  }
  return out;
}

describe("layering", () => {
  it("holds in src", () => {
    const files = SourceFiles(join(ROOT, "src"));
    expect(files.size).toBeGreaterThan(100);
    expect(Faults(files)).toEqual([]);
  });

  it.each([
    [
      "src/engine/ui/X.ts",
      'import { GameState } from "../../game/GameState";',
      "the engine imports nothing above it",
    ],
    [
      "src/engine/core/X.ts",
      'const m = await import("../../frame/ui/MgrUI");',
      "the engine imports nothing above it",
    ],
    ["src/engine/core/X.ts", 'import "../../IndexLayer";', "the engine imports nothing above it"],
    [
      "src/host/X.ts",
      'import type { MgrSdk } from "../frame/sdk/MgrSdk";',
      "the host knows no framework or game",
    ],
    ["src/game/X.ts", 'import { Sprite } from "pixi.js";', "only the Pixi backend imports pixi.js"],
    [
      "src/engine/ui/X.ts",
      'import { b2World } from "@box2d/core";',
      "only the physics wrapper imports Box2D",
    ],
  ])("catches %s: %s", (file, text, why) => {
    expect(Faults(new Map([[file, text]]))).toEqual([expect.stringContaining(why)]);
  });

  it.each([
    ["src/engine/render/pixi/X.ts", 'import { Application } from "pixi.js";'],
    ["src/engine/physics/X.ts", 'import { b2World } from "@box2d/core";'],
    ["src/game/X.ts", 'import { Node } from "../engine/core";'],
    ["src/engine/ui/X.ts", 'import { Node } from "../core/Node";'],
  ])("lets %s: %s pass", (file, text) => {
    expect(Faults(new Map([[file, text]]))).toEqual([]);
  });
});

// Checks the production build in dist/: the game's page alone, none of the test doubles, and a
// download a phone can take (it prints the size of the page, the code and each bundle).
// Usage: node --import tsx tools/build/CheckDist.ts [dist folder]
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { DistSize } from "./DistSize";

const DIST = resolve(process.argv[2] ?? join(import.meta.dirname, "../../dist"));
/** Names that only test code defines. */
const TEST_NAMES = ["TestClock", "MemoryBundleSource", "RecordingAudioPlayer"];

function Files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) Files(p, out);
    else out.push(p);
  }
  return out;
}

const faults: string[] = [];
for (const file of Files(DIST)) {
  const name = relative(DIST, file);
  if (name.endsWith(".html") && name !== "index.html")
    faults.push(name + ": a page other than the game's");
  if (/\.(js|html)$/.test(name)) {
    const text = readFileSync(file, "utf8");
    for (const t of TEST_NAMES) if (text.includes(t)) faults.push(name + ": holds " + t);
  }
}
if (faults.length) {
  console.error("dist/ holds test code:\n  " + faults.join("\n  "));
  process.exit(1);
}
console.log("dist/: the game alone, no test code");

const parts = DistSize.Measure(DIST);
console.log("dist/ download (text sent compressed):\n" + DistSize.Report(parts));
const tooBig = DistSize.Check(parts);
if (tooBig) {
  console.error("dist/: " + tooBig);
  process.exit(1);
}

import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

// Runs every bench/*.bench.ts that exports run(); each prints its own figures.
const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const f of readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort()) {
  if (only && !f.includes(only)) continue;
  const mod = await import(pathToFileURL(join(dir, f)).href);
  if (typeof mod.run === "function") {
    console.log(`\n== ${f}`);
    await mod.run();
  }
}

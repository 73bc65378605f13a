// Memory bench: plays simulated minutes of endless levels headless (bench/MemoryPlay.ts, in a process of
// its own with the collector exposed) and prints the heap in use after forced collections.
//   npm run bench -- memory          (MEMORY_MINUTES sets the simulated minutes, 30 by default)
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";

export function run(): void {
  const minutes = process.env.MEMORY_MINUTES ?? "30";
  try {
    const out = execFileSync(
      process.execPath,
      ["--expose-gc", "--import", "tsx", resolve(import.meta.dirname, "MemoryPlay.ts"), minutes],
      { encoding: "utf8", timeout: 30 * 60000, maxBuffer: 64 * 1024 * 1024 },
    );
    process.stdout.write(out);
  } catch (e) {
    console.log("memory bench: failed -", (e as Error).message);
  }
}

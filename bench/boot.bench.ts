// Boot bench: time from navigation to the all-loaded state of the built game (`vite build` first)
// in headless Chromium, over fresh pages, against the sum of the four stages' minimum waits.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { findChromium, launchChromium } from "../tools/e2e/Chromium";
import { StaticServer } from "../tools/e2e/StaticServer";

const DIST = resolve(import.meta.dirname, "../dist");
const RUNS = 5;
/** Four stages of at least 200 ms each. */
const MIN_WAITS_MS = 800;

export async function run(): Promise<void> {
  const exe = findChromium();
  if (!exe) return console.log("boot bench: skipped - no Chromium found (set CHROMIUM_PATH)");
  if (!existsSync(join(DIST, "index.html")))
    return console.log("boot bench: skipped - no build in dist/ (run `vite build` first)");
  const server = await StaticServer.start(DIST);
  const browser = await launchChromium(exe);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: empty storage and cache, as at a first launch.
      const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await ctx.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(`${server.url}/index.html`, { waitUntil: "load" });
      const h = await page.waitForFunction(
        () =>
          (window as unknown as { __game?: { allLoadedAt: number | null } }).__game?.allLoadedAt,
        undefined,
        {
          timeout: 60000,
          polling: 50,
        },
      );
      times.push((await h.jsonValue()) as number);
      if (errors.length)
        console.log(`boot bench: page errors in run ${i + 1}: ${errors.join("; ")}`);
      await ctx.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `navigation to all-loaded, ${RUNS} cold starts (ms): ${times.map((t) => t.toFixed(0)).join(", ")}`,
  );
  console.log(
    `median ${median.toFixed(0)} ms, min ${sorted[0].toFixed(0)} ms; minimum waits ${MIN_WAITS_MS} ms; overhead ${(median - MIN_WAITS_MS).toFixed(0)} ms`,
  );
}

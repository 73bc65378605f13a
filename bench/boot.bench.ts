// Boot bench: time from navigation to the first frame that draws the all-loaded home view, on the
// production build (`vite build` first) in headless Chromium, over cold starts (fresh contexts:
// empty storage and cache), against the sum of the four stages' minimum waits. Beside the total it
// prints where the time went: module start, the first bundle request, each stage's entry, and the
// long tasks (over 50 ms) of the main thread.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { findChromium, launchChromium } from "../tools/e2e/Chromium";
import { StaticServer } from "../tools/e2e/StaticServer";

/** The build to start (BOOT_DIST picks another, e.g. to compare two builds). */
const DIST = resolve(process.env.BOOT_DIST ?? resolve(import.meta.dirname, "../dist"));
const RUNS = Number(process.env.BOOT_RUNS ?? 12);
/** Four stages of at least 200 ms each. */
const MIN_WAITS_MS = 800;

interface Sample {
  drawn: number;
  /** The game's own marks: code loaded, launch scene running, renderer ready. */
  marks: Record<string, number>;
  firstBundleFetch: number;
  longTasks: number[];
}

/** Runs in the page before the game: notes every long task of the main thread. */
const PROBE = `
  window.__probe = { longTasks: [] };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}
function pct(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : NaN;
}
const f0 = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : "-");

export async function run(): Promise<void> {
  const exe = findChromium();
  if (!exe) return console.log("boot bench: skipped - no Chromium found (set CHROMIUM_PATH)");
  if (!existsSync(join(DIST, "index.html")))
    return console.log("boot bench: skipped - no build in dist/ (run `vite build` first)");
  const server = await StaticServer.start(DIST);
  const browser = await launchChromium(exe);
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await ctx.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.addInitScript(PROBE);
      await page.goto(`${server.url}/index.html`, { waitUntil: "commit" });
      await page.waitForFunction(
        () =>
          (window as unknown as { __game?: { homeDrawnAt: number | null } }).__game?.homeDrawnAt,
        undefined,
        { timeout: 60000, polling: 50 },
      );
      samples.push(
        await page.evaluate(() => {
          const w = window as unknown as {
            __game: { homeDrawnAt: number };
            __probe: { longTasks: [number, number][] };
          };
          const fetches = performance
            .getEntriesByType("resource")
            .filter((e) => e.name.includes("/bundles/"))
            .map((e) => e.startTime);
          return {
            drawn: w.__game.homeDrawnAt,
            marks: Object.fromEntries(
              performance.getEntriesByType("mark").map((m) => [m.name, m.startTime]),
            ),
            firstBundleFetch: fetches.length ? Math.min(...fetches) : NaN,
            longTasks: w.__probe.longTasks
              .filter(([t]) => t < w.__game.homeDrawnAt)
              .map(([, d]) => d),
          };
        }),
      );
      if (errors.length)
        console.log(`boot bench: page errors in run ${i + 1}: ${errors.join("; ")}`);
      await ctx.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const drawn = samples.map((s) => s.drawn);
  console.log(
    `navigation to the first frame of the all-loaded home view, ${RUNS} cold starts (ms): ${drawn.map(f0).join(", ")}`,
  );
  console.log(
    `median ${f0(median(drawn))} ms, min ${f0(Math.min(...drawn))} ms, p90 ${f0(pct(drawn, 0.9))} ms; ` +
      `minimum waits ${MIN_WAITS_MS} ms; over the waits ${f0(median(drawn) - MIN_WAITS_MS)} ms (median)`,
  );
  const mark = (n: string) => median(samples.map((s) => s.marks[n] ?? NaN));
  console.log(
    `medians (ms from navigation): first bundle request ${f0(median(samples.map((s) => s.firstBundleFetch)))}, ` +
      `game code running ${f0(mark("boot:code"))}, launch scene running ${f0(mark("boot:scene"))}, ` +
      `renderer ready ${f0(mark("boot:renderer"))}`,
  );
  const cuts = ["boot:stage1", "boot:stage2", "boot:stage3", "boot:stage4", "boot:all-loaded"];
  console.log(
    `medians (ms from navigation): stage entries ${cuts
      .slice(0, 4)
      .map((c) => f0(mark(c)))
      .join(" / ")}, ` + `all loaded ${f0(mark("boot:all-loaded"))}, drawn ${f0(median(drawn))}`,
  );
  const len = (a: string, b: string) =>
    f0(median(samples.map((s) => (b === "drawn" ? s.drawn : s.marks[b]) - s.marks[a])));
  console.log(
    `stage lengths, median (ms; each at least 200): ${[0, 1, 2, 3].map((k) => len(cuts[k], cuts[k + 1])).join(" / ")}; ` +
      `all loaded to drawn ${len("boot:all-loaded", "drawn")}`,
  );
  const lt = samples.map((s) => s.longTasks);
  console.log(
    `long tasks before the drawn frame, median per start: ${f0(median(lt.map((l) => l.length)))} tasks, ` +
      `${f0(median(lt.map((l) => l.reduce((a, b) => a + b, 0))))} ms in all, longest ${f0(median(lt.map((l) => Math.max(0, ...l))))} ms`,
  );
}

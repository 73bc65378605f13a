// Browser level bench, on the e2e build (`vite build --mode e2e` first) in headless Chromium, from a
// save whose tutorial is done (test/e2e/pages/level_bench.html boots the game as index.html does):
// 1. level starts: a touch on the home view's start button to the end of the first drawn frame of
//    the running level, three times in a row (each level is ended as won and the player goes home
//    through the success popup): the first loads the chapter's assets, the next two find them cached;
// 2. a busy level for 60 s after a 5 s warm-up (the largest wave of the tables kept on the field,
//    300 fragments, the rider firing the strongest weapon at the nearest creature): the intervals
//    between drawn frames and the script time of each frame; frames over 50 ms are counted.
//   npm run bench -- level_browser
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { findChromium, launchChromium, webglRenderer } from "../tools/e2e/Chromium";
import { StaticServer } from "../tools/e2e/StaticServer";

const DIST = resolve(import.meta.dirname, "../build/e2e");
const PAGE = "test/e2e/pages/level_bench.html";
const WARMUP_MS = 5000;
const RUN_MS = Number(process.env.LEVEL_BROWSER_MS ?? 60000);
/** Where a failed run leaves its screenshot. */
const SHOT = resolve(import.meta.dirname, "../test-output/level-browser-bench.png");

type Point = { x: number; y: number };
interface BenchApi {
  ready: boolean;
  startMs: number | null;
  startButton(): Point | null;
  successHome(): Point | null;
  home(): boolean;
  armStart(): void;
  win(): boolean;
  success(): boolean;
  intervals: number[];
  scripts: number[];
  busy: { level: number; creatures: number; fragments: number };
  playBusy(): void;
}
type Win = {
  __levelBench?: BenchApi;
  __game?: { IndexLoading: { promiseAllLoad: { isResolved: boolean } }; isLocked(): boolean };
};

function Pct(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : NaN;
}
const f1 = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : "-");

export async function run(): Promise<void> {
  const exe = findChromium();
  if (!exe)
    return console.log("level browser bench: skipped - no Chromium found (set CHROMIUM_PATH)");
  if (!existsSync(join(DIST, PAGE)))
    return console.log(
      `level browser bench: skipped - build/e2e/${PAGE} missing (vite build --mode e2e)`,
    );
  const server = await StaticServer.start(DIST);
  const browser = await launchChromium(exe);
  let step = "the boot";
  let shot: (() => Promise<unknown>) | null = null;
  try {
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await page.addInitScript(() => {
      const key = "MgrSdkCoreH5_server";
      if (!localStorage.getItem(key))
        localStorage.setItem(key, JSON.stringify({ guideStep_122: 1 }));
    });
    await page.goto(`${server.url}/${PAGE}`, { waitUntil: "load" });
    console.log(`WebGL renderer: ${await webglRenderer(page)}`);
    const until = (fn: () => unknown, timeout = 60000) =>
      page.waitForFunction(fn, undefined, { timeout, polling: 50 });
    await until(() => {
      const w = window as unknown as Win;
      return (
        w.__levelBench?.ready &&
        w.__game?.IndexLoading.promiseAllLoad.isResolved &&
        !w.__game.isLocked() &&
        w.__levelBench.home()
      );
    });
    const api = <T>(fn: (b: BenchApi) => T) =>
      page.evaluate(
        (src) =>
          (new Function("b", "return (" + src + ")(b)") as (b: BenchApi) => T)(
            (window as unknown as Win).__levelBench!,
          ),
        fn.toString(),
      );

    shot = () => page.screenshot({ path: SHOT });
    const starts: number[] = [];
    for (let i = 0; i < 3; i++) {
      step = `level start ${i + 1}`;
      await until(() => (window as unknown as Win).__levelBench!.home());
      await page.waitForTimeout(500);
      // the home view shows its start button at its first refresh after everything has loaded
      step = `level start ${i + 1}: the start button`;
      await until(() => (window as unknown as Win).__levelBench!.startButton() !== null, 10000);
      await api((b) => b.armStart());
      const p = await api((b) => b.startButton());
      if (!p) throw new Error("no start button on the home view");
      await page.mouse.click(p.x, p.y);
      step = `level start ${i + 1}: the first frame`;
      await until(() => (window as unknown as Win).__levelBench!.startMs !== null);
      starts.push((await api((b) => b.startMs))!);
      step = `level start ${i + 1}: the win`;
      await until(() => {
        const b = (window as unknown as Win).__levelBench!;
        b.win();
        return b.success();
      });
      await page.waitForTimeout(300);
      const home = await api((b) => b.successHome());
      if (!home) throw new Error("no home button on the success popup");
      await page.mouse.click(home.x, home.y);
    }
    console.log(
      `level start (touch to the first drawn frame): ${starts.map(f1).join(", ")} ms ` +
        `(the first loads the chapter's assets; target with cached assets: under 300)`,
    );

    step = "the busy level";
    await until(() => (window as unknown as Win).__levelBench!.home());
    await api((b) => b.playBusy());
    await until(() => (window as unknown as Win).__levelBench!.intervals.length > 0);
    await page.waitForTimeout(WARMUP_MS + RUN_MS);
    const r = await api((b) => ({ intervals: b.intervals, scripts: b.scripts, busy: b.busy }));
    // Drop the warm-up: the frames whose intervals add up to its length.
    let skip = 0;
    for (let sum = 0; skip < r.intervals.length && sum < WARMUP_MS; skip++)
      sum += r.intervals[skip];
    const iv = r.intervals.slice(skip);
    const sc = r.scripts.slice(Math.max(0, r.scripts.length - iv.length));
    console.log(
      `busy level ${r.busy.level} (${r.busy.creatures} creatures, ${r.busy.fragments} fragments), ` +
        `${iv.length} frames in ${(RUN_MS / 1000).toFixed(0)} s after the warm-up`,
    );
    console.log(
      `frame interval: median ${f1(Pct(iv, 0.5))} ms, p99 ${f1(Pct(iv, 0.99))} ms, ` +
        `longest ${f1(Math.max(...iv))} ms; ${iv.filter((x) => x > 50).length} frames over 50 ms (target: none)`,
    );
    console.log(
      `script per frame: median ${f1(Pct(sc, 0.5))} ms, p99 ${f1(Pct(sc, 0.99))} ms, longest ${f1(Math.max(...sc))} ms`,
    );
    if (errors.length)
      console.log(`level browser bench: console errors:\n  ${errors.slice(0, 10).join("\n  ")}`);
    await ctx.close();
  } catch (e) {
    await shot?.().catch(() => {});
    console.log(`level browser bench: failed at ${step} (${SHOT}): ${e}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

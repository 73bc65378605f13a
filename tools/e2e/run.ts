// Browser tests: serves the browser-test build (build/e2e/) on 127.0.0.1, drives headless Chromium through playwright-core and
// runs every exported test function of test/e2e/*.e2e.ts. A console error fails the test.
// Usage: node --import tsx tools/e2e/run.ts [name filter]   (long tests run only when the filter picks them)
//        node --import tsx tools/e2e/run.ts --bench    (the browser render bench; prints figures)
import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { findChromium, launchChromium } from "./Chromium";
import { runBrowserBench } from "./BrowserBench";
import { E2eContext, type E2eTest } from "./E2eContext";
import { StaticServer } from "./StaticServer";

const ROOT = resolve(import.meta.dirname, "../..");
const DIST = join(ROOT, "build/e2e");
const TEST_DIR = join(ROOT, "test/e2e");
const DEFAULT_TIMEOUT = 60000;

/**
 * Runs one test in a browser context of its own, so cookies and storage do not carry over from
 * test to test. What the test throws is returned as text, not thrown on, which lets the loop in
 * main go on to the next test.
 */
async function runOne(
  browser: Browser,
  baseUrl: string,
  name: string,
  fn: E2eTest,
): Promise<string | null> {
  // The test's own options are spread last, so its viewport replaces the 1280x720 one.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 720 },
    ...fn.context,
  });
  const page = await context.newPage();
  const t = new E2eContext(page, context, baseUrl, name);
  let failure: string | null = null;
  let timer: NodeJS.Timeout | undefined;
  try {
    // The race only stops the waiting: a test that timed out keeps running until closing the
    // context below makes its page calls fail.
    await Promise.race([
      fn(t),
      new Promise((_, fail) => {
        timer = setTimeout(
          () => fail(new Error(`timed out after ${fn.timeoutMs ?? DEFAULT_TIMEOUT} ms`)),
          fn.timeoutMs ?? DEFAULT_TIMEOUT,
        );
      }),
    ]);
  } catch (e) {
    failure = e instanceof Error ? (e.stack ?? e.message) : String(e);
  } finally {
    // Without this the timer of a test that ended early would stay armed, for up to a minute by
    // default.
    clearTimeout(timer);
  }
  // Console errors are looked at only when the test itself did not fail, so a thrown error's stack
  // is what gets reported.
  if (!failure && t.errors.length)
    failure = `errors on the console:\n      ${t.errors.join("\n      ")}`;
  // The picture has to be taken before the context closes, as that closes the page too.
  if (failure) {
    try {
      await t.screenshot(`FAILED-${name}`);
    } catch {
      // the page may be gone
    }
  }
  await context.close();
  return failure;
}

async function main(): Promise<number> {
  if (process.argv[2] === "--bench") {
    const figures = await runBrowserBench("test/e2e/pages/bench.html");
    if (figures) console.log(JSON.stringify(figures, null, 2));
    return 0;
  }
  const filter = process.argv[2] ?? "";
  const exe = findChromium();
  if (!exe) {
    // A missing browser fails the run under CI, where a skip could pass unnoticed; elsewhere it
    // gives exit code 0.
    if (process.env.CI) {
      console.error(
        "e2e: no Chromium found (set CHROMIUM_PATH or put chromium on PATH); failing under CI",
      );
      return 1;
    }
    console.log("e2e: SKIPPED - no Chromium found (set CHROMIUM_PATH or install chromium)");
    return 0;
  }
  if (!existsSync(join(DIST, "index.html"))) {
    console.error("e2e: build/e2e/ has no build; run `vite build --mode e2e` first");
    return 1;
  }
  const files = readdirSync(TEST_DIR)
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort();
  const server = await StaticServer.start(DIST);
  const browser = await launchChromium(exe);
  console.log(`e2e: ${exe} (${browser.version()}), serving ${server.url}`);
  let passed = 0;
  let failed = 0;
  try {
    for (const f of files) {
      const mod = (await import(pathToFileURL(join(TEST_DIR, f)).href)) as Record<string, unknown>;
      for (const [key, fn] of Object.entries(mod)) {
        if (typeof fn !== "function") continue;
        // An export Opens of guide.e2e.ts is named "guide > Opens". The filter is a case-sensitive
        // substring of that whole name, so "guide" picks the file's tests, long ones included.
        const name = `${f.replace(/\.e2e\.ts$/, "")} > ${key}`;
        if (filter && !name.includes(filter)) continue;
        if ((fn as E2eTest).long && !filter) continue;
        const t0 = Date.now();
        const failure = await runOne(browser, server.url, name, fn as E2eTest);
        const ms = Date.now() - t0;
        if (failure) {
          failed++;
          console.log(`  FAIL ${name} (${ms} ms)\n      ${failure.replace(/\n/g, "\n      ")}`);
        } else {
          passed++;
          console.log(`  ok   ${name} (${ms} ms)`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A run in which nothing passed also fails, so a filter that matches no test exits with 1 and
  // does not look like success.
  return failed || passed === 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error("e2e: runner failed:", e);
    process.exit(1);
  },
);

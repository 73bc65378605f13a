/*
 * Gets figures out of a bench page by serving the browser-test build locally and polling the page
 * in a headless browser until it reports that it is done. A Chromium and the built page are looked
 * for before anything is started, so those early returns have nothing to shut down. Once both are
 * running, the finally block closes them even when the page times out.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { findChromium, launchChromium, webglRenderer } from "./Chromium";
import { StaticServer } from "./StaticServer";

const DIST = resolve(import.meta.dirname, "../../build/e2e");

/**
 * Opens a bench page of the build in headless Chromium and returns what it leaves in
 * `window.__bench` once `done` is set; null (with a printed reason) when no build or browser.
 */
export async function runBrowserBench(
  page: string,
  timeoutMs = 120000,
): Promise<Record<string, unknown> | null> {
  const exe = findChromium();
  if (!exe) {
    console.log("browser bench: skipped - no Chromium found (set CHROMIUM_PATH)");
    return null;
  }
  if (!existsSync(join(DIST, page))) {
    console.log(
      `browser bench: skipped - build/e2e/${page} missing (run \`vite build --mode e2e\` first)`,
    );
    return null;
  }
  const server = await StaticServer.start(DIST);
  const browser = await launchChromium(exe);
  try {
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const p = await ctx.newPage();
    const errors: string[] = [];
    p.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    p.on("pageerror", (e) => errors.push(e.message));
    await p.goto(`${server.url}/${page}`, { waitUntil: "load" });
    console.log(`browser bench: WebGL renderer ${await webglRenderer(p)}`);
    await p.waitForFunction(
      () => (window as unknown as { __bench?: { done?: boolean } }).__bench?.done,
      undefined,
      {
        timeout: timeoutMs,
        polling: 100,
      },
    );
    // Console errors are printed but do not fail the bench: the figures are still returned, unlike
    // in the test runner, where one error fails the test.
    if (errors.length)
      console.log(`browser bench: errors on the console:\n  ${errors.join("\n  ")}`);
    return (
      (await p.evaluate(
        () => (window as unknown as { __bench: Record<string, unknown> }).__bench,
      )) ?? null
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

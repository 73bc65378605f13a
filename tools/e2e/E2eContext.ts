import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";

export const SCREENSHOT_DIR = "test-output/screenshots";

/**
 * A browser test: receives a fresh page; throws to fail. Optional `context` options (viewport, DPR).
 * A `long` test (the whole game played through, tens of minutes) runs only when the runner's name
 * filter picks it (`npm run test:journey`), never in the default run.
 */
export type E2eTest = ((t: E2eContext) => Promise<void>) & {
  context?: BrowserContextOptions;
  timeoutMs?: number;
  long?: boolean;
};

/** What a browser test gets: a fresh page on the served build, and helpers. */
export class E2eContext {
  /** Console errors and page errors so far (any one fails the test). */
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly baseUrl: string,
    readonly testName: string,
  ) {
    page.on("console", (m) => {
      if (m.type() === "error") {
        const at = m.location()?.url;
        this.errors.push(`console.error: ${m.text()}${at ? ` (${at})` : ""}`);
      }
    });
    page.on("pageerror", (e) => this.errors.push(`page error: ${e.message}`));
  }

  /** Opens a page of the build, e.g. "test/e2e/pages/scene.html". */
  async open(path: string): Promise<void> {
    await this.page.goto(`${this.baseUrl}/${path.replace(/^\//, "")}`, { waitUntil: "load" });
  }

  /** Waits until `fn` (run in the page) returns a truthy value; returns it. */
  async until<T>(fn: () => T, timeoutMs = 15000): Promise<T> {
    const h = await this.page.waitForFunction(fn, undefined, { timeout: timeoutMs, polling: 50 });
    return (await h.jsonValue()) as T;
  }

  /** Saves a screenshot as test-output/screenshots/<name>.png and returns the path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, "_")}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  /** Fails with `message` unless `ok`. */
  check(ok: unknown, message: string): void {
    if (!ok) throw new Error(message);
  }

  log(...a: unknown[]): void {
    console.log(`    ${this.testName}:`, ...a);
  }
}

import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const TEST_DIR = resolve(import.meta.dirname, "test") + "/";

/** The production build takes nothing from test/ (test doubles, browser-test pages). */
function NoTestCode(): Plugin {
  return {
    name: "no-test-code",
    apply: "build",
    load(id) {
      if (id.startsWith(TEST_DIR)) this.error("the production build imports a test module: " + id);
    },
  };
}

const E2E_PAGES = resolve(import.meta.dirname, "test/e2e/pages") + "/";

/**
 * The head every browser-test page shares (text encoding, no icon request, the phone viewport, a
 * black full-window body); a page's own file states its language, title, script and, where it runs
 * the game, the base its bundles are found from.
 */
function E2ePageHead(): Plugin {
  return {
    name: "e2e-page-head",
    transformIndexHtml: {
      order: "pre",
      handler(_html, ctx) {
        if (!ctx.filename.startsWith(E2E_PAGES)) return;
        return [
          { tag: "meta", attrs: { charset: "utf-8" }, injectTo: "head-prepend" },
          { tag: "link", attrs: { rel: "icon", href: "data:," }, injectTo: "head-prepend" },
          {
            tag: "meta",
            attrs: { name: "viewport", content: "width=device-width, initial-scale=1" },
            injectTo: "head-prepend",
          },
          {
            tag: "style",
            children: "html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }",
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}

// The generated data set lives in build/content and is served as static files at /assets-data/.
// `vite build` makes the game alone in dist/; `vite build --mode e2e` makes the game and the
// browser-test pages under test/e2e/pages/ in build/e2e/, which the browser tests serve.
export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const input: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  if (e2e) {
    input["e2e-scene"] = resolve(import.meta.dirname, "test/e2e/pages/scene.html");
    input["e2e-bench"] = resolve(import.meta.dirname, "test/e2e/pages/bench.html");
    input["e2e-composite"] = resolve(import.meta.dirname, "test/e2e/pages/composite.html");
    input["e2e-items"] = resolve(import.meta.dirname, "test/e2e/pages/items.html");
    input["e2e-guide"] = resolve(import.meta.dirname, "test/e2e/pages/guide.html");
    input["e2e-journey"] = resolve(import.meta.dirname, "test/e2e/pages/journey.html");
    input["e2e-level-bench"] = resolve(import.meta.dirname, "test/e2e/pages/level_bench.html");
  }
  return {
    root: ".",
    publicDir: "build/public",
    plugins: e2e ? [E2ePageHead()] : [E2ePageHead(), NoTestCode()],
    build: {
      outDir: e2e ? "build/e2e" : "dist",
      emptyOutDir: true,
      target: "es2022",
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { input },
    },
    server: { host: "127.0.0.1" },
  };
});

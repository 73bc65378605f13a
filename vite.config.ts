import { resolve } from "node:path";
import { defineConfig } from "vite";

// The generated data set lives in build/content and is served as static files at /assets-data/.
// Besides the game (index.html) the build holds the browser-test pages under test/e2e/pages/.
export default defineConfig({
  root: ".",
  publicDir: "build/public",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        "e2e-scene": resolve(import.meta.dirname, "test/e2e/pages/scene.html"),
        "e2e-bench": resolve(import.meta.dirname, "test/e2e/pages/bench.html"),
        "e2e-items": resolve(import.meta.dirname, "test/e2e/pages/items.html"),
      },
    },
  },
  server: { host: "127.0.0.1" },
});

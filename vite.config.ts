import { defineConfig } from "vite";

// The generated data set lives in build/content and is served as static files at /assets-data/.
export default defineConfig({
  root: ".",
  publicDir: "build/public",
  build: { outDir: "dist", emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { host: "127.0.0.1" },
});

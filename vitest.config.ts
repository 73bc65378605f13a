import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    globals: false,
    testTimeout: 20000,
    // Set-up hooks build data sets and boot games; on a busy machine they take longer than tests.
    hookTimeout: 60000,
  },
});

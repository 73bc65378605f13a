// Lint rules of the tree: ESLint's and typescript-eslint's recommended sets, less the few that the
// tree's own conventions contradict (see docs/ARCHITECTURE.md). Formatting is Prettier's job.
import js from "@eslint/js";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "build/", "test-output/", ".scratch/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: "module",
    },
    rules: {
      // Generic registries and records are typed `<A = any>` on purpose.
      "@typescript-eslint/no-explicit-any": "off",
      // Element classes are keys of the world's maps and pair tables (`Function`).
      "@typescript-eslint/no-unsafe-function-type": "off",
      // Tree walks start from `this` (for (let p: Node | null = this; p; p = p._parent)).
      "@typescript-eslint/no-this-alias": "off",
      // Names the tree's own namespaces keep (IndexStorageItem).
      "@typescript-eslint/no-namespace": "off",
      // A parameter, binding or caught error named with a leading "_" is unused on purpose.
      "@typescript-eslint/no-unused-vars": [
        "error",
        {
          argsIgnorePattern: "^_",
          varsIgnorePattern: "^_",
          caughtErrorsIgnorePattern: "^_",
          destructuredArrayIgnorePattern: "^_",
        },
      ],
    },
  },
);

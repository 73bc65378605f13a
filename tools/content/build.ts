import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { ContentOut } from "./ContentOut";
import { buildContent } from "../../content/index";

// Builds the whole data set into build/public/bundles (served as static files, not committed).
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = new ContentOut(join(root, "build", "public"));
const t0 = Date.now();
await buildContent(out);
out.writeAll();
let n = 0;
for (const b of out.bundles.values()) n += Object.keys(b.manifest.assets).length;
console.log(`content: ${out.bundles.size} bundles, ${n} assets in ${Date.now() - t0} ms`);

// Run by reconcile.bench.ts in a process of its own: boots the real game headless in Node on the
// built data set (file bundles, the real launch scene, prefabs and tables), waits for the
// all-loaded home view, then times the UI root's frame while the tree stays unchanged: a module no
// style lists moves every frame, so each frame rebuilds the wanted tree and really reconciles it
// against the live one (matching every node, restyling none). Prints one line of figures.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { assetManager, Prefab } from "../src/engine/assets";
import { NodeFileBundleSource } from "../src/engine/assets/NodeFileBundleSource";
import { Clock, director } from "../src/engine/core";
import { instantiate } from "../src/engine/prefab";
import "../src/IndexUnits";
import "../src/frame/global/Index";
import { Vorrak } from "../src/frame/global/Vorrak";
import type { UINode } from "../src/frame/ui/UINode";
import { UIRoot } from "../src/frame/ui/UIRoot";
import { IndexDataModule } from "../src/IndexDataModule";
import { IndexLoading } from "../src/IndexLoading";

const BUNDLES = resolve(import.meta.dirname, "../build/public/bundles");
const FRAMES = 300;

function Count(list: readonly UINode[]): number {
  let n = 0;
  for (const r of list) {
    n++;
    for (const l of r.listChildrenNode) n += Count(l);
  }
  return n;
}

function Median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

async function Main(): Promise<void> {
  if (!existsSync(join(BUNDLES, "index.json"))) {
    console.log("home view: skipped - no built data set (run `npm run content` first)");
    return;
  }
  const errors = console.error;
  console.error = () => {};
  assetManager.setSource(new NodeFileBundleSource(BUNDLES));
  const scene = await assetManager.loadAssetAsync("resource_sub/scene/Index");
  if (!(scene instanceof Prefab)) throw new Error("no launch scene");
  director.runScene(instantiate(scene));
  const t0 = Clock.wallNow();
  while (!IndexLoading.promiseAllLoad.isResolved || !UIRoot.inst?.renderIteratorResult) {
    if (Clock.wallNow() - t0 > 20000) throw new Error("the home view did not load");
    director.tick(1000 / 60);
    await new Promise((r) => setTimeout(r, 1));
  }
  // Let the loads the home view asked for arrive and settle.
  for (let i = 0; i < 120; i++) {
    director.tick(1000 / 60);
    await new Promise((r) => setTimeout(r, 1));
  }
  console.error = errors;
  const root = UIRoot.inst!;
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.PLAYING);
    const t = Clock.wallNow();
    root.update(1 / 60);
    times.push(Clock.wallNow() - t);
  }
  console.log(
    `home view as the game shows it (${Count(root.viewListCurrent)} live nodes in ${root.viewListCurrent.length} views), ` +
      `unchanged, rebuilt and reconciled every frame: median ${Median(times).toFixed(3)} ms per frame`,
  );
  process.exit(0);
}

Main().catch((e: unknown) => {
  console.log("home view: failed -", e);
  process.exit(1);
});

/*
 * Builds a 1,000-node prefab in memory, then times how long one instantiation of it takes. The
 * builder collects node and component references by path while it lays out the leaves, and the
 * root's view component receives them at the end, so instantiating has to resolve references
 * across the whole tree as well as create nodes. The run counts the nodes of a real instance,
 * warms up, and reports the mean over 100 instantiations. Loading the module registers both
 * component classes under the names the prefab uses, which has to happen before anything is
 * instantiated.
 */
import { pathToFileURL } from "node:url";
import { Material, Prefab, SpriteFrame } from "../src/engine/assets";
import { Component, Node, registerComponent } from "../src/engine/core";
import { PrefabBuilder, PrefabRef, instantiate } from "../src/engine/prefab";

class BenchSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
  materials: Material[] = [];
}
class BenchView extends Component {
  listNodeTint: Node[] = [];
  sprites: BenchSprite[] = [];
  title = "";
}
registerComponent("BenchSprite", BenchSprite);
registerComponent("PrefabBenchView", BenchView);

/** A 1,000-node prefab (groups of 10 rows of 10 leaves) with node, component and asset references. */
export function makeBenchPrefab(): { prefab: Prefab; nodes: number } {
  const frame = new SpriteFrame({ url: "bench:frame", width: 32, height: 32 });
  const mat = new Material("bench", { enabledTime: 0, color: { r: 255, g: 255, b: 255, a: 255 } });
  let nodes = 1;
  const tints: ReturnType<typeof PrefabRef.node>[] = [];
  const sprites: ReturnType<typeof PrefabRef.comp>[] = [];
  const root = new PrefabBuilder("root", { width: 1136, height: 640 });
  // The child callbacks raise nodes, so the loop ends only because they run during the child call.
  // A full group adds 1 + 10 × 11 = 111 nodes, and nine groups plus the root give 1 + 999 = 1,000.
  for (let g = 0; nodes < 1000; g++) {
    root.child(`g${g}`, { x: g * 10 }, (gb) => {
      nodes++;
      for (let r = 0; r < 10 && nodes < 1000; r++) {
        gb.child(`r${r}`, { y: r * 12, opacity: 200 }, (rb) => {
          nodes++;
          for (let l = 0; l < 10 && nodes < 1000; l++) {
            nodes++;
            const path = `g${g}/r${r}/l${l}`;
            // Leaves 0, 3, 6 and 9 of a row become tint references, and leaves 0 and 5 sprite
            // references: 360 and 180 over the 90 rows.
            if (l % 3 === 0) tints.push(PrefabRef.node(path));
            if (l % 5 === 0) sprites.push(PrefabRef.comp(path, "BenchSprite"));
            rb.child(`l${l}`, { x: l * 4, color: { r: 200, g: 100, b: 50 }, group: l % 3 }, (lb) =>
              lb.comp("BenchSprite", {
                spriteFrame: PrefabRef.asset("bench/frame"),
                materials: l % 2 === 0 ? [PrefabRef.asset("bench/mat", { enabledTime: l })] : [],
              }),
            );
          }
        });
      }
    });
  }
  root.comp("PrefabBenchView", { listNodeTint: tints, sprites, title: "bench" });
  root.withAsset("bench/frame", frame).withAsset("bench/mat", mat);
  return { prefab: root.build("bench/prefab"), nodes };
}

function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

export function run(): { msPerInstantiate: number; nodes: number } {
  const { prefab } = makeBenchPrefab();
  const nodes = countNodes(instantiate(prefab));
  for (let i = 0; i < 20; i++) instantiate(prefab); // warm-up
  const rounds = 100;
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) instantiate(prefab);
  // A mean over the timed rounds only; the counting instance and the 20 warm-up ones stay outside
  // the clock.
  const ms = (performance.now() - t0) / rounds;
  console.log(`prefab: instantiate ${nodes} nodes: ${ms.toFixed(3)} ms per instantiate`);
  return { msPerInstantiate: ms, nodes };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) run();

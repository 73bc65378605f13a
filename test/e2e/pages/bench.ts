// Browser render bench: 2,000 sprite nodes, a tenth changed per frame; measures the backend's
// per-frame sync (dirty nodes into the Pixi trees) and draw submission in script time.
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Node, director } from "../../../src/engine/core";
import { PixiBackend } from "../../../src/engine/render/pixi";
import { screenFit } from "../../../src/engine/render/ScreenFit";
import { Camera } from "../../../src/engine/ui/Camera";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";

interface Figures {
  meanSync: number;
  p95Sync: number;
  meanRender: number;
  p95Render: number;
  nodesPerFrame: number;
}

function summary(sync: number[], render: number[], nodes: number): Figures {
  // Sorts a copy, so the samples keep their frame order, and compares as numbers because the
  // default sort compares text. With 300 samples the index is 285, the 286th smallest.
  const p95 = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length * 0.95)];
  const mean = (a: number[]) => a.reduce((s, v) => s + v, 0) / a.length;
  return {
    meanSync: mean(sync),
    p95Sync: p95(sync),
    meanRender: mean(render),
    p95Render: p95(render),
    nodesPerFrame: nodes,
  };
}

async function main(): Promise<void> {
  const backend = await PixiBackend.create({ input: false });
  // With the director's own loop stopped, frames come from the tick calls below, one per sample.
  director.stop();
  const W = screenFit.width;
  const H = screenFit.height;
  const frame = new SpriteFrame({
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><circle cx="8" cy="8" r="7" fill="#fc0"/></svg>')}`,
  });
  const root = new Node("Canvas");
  const cam = new Node("cam");
  cam.setPosition(W / 2, H / 2);
  cam.addComponent(Camera).cullingMask = Camera.maskOf(0);
  root.addChild(cam);
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    // Every tenth node heads a group on a grid 20 wide; the next nine become its children. Node
    // 250 lands at (295, 80), and node 257 sits under it at offset (35, 28).
    if (i % 10 === 0) {
      n.setPosition(20 + ((i / 10) % 20) * 55, 20 + Math.floor(i / 200) * 60);
      root.addChild(n);
    } else {
      n.setPosition((i % 10) * 5, (i % 10) * 4);
      nodes[i - (i % 10)].addChild(n);
    }
    n.setContentSize(12, 12);
    if (i % 100 === 1) n.addComponent(Label).string = `${i}`;
    else n.addComponent(Sprite).spriteFrame = frame;
    nodes.push(n);
  }
  director.runScene(root);
  // let the frame image load, then warm up
  for (let i = 0; i < 30; i++) {
    director.tick(16);
    // The pause hands control back to the browser, which cannot finish loading the image while
    // this script holds the thread.
    await new Promise((r) => setTimeout(r, 5));
  }

  const run = (frames: number, mutate: (f: number) => void): Figures => {
    const sync: number[] = [];
    const render: number[] = [];
    let count = 0;
    for (let f = 0; f < frames; f++) {
      mutate(f);
      // The change comes before the tick and the stats are read straight after it, so each sample
      // belongs to its own change.
      director.tick(16);
      sync.push(backend.stats.syncMs);
      render.push(backend.stats.renderMs);
      count += backend.stats.nodes;
    }
    return summary(sync, render, count / frames);
  };

  const moved = run(300, (f) => {
    // Frame f touches the 200 nodes whose last digit is f % 10, so ten frames reach all 2000. When
    // that digit is 0 the group heads move, and their children with them.
    for (let i = f % 10; i < 2000; i += 10) {
      const n = nodes[i];
      n.x += f % 2 ? 1 : -1;
      n.angle = (n.angle + 3) % 360;
    }
  });
  const mixed = run(300, (f) => {
    for (let i = f % 10; i < 2000; i += 10) {
      const n = nodes[i];
      // The step of 10 keeps i's parity, so even frames mix moves and colours while odd frames mix
      // opacity and size: frame 3 resizes node 3 and fades node 13.
      switch (i % 4) {
        case 0:
          n.y += f % 2 ? 1 : -1;
          break;
        case 1:
          n.opacity = (n.opacity + 16) % 256;
          break;
        case 2:
          n.color = { r: (f * 7) % 256, g: 200, b: 255 };
          break;
        default:
          n.setContentSize(12 + (f % 3), 12);
      }
    }
  });
  const structural = run(300, (f) => {
    for (let i = f % 10; i < 2000; i += 10) nodes[i].x += f % 2 ? 1 : -1;
    // 20 leaves a frame change parents (pooled views come back)
    for (let k = 0; k < 20; k++) {
      // 37 shares no factor with 2000, so the 20 picks of a frame differ. k = 0 and k = 10 give
      // group heads, which are skipped, leaving 18 leaves.
      const i = ((f * 20 + k) * 37) % 2000;
      if (i % 10 === 0) continue;
      const n = nodes[i];
      // Picks the head of a group one to five places on, wrapping at the end: leaf 1995 in frame 0
      // gives 5 - 5, node 0.
      const to = nodes[((i + 10 * (1 + (f % 5))) % 2000) - (i % 10)];
      if (to !== n) to.addChild(n);
    }
  });
  // Set only after all three runs, so a reader that finds it gets complete figures.
  (window as unknown as Record<string, unknown>).__bench = {
    done: true,
    moved,
    mixed,
    structural,
    cameras: backend.stats.cameras,
  };
}

main().catch((e) => console.error("bench failed:", e));

// Browser test scene of the level's screen composite: the eight scene cameras of the in-level view
// (made by its own screen set-up) over a small scene with a known environment, body, light, glow,
// board and displacement; `window.__composite` reads pixels back.
import { Material } from "../../../src/engine/assets/Material";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director } from "../../../src/engine/core";
import { PrefabBuilder, instantiate } from "../../../src/engine/prefab";
import { PixiBackend } from "../../../src/engine/render/pixi";
import { screenFit } from "../../../src/engine/render/ScreenFit";
import { Camera } from "../../../src/engine/ui/Camera";
import { Sprite } from "../../../src/engine/ui/Sprite";
import "../../../src/game/shaders/ShaderEffScreen";
import { GamePlayViewScreen } from "../../../src/game/view/game_play/GamePlayViewScreen";

const white = new SpriteFrame({
  url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fff"/></svg>')}`,
  width: 8,
  height: 8,
});

/** Scene centre of the cameras, far from the UI. */
const CX = 5000;
const CY = 0;

/**
 * List order becomes camera priority, 0 to 7. Groups 1 to 9 each belong to one camera here; group
 * 0 is left to the UI camera.
 */
const CAMERAS: [string, number[]][] = [
  ["cameraBodyEnv", [5, 7]],
  ["cameraEffTrace", [2]],
  ["cameraBloom", [9]],
  ["cameraBodyElement", [1]],
  ["cameraEffLight", [3]],
  ["cameraEffOffsetAdd", [4]],
  ["cameraEffOffsetSub", [6]],
  ["cameraBoard", [8]],
];

async function main(): Promise<void> {
  // pixel() copies the canvas outside the draw call, when WebGL may already have dropped the
  // picture unless the buffer is preserved.
  const backend = await PixiBackend.create({ preserveDrawingBuffer: true });
  const W = screenFit.width;
  const H = screenFit.height;
  // Returns a function that adds the square to a builder; x and y are offsets from the scene
  // centre.
  const box =
    (name: string, x: number, y: number, s: number, group: number, rgb: number[]) =>
    (b: PrefabBuilder) =>
      b.child(
        name,
        {
          x: CX + x,
          y: CY + y,
          width: s,
          height: s,
          group,
          color: { r: rgb[0], g: rgb[1], b: rgb[2] },
        },
        (n) => n.comp("Sprite", { spriteFrame: white }),
      );
  const b = new PrefabBuilder("composite", { anchorX: 0, anchorY: 0, width: W, height: H });
  // Sees group 0 alone, and its priority 100 lies beyond the scene cameras' 0 to 7, because
  // spr_screen shows what those have drawn.
  b.child("cam_ui", { x: W / 2, y: H / 2 }, (c) =>
    c.comp("Camera", {
      cullingMask: Camera.maskOf(0),
      priority: 100,
      backgroundColor: { r: 0, g: 0, b: 0 },
    }),
  );
  // The background's zero alpha keeps areas without a box transparent in each camera's own
  // picture.
  CAMERAS.forEach(([name, groups], i) =>
    b.child(name, { x: CX, y: CY }, (c) =>
      c.comp("Camera", {
        cullingMask: Camera.maskOf(...groups),
        zoomRatio: 2,
        priority: i,
        clearFlags: 7,
        backgroundColor: { r: 0, g: 0, b: 0, a: 0 },
      }),
    ),
  );
  b.child("spr_screen", { x: W / 2, y: H / 2, width: W, height: H }, (n) =>
    n.comp("Sprite", { materials: [new Material("eff_screen")] }),
  );
  box("env", 0, 0, 2000, 5, [60, 60, 60])(b);
  box("body", -150, 0, 40, 1, [255, 0, 0])(b);
  box("board", -150, -60, 40, 8, [0, 255, 0])(b);
  // Spans x -230 to -70 and y -110 to 50 around the centre, so it overlaps both the body and the
  // board, while the light and bloom squares stay outside it.
  box("offset", -150, -30, 160, 4, [20, 0, 0])(b);
  box("light", 100, 0, 40, 3, [255, 255, 255])(b);
  box("bloom", 150, 60, 10, 9, [255, 255, 255])(b);
  const root = instantiate(b.build());
  // The names must match those in CAMERAS, since a lookup that finds no node throws here.
  const cam = (n: string) => root.getChildByName(n)!.getComponent(Camera)!;
  const spr = root.getChildByName("spr_screen")!.getComponent(Sprite)!;
  const screen = new GamePlayViewScreen({
    cameraBodyEnv: cam("cameraBodyEnv"),
    cameraEffTrace: cam("cameraEffTrace"),
    cameraBloom: cam("cameraBloom"),
    cameraBodyElement: cam("cameraBodyElement"),
    cameraEffLight: cam("cameraEffLight"),
    cameraEffOffsetAdd: cam("cameraEffOffsetAdd"),
    cameraEffOffsetSub: cam("cameraEffOffsetSub"),
    cameraBoard: cam("cameraBoard"),
    sprScreen: spr,
  });
  director.runScene(root);
  // No await stands between the backend's creation and director.start(), so no browser frame can
  // run while sizes, texture and camera positions are only partly set.
  screen.Setup(W, H);
  spr.spriteFrame = screen.listTexture[2].spriteFrame;
  screen.Place(2, CX, CY);
  director.start();

  const probe = document.createElement("canvas");
  (window as unknown as Record<string, unknown>).__composite = {
    W,
    H,
    // A getter, so each read gives the current count and a test can wait for further frames; a
    // plain value would stay at its set-up figure.
    get frames() {
      return director.frameCount;
    },
    textures: () => screen.listTexture.map((t) => [t.width, t.height]),
    /** RGBA of the drawn canvas at a UI point. */
    pixel(x: number, y: number): number[] {
      const c = backend.canvas;
      // Setting the size also clears the probe, so nothing remains from an earlier read. The copy
      // is needed because a canvas already holding another kind of context gives no 2d one.
      probe.width = c.width;
      probe.height = c.height;
      const ctx = probe.getContext("2d")!;
      ctx.drawImage(c, 0, 0);
      // UI points count from the bottom and image rows from the top, hence 1 - y / H: a y of H / 4
      // on a canvas 720 high reads row 540. At y = 0 or x = W the sample falls just outside the
      // image and comes back as zeros.
      return [
        ...ctx.getImageData(Math.floor((x / W) * c.width), Math.floor((1 - y / H) * c.height), 1, 1)
          .data,
      ];
    },
    ready: true,
  };
}

// A failure during set-up is logged and leaves __composite unset, so a test waiting for ready must
// have its own time limit.
main().catch((e) => console.error("composite failed:", e));

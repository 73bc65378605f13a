// Browser test scene: a prefab with a sprite, a Chinese label, vector graphics, a camera drawing one
// render group into a render texture shown through sprites with a custom material, a filled and a
// tiled sprite, a fading subtree and a button. `window.__scene` lets the test read pixels and tap.
import { Material } from "../../../src/engine/assets/Material";
import { registerShaderProgram } from "../../../src/engine/assets/ShaderProgram";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Node, director } from "../../../src/engine/core";
import { PrefabBuilder } from "../../../src/engine/prefab";
import { instantiate } from "../../../src/engine/prefab";
import { PixiBackend } from "../../../src/engine/render/pixi";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { screenFit } from "../../../src/engine/render/ScreenFit";
import { Button } from "../../../src/engine/ui/Button";
import { Camera } from "../../../src/engine/ui/Camera";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Label } from "../../../src/engine/ui/Label";
import "../../../src/engine/ui/Mask";
import { FillType, Sprite, SpriteType } from "../../../src/engine/ui/Sprite";

/**
 * The markup goes through encodeURIComponent because a raw # in a colour such as #fff would start
 * the URL's fragment and cut the image short. The width and height serve as both the viewBox and
 * the frame size, so one SVG unit in the body is one unit of the frame.
 */
const svg = (body: string, w: number, h: number) =>
  new SpriteFrame({
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    )}`,
    width: w,
    height: h,
  });

// Red and blue trade places, then the tint scales the three colour channels and leaves alpha
// alone. With the default white tint, red (255, 0, 0) comes out blue and yellow (255, 255, 0)
// comes out cyan, so a sprite drawn without this program is easy to tell apart.
registerShaderProgram({
  name: "e2e_swap_tint",
  params: [{ name: "tint", type: "color", default: { r: 255, g: 255, b: 255, a: 255 } }],
  fragment: `
void main(void) {
  vec4 c = texture(uTexture, vTextureCoord);
  finalColor = vec4(c.b, c.g, c.r, c.a) * vec4(tint.rgb, 1.0) * vColor;
}`,
});
// The output depends on uTime alone: step gives 0 below 100 and 1 from 100 on, so the sprite turns
// from black to white once the clock reaches 100. Its texture is never sampled.
registerShaderProgram({
  name: "e2e_time",
  params: [],
  fragment: `
void main(void) {
  float on = step(100.0, uTime);
  finalColor = vec4(on, on, on, 1.0) * vColor;
}`,
});

/** A frame made from an image element (here a canvas), as remote avatars are. */
function imageFrame(): SpriteFrame {
  // The canvas itself is handed to the frame as its image, with no URL to load. One opaque fill
  // covers all 64 pixels, so any point of the sprite should read about (128, 64, 255).
  const c = document.createElement("canvas");
  c.width = 8;
  c.height = 8;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#8040ff";
  ctx.fillRect(0, 0, 8, 8);
  return new SpriteFrame({ image: c, width: 8, height: 8 });
}

/**
 * Builds the backend, then the prefab, draws into its two Graphics components, attaches listeners,
 * and starts the director before publishing the page's test object. A failure at any of these
 * steps leaves window.__scene unset.
 */
async function main(): Promise<void> {
  // The drawing buffer must be preserved because the pixel readers copy the canvas at arbitrary
  // moments; WebGL may otherwise clear it after a frame is presented, and they would read blanks.
  const backend = await PixiBackend.create({ preserveDrawingBuffer: true });
  // W and H are taken once. The layout and all conversions between UI points and pixels below use
  // these values, while fit reads screenFit anew at each call.
  const W = screenFit.width;
  const H = screenFit.height;
  // One texture is both the target of cam_rt and the source of rt_view_a and rt_view_b. Its 2:1
  // shape matches their 300 by 150 and 200 by 100 sizes, so neither view stretches it.
  const rt = RenderTexture.create(200, 100, { linear: true, depth: true, stencil: true });
  const swap = new Material("e2e_swap_tint");
  const white = svg(`<rect width="32" height="32" fill="#fff"/>`, 32, 32);
  // A blue quarter at the SVG's top left on yellow makes the repeats visible: the 128 by 64 tiled
  // sprite has room for 4 by 2 tiles of 32.
  const checker = svg(
    `<rect width="32" height="32" fill="#ff0"/><rect width="16" height="16" fill="#00f"/>`,
    32,
    32,
  );

  // The root is anchored at its bottom-left corner, so child positions are UI points counted from
  // there. Groups decide who draws what: cam_ui's mask holds group 0 and cam_rt's holds group 3.
  // hidden_g3 therefore sits inside the UI area at (900, 500) yet must not appear there, and
  // rt_content lies at x 2000, centred on cam_rt. The clip node's 60 by 60 mask is smaller than
  // its 160 by 160 child, so the child's overhang must be cut away.
  const prefab = new PrefabBuilder("render_test", { anchorX: 0, anchorY: 0, width: W, height: H })
    .child("cam_ui", { x: W / 2, y: H / 2 }, (b) =>
      b.comp("Camera", {
        cullingMask: Camera.maskOf(0),
        priority: 0,
        backgroundColor: { r: 30, g: 30, b: 60 },
      }),
    )
    .child("cam_rt", { x: 2000, y: 300 }, (b) =>
      b.comp("Camera", { cullingMask: Camera.maskOf(3), targetTexture: rt, zoomRatio: 2 }),
    )
    .child("rt_content", { x: 2000, y: 300, group: 3 }, (b) => b.comp("Graphics"))
    .child("hidden_g3", { x: 900, y: 500, width: 80, height: 80, group: 3 }, (b) =>
      b.comp("Sprite", { spriteFrame: white }),
    )
    .child("sprite_svg", { x: 150, y: 480, width: 160, height: 160 }, (b) =>
      b.comp("Sprite", {
        spriteFrame: svg(
          `<rect width="64" height="64" fill="#ff8c00"/><rect x="4" y="4" width="56" height="56" fill="none" stroke="#402000" stroke-width="4"/>`,
          64,
          64,
        ),
      }),
    )
    .child("label_cn", { x: 560, y: 560 }, (b) =>
      b.comp("Label", {
        string: "你好，世界！渲染测试",
        fontSize: 36,
        color: { r: 255, g: 255, b: 255 },
        outlineColor: { r: 0, g: 0, b: 0 },
        outlineWidth: 2,
      }),
    )
    .child("gfx", {}, (b) => b.comp("Graphics"))
    .child("rt_view_a", { x: 560, y: 300, width: 300, height: 150 }, (b) =>
      b.comp("Sprite", { spriteFrame: rt.spriteFrame, materials: [swap] }),
    )
    .child("rt_view_b", { x: 900, y: 300, width: 200, height: 100 }, (b) =>
      b.comp("Sprite", { spriteFrame: rt.spriteFrame, materials: [swap] }),
    )
    .child("fill_radial", { x: 150, y: 80, width: 100, height: 100 }, (b) =>
      b.comp("Sprite", {
        spriteFrame: white,
        type: SpriteType.FILLED,
        fillType: FillType.RADIAL,
        fillRange: 0.25,
      }),
    )
    .child("tiled", { x: 1000, y: 100, width: 128, height: 64 }, (b) =>
      b.comp("Sprite", { spriteFrame: checker, type: SpriteType.TILED }),
    )
    .child(
      "fade_parent",
      { x: 760, y: 100, width: 40, height: 40, opacity: 128, color: { r: 255, g: 0, b: 0 } },
      (b) =>
        b
          .comp("Sprite", { spriteFrame: white })
          .child("fade_child", { x: 80, width: 60, height: 60 }, (c) =>
            c.comp("Sprite", { spriteFrame: white }),
          ),
    )
    .child("clip", { x: 1080, y: 250, width: 60, height: 60 }, (b) =>
      b
        .comp("Mask")
        .child("clipped", { width: 160, height: 160 }, (c) =>
          c.comp("Sprite", { spriteFrame: white }),
        ),
    )
    .child("label_mat", { x: 300, y: 380 }, (b) =>
      b.comp("Label", {
        string: "材质",
        fontSize: 48,
        bold: true,
        color: { r: 255, g: 0, b: 0 },
        materials: [swap],
      }),
    )
    .child("from_image", { x: 1080, y: 160, width: 40, height: 40 }, (b) =>
      b.comp("Sprite", { spriteFrame: imageFrame() }),
    )
    .child("time_probe", { x: 1080, y: 420, width: 40, height: 40 }, (b) =>
      b.comp("Sprite", { spriteFrame: white, materials: [new Material("e2e_time")] }),
    )
    .child("button", { x: 1000, y: 520, width: 160, height: 60 }, (b) =>
      b
        .comp("Sprite", {
          spriteFrame: svg(`<rect width="16" height="8" rx="2" fill="#20c040"/>`, 16, 8),
        })
        .comp("Button")
        .child("txt", {}, (t) => t.comp("Label", { string: "按钮", fontSize: 28 })),
    )
    .build("e2e/render_test");

  const root = new Node("Canvas");
  root.anchorX = 0;
  root.anchorY = 0;
  const view = instantiate(prefab);
  root.addChild(view);

  // Three areas meet at the node's origin, which is also cam_rt's position: red on the left, green
  // at the lower right, yellow at the upper right. The differing quarters reveal a flipped or
  // mirrored texture. Through the swap material they become blue, green and cyan.
  const rtg = view.getChildByName("rt_content")!.getComponent(Graphics)!;
  rtg.fillColor = { r: 255, g: 0, b: 0 };
  rtg.rect(-300, -200, 300, 400);
  rtg.fill();
  rtg.fillColor = { r: 0, g: 255, b: 0 };
  rtg.rect(0, -200, 300, 200);
  rtg.fill();
  rtg.fillColor = { r: 255, g: 255, b: 0 };
  rtg.rect(0, 0, 300, 200);
  rtg.fill();

  const g = view.getChildByName("gfx")!.getComponent(Graphics)!;
  g.fillColor = { r: 0, g: 200, b: 255 };
  g.circle(150, 250, 60);
  g.fill();
  // Half-transparent magenta tests blending: over the camera's background (30, 30, 60), ordinary
  // alpha blending at 128/255 gives about (143, 15, 158).
  g.fillColor = { r: 255, g: 0, b: 255, a: 128 };
  g.rect(300, 60, 100, 60);
  g.fill();
  g.strokeColor = { r: 255, g: 255, b: 0 };
  g.lineWidth = 6;
  g.moveTo(240, 160);
  g.lineTo(440, 240);
  g.stroke();

  // The green tint is applied after the red and blue swap, so in this view the red half turns blue
  // and then black, while the green and yellow quarters both end up green.
  view
    .getChildByName("rt_view_b")!
    .getComponent(Sprite)!
    .getMaterial(0)!
    .setProperty("tint", { r: 0, g: 255, b: 0 });

  // The listeners are attached before the director starts, so the counts begin at zero with the
  // first frame.
  let clicks = 0;
  let resizes = 0;
  director.on("resize", () => resizes++);
  view.getChildByName("button")!.on(Button.EVENT_CLICK, () => clicks++);

  director.runScene(root);
  director.start();

  const label = view.getChildByName("label_cn")!.getComponent(Label)!;
  // A scratch 2D canvas shared by the three pixel readers, needed because a canvas that holds a
  // WebGL context cannot also give a 2D one.
  const probe = document.createElement("canvas");
  (window as unknown as Record<string, unknown>).__scene = {
    W,
    H,
    // The counters are getters so that each read gives the current value; a plain property would
    // keep the number from when the object was made.
    get clicks() {
      return clicks;
    },
    get frames() {
      return director.frameCount;
    },
    labelSize: () => [label.node.width, label.node.height],
    /** Shows or hides everything the render-texture camera's group holds. */
    showRtContent(on: boolean): void {
      // Both group 3 nodes are switched together, so that with false nothing of that group is left
      // active.
      rtg.node.active = on;
      view.getChildByName("hidden_g3")!.active = on;
    },
    get resizes() {
      return resizes;
    },
    /** UI size and the canvas's CSS size. */
    fit: () => [
      screenFit.width,
      screenFit.height,
      backend.canvas.clientWidth,
      backend.canvas.clientHeight,
    ],
    canvasSize: () => [backend.canvas.width, backend.canvas.height, backend.renderer.resolution],
    // The spread hands out a snapshot, so numbers kept by a caller do not change with later
    // frames.
    stats: () => ({ ...backend.stats }),
    /** Client coordinates of a UI point. */
    toClient(x: number, y: number) {
      // UI y grows upwards and client y downwards, hence 1 - y / H: the UI point (W / 4, H) maps
      // to a quarter of the way along the canvas's top edge. The rectangle is read at each call,
      // so scrolling or moving the canvas is followed.
      const r = backend.canvas.getBoundingClientRect();
      return { x: r.left + (x / W) * r.width, y: r.top + (1 - y / H) * r.height };
    },
    /** RGBA of the drawn canvas at a UI point. */
    pixel(x: number, y: number): number[] {
      const c = backend.canvas;
      // Setting the size also clears the probe, so nothing from an earlier read shows through
      // transparent pixels.
      probe.width = c.width;
      probe.height = c.height;
      const ctx = probe.getContext("2d")!;
      ctx.drawImage(c, 0, 0);
      // Points map to backing pixels, not CSS pixels: on a canvas twice as wide as W, x = 150
      // reads column 300. Keep x below W and y above 0, since y = 0 gives the row just past the
      // last one, which reads as zeros.
      const px = Math.floor((x / W) * c.width);
      const py = Math.floor((1 - y / H) * c.height);
      return [...ctx.getImageData(px, py, 1, 1).data];
    },
    /** Number of pixels in a UI rect within `tol` of an rgb colour. */
    colourCount(
      x0: number,
      y0: number,
      x1: number,
      y1: number,
      rgb: number[],
      tol: number,
    ): number {
      const c = backend.canvas;
      probe.width = c.width;
      probe.height = c.height;
      const ctx = probe.getContext("2d")!;
      ctx.drawImage(c, 0, 0);
      const sx = c.width / W;
      const sy = c.height / H;
      // The rectangle's top edge on the canvas is its larger UI y, hence H - y1. With H = 640 and
      // a scale of 2, the UI rect from (100, 50) to (200, 150) starts at pixel (200, 980) and is
      // 200 by 200. An empty rect makes getImageData throw, so x1 and y1 must differ from x0 and
      // y0.
      const d = ctx.getImageData(
        Math.floor(x0 * sx),
        Math.floor((H - y1) * sy),
        Math.ceil((x1 - x0) * sx),
        Math.ceil((y1 - y0) * sy),
      ).data;
      let n = 0;
      // The data holds four bytes a pixel, and alpha is not compared. The tolerance applies to
      // each channel separately and is inclusive: for (255, 0, 0) with tol 10, (245, 10, 10)
      // counts and (244, 0, 0) does not. The result is in canvas pixels, so it grows with the
      // square of the scale.
      for (let i = 0; i < d.length; i += 4) {
        if (
          Math.abs(d[i] - rgb[0]) <= tol &&
          Math.abs(d[i + 1] - rgb[1]) <= tol &&
          Math.abs(d[i + 2] - rgb[2]) <= tol
        )
          n++;
      }
      return n;
    },
    /** Number of pixels in a UI rect whose brightest channel passes `min`. */
    brightCount(x0: number, y0: number, x1: number, y1: number, min: number): number {
      const c = backend.canvas;
      probe.width = c.width;
      probe.height = c.height;
      const ctx = probe.getContext("2d")!;
      ctx.drawImage(c, 0, 0);
      const sx = c.width / W;
      const sy = c.height / H;
      const d = ctx.getImageData(
        Math.floor(x0 * sx),
        Math.floor((H - y1) * sy),
        Math.ceil((x1 - x0) * sx),
        Math.ceil((y1 - y0) * sy),
      ).data;
      let n = 0;
      // The limit is inclusive: the background (30, 30, 60) counts with min 60 but not with 61.
      for (let i = 0; i < d.length; i += 4) if (Math.max(d[i], d[i + 1], d[i + 2]) >= min) n++;
      return n;
    },
    ready: true,
  };
}

// The error is printed to the console, where it can be seen, instead of ending as an unhandled
// rejection.
main().catch((e) => console.error("scene failed:", e));

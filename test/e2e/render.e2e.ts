import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";

interface SceneApi {
  W: number;
  H: number;
  clicks: number;
  frames: number;
  labelSize(): [number, number];
  showRtContent(on: boolean): void;
  canvasSize(): [number, number, number];
  toClient(x: number, y: number): { x: number; y: number };
  pixel(x: number, y: number): number[];
  brightCount(x0: number, y0: number, x1: number, y1: number, min: number): number;
  colourCount(x0: number, y0: number, x1: number, y1: number, rgb: number[], tol: number): number;
  resizes: number;
  fit(): [number, number, number, number];
  ready: boolean;
}
type Win = { __scene?: SceneApi };

const BG = [30, 30, 60];

/** [what, UI x, UI y, expected rgb] — checked within a tolerance per channel. */
const PIXELS: [string, number, number, number[]][] = [
  ["background", 700, 200, BG],
  ["group-3 node not drawn by the UI camera", 900, 500, BG],
  ["svg sprite", 150, 480, [255, 140, 0]],
  ["graphics circle", 150, 250, [0, 200, 255]],
  ["graphics fill alpha 128 over the background", 350, 90, [143, 15, 158]],
  ["graphics stroke", 340, 200, [255, 255, 0]],
  // the camera's RT: red left, green bottom-right, yellow top-right; the material swaps red and blue
  ["RT sprite A left (red -> blue)", 480, 300, [0, 0, 255]],
  ["RT sprite A bottom-right (green)", 650, 260, [0, 255, 0]],
  ["RT sprite A top-right (yellow -> cyan)", 650, 340, [0, 255, 255]],
  ["RT sprite B left: own material copy tinted green (blue -> black)", 840, 300, [0, 0, 0]],
  ["RT sprite B top-right (cyan x green)", 960, 320, [0, 255, 0]],
  ["radial fill: top-right quarter drawn", 175, 105, [255, 255, 255]],
  ["radial fill: bottom-left not drawn", 125, 55, BG],
  ["fading parent: opacity 128, red tint", 760, 100, [143, 15, 30]],
  ["its child: opacity cascades, colour does not", 840, 100, [143, 143, 158]],
  ["clip rect: inside", 1080, 250, [255, 255, 255]],
  ["clip rect: child outside the clip", 1130, 250, BG],
  ["sprite from an image element", 1080, 160, [128, 64, 255]],
  ["engine time reaches the shader", 1080, 420, [255, 255, 255]],
  ["button sprite", 940, 520, [32, 192, 64]],
];

async function loadScene(t: E2eContext): Promise<void> {
  await t.open("test/e2e/pages/scene.html");
  await t.until(() => {
    const s = (window as unknown as Win).__scene;
    return !!s && s.ready && s.frames > 20;
  });
}

/** The test scene draws every kind of renderer where expected, at the device pixel ratio. */
export const sceneDraws: E2eTest = async (t) => {
  await loadScene(t);
  const got = await t.page.evaluate((cases) => {
    const s = (window as unknown as Win).__scene!;
    return {
      pixels: cases.map(([, x, y]) => s.pixel(x, y)),
      label: s.labelSize(),
      labelInk: s.brightCount(560 - 150, 540, 560 + 150, 580, 200),
      canvas: s.canvasSize(),
      size: [s.W, s.H],
      tiledInk: s.brightCount(940, 70, 1060, 130, 200),
      // red text through the swapping material comes out blue, none of it red
      labelMatBlue: s.colourCount(240, 350, 360, 410, [0, 0, 255], 40),
      labelMatRed: s.colourCount(240, 350, 360, 410, [255, 0, 0], 40),
    };
  }, PIXELS);
  await t.screenshot("render-scene");
  const bad: string[] = [];
  PIXELS.forEach(([what, x, y, want], i) => {
    const px = got.pixels[i];
    if (want.some((v, k) => Math.abs(v - px[k]) > 14))
      bad.push(`${what} at (${x}, ${y}): got ${px.slice(0, 3)} want ${want}`);
  });
  t.check(bad.length === 0, `pixels off:\n  ${bad.join("\n  ")}`);
  t.check(
    got.size[0] === 1136 && got.size[1] === 640,
    `UI size ${got.size}, want 1136 x 640 in a 16:9 window`,
  );
  const [cw, ch, res] = got.canvas;
  // 1280 x 720 CSS px fit 1136 x 640 at 1.125 (1278 x 720 CSS px), drawn at the device pixel ratio 2
  t.check(res === 2 && cw === 2556 && ch === 1440, `canvas ${cw} x ${ch} at resolution ${res}`);
  // canvas measureText: CJK glyphs are full width, well above the headless 0.6 x size
  t.check(got.label[0] > 10 * 36 * 0.8 && got.label[1] > 36, `label measured ${got.label}`);
  t.check(got.labelInk > 500, `label drew ${got.labelInk} bright pixels`);
  t.check(got.tiledInk > 500, `tiled sprite drew ${got.tiledInk} bright pixels`);
  t.check(
    got.labelMatBlue > 300 && got.labelMatRed === 0,
    `label material: ${got.labelMatBlue} blue, ${got.labelMatRed} red pixels`,
  );
};
sceneDraws.context = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 2 };

/**
 * A render-texture camera whose content goes away leaves its texture cleared (the sprites showing
 * it show the background), stays so while it has nothing to draw, and draws again once the content
 * is back.
 */
export const rtEmptiesAndRefills: E2eTest = async (t) => {
  await loadScene(t);
  const colour = (on: boolean) =>
    t.page.evaluate(async (show) => {
      const s = (window as unknown as Win).__scene!;
      s.showRtContent(show);
      const f = s.frames;
      while (s.frames < f + 5) await new Promise((done) => requestAnimationFrame(done));
      return s.pixel(480, 300).slice(0, 3);
    }, on);
  const near = (px: number[], want: number[]) => want.every((v, k) => Math.abs(v - px[k]) <= 14);
  for (const [on, want] of [
    [false, BG],
    [false, BG],
    [true, [0, 0, 255]],
    [false, BG],
  ] as [boolean, number[]][]) {
    const px = await colour(on);
    t.check(near(px, want), `RT content ${on ? "shown" : "hidden"}: RT sprite A left ${px}`);
  }
};

/** A mouse click at the button's screen position reaches its click listener, once. */
export const tapReachesButton: E2eTest = async (t) => {
  await loadScene(t);
  const at = await t.page.evaluate(() => (window as unknown as Win).__scene!.toClient(1000, 520));
  await t.page.mouse.click(at.x, at.y);
  await t.until(() => (window as unknown as Win).__scene!.clicks > 0, 5000);
  const miss = await t.page.evaluate(() => (window as unknown as Win).__scene!.toClient(700, 200));
  await t.page.mouse.click(miss.x, miss.y);
  await t.page.waitForTimeout(100);
  const clicks = await t.page.evaluate(() => (window as unknown as Win).__scene!.clicks);
  t.check(clicks === 1, `clicks ${clicks}, want 1`);
};

/** A window resize re-fits: W follows the aspect ratio at H = 640, "resize" fires, the canvas fits. */
export const resizeRefits: E2eTest = async (t) => {
  await loadScene(t);
  await t.page.setViewportSize({ width: 800, height: 600 });
  await t.until(() => (window as unknown as Win).__scene!.resizes > 0, 5000);
  const [w, h, cw, ch] = await t.page.evaluate(() => (window as unknown as Win).__scene!.fit());
  t.check(w === 852 && h === 640, `UI size ${w} x ${h}, want 852 x 640`);
  t.check(Math.abs(cw - 799) <= 1 && ch === 600, `canvas CSS size ${cw} x ${ch}, want 799 x 600`);
  await t.screenshot("render-scene-4x3");
};

import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";

interface CompositeApi {
  W: number;
  H: number;
  frames: number;
  ready: boolean;
  textures(): [number, number][];
  pixel(x: number, y: number): number[];
}
type Win = { __composite?: CompositeApi };

async function load(t: E2eContext): Promise<CompositeApi> {
  await t.open("test/e2e/pages/composite.html");
  await t.until(() => {
    const s = (window as unknown as Win).__composite;
    return !!s && s.ready && s.frames > 20;
  });
  return (await t.page.evaluate(() => {
    const s = (window as unknown as Win).__composite!;
    return { W: s.W, H: s.H } as CompositeApi;
  })) as CompositeApi;
}

/**
 * The composite of the eight camera layers: the displacement layer moves the body but not the
 * board, the light layer is capped to a mean of 0.15 before it is added, and the half-size glow
 * layer spreads past its picture's edge. Scene px are 2 screen px (zoom 2), the scene is centred.
 */
export const compositeLayers: E2eTest = async (t) => {
  const { W, H } = await load(t);
  const cx = W / 2;
  const cy = H / 2;
  // body: scene x −150 ± 20 → screen cx − 340 .. cx − 260; a red level of 20 in the forward
  // layer samples 20 px further right, so it shows 20 px further left
  const probes: [string, number, number][] = [
    ["displaced body, left of its place", cx - 350, cy],
    ["body's own right edge, now empty", cx - 270, cy],
    ["board, its own right edge", cx - 265, cy - 120],
    ["board, left of its place", cx - 350, cy - 120],
    ["environment", cx + 400, cy - 200],
    ["light over the environment", cx + 200, cy],
    ["glow, just past its edge", cx + 311, cy + 120],
  ];
  const got = await t.page.evaluate((ps) => {
    const s = (window as unknown as Win).__composite!;
    return { px: ps.map(([, x, y]) => s.pixel(x, y)), tex: s.textures() };
  }, probes);
  await t.screenshot("composite-layers");
  const px = Object.fromEntries(probes.map(([n], i) => [n, got.px[i]]));
  const red = (p: number[]) => p[0] > 200 && p[1] < 60;
  const green = (p: number[]) => p[1] > 200 && p[0] < 60;
  t.check(
    red(px["displaced body, left of its place"]),
    `body not displaced: ${JSON.stringify(px)}`,
  );
  t.check(
    !red(px["body's own right edge, now empty"]),
    `body left in place: ${JSON.stringify(px)}`,
  );
  t.check(green(px["board, its own right edge"]), `board moved: ${JSON.stringify(px)}`);
  t.check(!green(px["board, left of its place"]), `board displaced: ${JSON.stringify(px)}`);
  const env = px["environment"][0];
  t.check(Math.abs(env - 60) <= 6, `environment ${env}`);
  const lit = px["light over the environment"][0];
  t.check(Math.abs(lit - (60 + 0.15 * 255)) <= 8, `light not capped: ${lit}`);
  const glow = px["glow, just past its edge"][0];
  t.check(glow > env + 8, `glow does not spread: ${glow} over ${env}`);
  const [w, h] = [Math.ceil(W / 2), Math.ceil(H / 2)];
  t.check(
    JSON.stringify(got.tex) ===
      JSON.stringify([
        [W, H],
        [w, h],
        [W, H],
        [W, H],
        [W, H],
        [W, H],
        [W, H],
      ]),
    `textures ${JSON.stringify(got.tex)}`,
  );
};

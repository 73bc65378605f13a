import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";

interface ItemsApi {
  grant(list: [number, number, number][]): void;
  settled: number;
  openViews(): string[];
  cells(): { count: string | null; opaque: boolean }[];
  particles(): number;
  tapInfo(i: number): void;
  tapMask(): void;
}
type Win = {
  __items?: ItemsApi;
  __game?: { IndexLoading: { promiseAllLoad: { isResolved: boolean } }; isLocked(): boolean };
};

/** Two weapons, the ore and both crystals, and a tally-sized ore share. */
const REWARDS: [number, number, number][] = [
  [2, 20001, 12345.6],
  [1, 200301, 1],
  [1, 200001, 3],
  [2, 10002, 1],
  [2, 10003, 2],
  [1, 201501, 1],
  [2, 10001, 1],
];

async function home(t: E2eContext): Promise<void> {
  await t.open("test/e2e/pages/items.html");
  await t.until(() => {
    const g = (window as unknown as Win).__game;
    return !!g && g.IndexLoading.promiseAllLoad.isResolved && !g.isLocked();
  }, 20000);
}

/** Start-up reports element rows whose logics come later; nothing else may be on the console. */
function dropKnownGaps(t: E2eContext): void {
  const kept = t.errors.filter((e) => {
    const code = UnregisteredElementLogic(e.replace(/^console\.error: /, ""));
    return code === null || !PENDING_ELEMENT_LOGICS.includes(code);
  });
  t.errors.splice(0, t.errors.length, ...kept);
}

async function rewardPopup(t: E2eContext, tag: string): Promise<void> {
  await home(t);
  await t.page.evaluate((r) => (window as unknown as Win).__items!.grant(r), REWARDS);
  // mid-burst (as far as a loaded machine's frames allow), then once every cell has faded in and
  // every particle has ended
  await t.until(() => (window as unknown as Win).__items!.cells().length === 7);
  await t.page.waitForTimeout(250);
  await t.screenshot(`items-reward-burst-${tag}`);
  await t.until(() => {
    const i = (window as unknown as Win).__items!;
    return i.particles() === 0 && i.cells().every((c) => c.opaque);
  }, 10000);
  await t.page.waitForTimeout(200);
  await t.screenshot(`items-reward-${tag}`);
  const got = await t.page.evaluate(() => {
    const i = (window as unknown as Win).__items!;
    return { views: i.openViews(), cells: i.cells(), particles: i.particles() };
  });
  t.check(got.views.at(-1) === "reward", `open views: ${got.views.join(",")}`);
  t.check(
    JSON.stringify(got.cells.map((c) => c.count)) ===
      JSON.stringify(["3", null, null, null, null, "2", "12345"]),
    `cell counts: ${JSON.stringify(got.cells)}`,
  );
  t.check(
    got.cells.every((c) => c.opaque),
    "a cell has not faded in",
  );
  t.check(got.particles === 0, `${got.particles} particles left`);
  dropKnownGaps(t);
}

/** The reward popup over the home view: weapons first, each kind by id, counts, the burst. */
export const rewardPopupShows: E2eTest = (t) => rewardPopup(t, "16x9");

export const rewardPopupShowsWide: E2eTest = (t) => rewardPopup(t, "19.5x9");
rewardPopupShowsWide.context = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** A cell's info button opens its preview over the popup; a mask touch closes it, then the popup. */
export const previewOpensAndCloses: E2eTest = async (t) => {
  await home(t);
  await t.page.evaluate((r) => (window as unknown as Win).__items!.grant(r), REWARDS);
  await t.until(() => (window as unknown as Win).__items!.cells().length === 7);
  for (const [i, kind, shot] of [
    [0, "equipmentPreview", "items-preview-weapon"],
    [5, "propPreview", "items-preview-prop"],
  ] as const) {
    await t.page.evaluate((k) => (window as unknown as Win).__items!.tapInfo(k), i);
    // the dialog and its icon grow in over 200 ms of frames; headless frames come slowly
    await t.page.waitForTimeout(1500);
    await t.screenshot(shot);
    const views = await t.page.evaluate(() => (window as unknown as Win).__items!.openViews());
    t.check(views.at(-1) === kind && views.at(-2) === "reward", `open views: ${views.join(",")}`);
    await t.page.evaluate(() => (window as unknown as Win).__items!.tapMask());
    await t.page.waitForTimeout(300);
    const after = await t.page.evaluate(() => (window as unknown as Win).__items!.openViews());
    t.check(after.at(-1) === "reward", `after closing the preview: ${after.join(",")}`);
  }
  await t.page.evaluate(() => (window as unknown as Win).__items!.tapMask());
  await t.until(() => (window as unknown as Win).__items!.settled === 1);
  dropKnownGaps(t);
};

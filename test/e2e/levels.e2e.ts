import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";
import { inkShare, untilLoaded } from "./E2eHome";

/**
 * Screenshots of running levels: the first level of chapters 1, 2 (snow), 10 (rain), 12 and 16 and
 * the first endless level, started from the home view's start button with the saved level set, at
 * 16:9 and 19.5:9. Each level runs a few seconds; the drawn picture must show the scene (not an empty
 * screen) and no console error may appear beyond the known gaps of parts not built yet.
 */
/** Name, level number and the game time it runs before its screenshot (the first creatures of
 * level 1 reach the screen after about ten seconds). */
const LEVELS: [string, number, number?][] = [
  ["ch1", 1, 11000],
  ["ch2-snow", 4],
  ["ch10-rain", 152],
  ["ch12", 192],
  ["ch16", 272],
  ["endless", 292],
];

type Win = {
  __game?: {
    IndexLoading: { promiseAllLoad: { isResolved: boolean } };
    isLocked(): boolean;
    home(): {
      nodeInited: { active: boolean } | null;
      btnStart: { evterTouchEnd: { Call(t: unknown): void } } | null;
    } | null;
  };
  vorrak?: {
    mgrData: { _moduleSet: Set<{ tag: string }>; Set(i: unknown, v: unknown): void };
    mgrUI: { _listViewInfo: unknown[] };
  };
};

function KnownGap(line: string): boolean {
  const code = UnregisteredElementLogic(line.replace(/^console\.error: /, ""));
  return (
    (code !== null && PENDING_ELEMENT_LOGICS.includes(code)) ||
    /尚未注册|未注册|is empty: its display unit|not registered/.test(line)
  );
}

async function PlayLevel(t: E2eContext, level: number, ms = 2500): Promise<number> {
  await t.open("index.html");
  await untilLoaded(t);
  await t.page.evaluate((lev) => {
    const data = (window as unknown as Win).vorrak!.mgrData;
    const items = [...data._moduleSet];
    data.Set(
      items.find((i) => i.tag === "challengeLev_122"),
      lev,
    );
    data.Set(
      items.find((i) => i.tag === "guideStep_122"),
      99,
    );
  }, level);
  await t.page.waitForTimeout(100);
  await t.page.evaluate(() =>
    (window as unknown as Win).__game!.home()!.btnStart!.evterTouchEnd.Call({}),
  );
  await t.until(() => !(window as unknown as Win).__game!.home(), 20000);
  await t.page.waitForTimeout(ms);
  return inkShare(t);
}

function Screens(suffix: string): E2eTest {
  const test: E2eTest = async (t) => {
    for (const [name, level, ms] of LEVELS) {
      const ink = await PlayLevel(t, level, ms);
      await t.screenshot(`level-${name}-${suffix}`);
      t.check(ink > 0.5, `${name}: the scene is hardly drawn (${ink.toFixed(2)})`);
    }
    const kept = t.errors.filter((e) => !KnownGap(e));
    if (kept.length !== t.errors.length)
      t.log(`${t.errors.length - kept.length} known gaps set aside`);
    t.errors.splice(0, t.errors.length, ...kept);
  };
  test.timeoutMs = 180000;
  return test;
}

export const levelScreens = Screens("16x9");
export const levelScreensWide = Object.assign(Screens("19.5x9"), {
  context: { viewport: { width: 1560, height: 720 } },
});

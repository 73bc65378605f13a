import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";
import { inkShare, untilLoaded } from "./E2eHome";

interface GameApi {
  IndexLoading: { promiseAllLoad: { isResolved: boolean } };
  allLoadedAt: number | null;
  homeLabel(): string | null;
  isLocked(): boolean;
  home(): { nodeInited: { active: boolean } | null; nodeSignIn: { active: boolean } | null } | null;
  host: {
    cloud: { initCalls: number; calls: { name: string; data: unknown }[] };
    auth: { buttons: unknown[] };
    audio: { contexts: { src: string; loop: boolean; playing: boolean }[] };
  } | null;
}
type Win = {
  __game?: GameApi;
  __labels?: string[];
  vorrak?: { mgrSdk: { core: { openId?: string } } };
};

const STAGES = ["1/4 加载资源..", "2/4 加载配置..", "3/4 加载预制..", "4/4 读取存档.."];

/**
 * Console errors of parts that are not built yet: the start-up build's reports of element rows whose
 * body logic is listed as still to come; and the simulated host's failed avatars. Every other error
 * fails the test.
 */
function IsKnownGap(line: string): boolean {
  // The browser's simulated host fails every remote image (the avatars) on purpose.
  if (/MgrSdkCoreWX: remote image \[.*\] failed to load/.test(line)) return true;
  const code = UnregisteredElementLogic(line.replace(/^console\.error: /, ""));
  return code !== null && PENDING_ELEMENT_LOGICS.includes(code);
}

/** Leaves only the errors that are not known gaps, and logs how many were set aside. */
function dropKnownGaps(t: E2eContext): void {
  const kept = t.errors.filter((e) => !IsKnownGap(e));
  if (kept.length !== t.errors.length)
    t.log(`${t.errors.length - kept.length} console errors of parts not built yet set aside`);
  t.errors.splice(0, t.errors.length, ...kept);
}

/** Records every loading label the home view draws, from the first frame on. */
async function recordLabels(t: E2eContext): Promise<void> {
  // Given as text: the page runs it before the game's first frame.
  await t.page.addInitScript(`
    window.__labels = [];
    (function rec() {
      const l = window.__game ? window.__game.homeLabel() : null;
      const list = window.__labels;
      if (l !== null && list[list.length - 1] !== l) list.push(l);
      requestAnimationFrame(rec);
    })();
  `);
}

/** The built game boots through the four stage texts to the all-loaded home view, with no console error. */
export const bootsToHome: E2eTest = async (t) => {
  await recordLabels(t);
  await t.open("index.html");
  await t.until(() => ((window as unknown as Win).__labels?.length ?? 0) > 0, 15000);
  await t.screenshot("boot-loading-16x9");
  await untilLoaded(t);
  await t.page.waitForTimeout(800);
  await t.screenshot("boot-home-16x9");
  const labels = await t.page.evaluate(() => (window as unknown as Win).__labels!);
  const order = STAGES.map((s) => labels.findIndex((l) => l.startsWith(s)));
  t.check(
    order.every((i) => i >= 0),
    `stage texts seen: ${labels.join(" | ")}`,
  );
  t.check(
    order.every((i, k) => k === 0 || i > order[k - 1]),
    `stages out of order: ${labels.join(" | ")}`,
  );
  t.check(
    labels.every((l) => /^[1-4]\/4 \S+\d+%$/.test(l)),
    `malformed label among: ${labels.join(" | ")}`,
  );
  t.check((await inkShare(t)) > 0.3, "the home view looks empty");
  dropKnownGaps(t);
};

/** Wider than 16:9 (a 19.5:9 phone held landscape): the same boot, screenshot for the layout. */
export const bootsToHomeWide: E2eTest = async (t) => {
  await recordLabels(t);
  await t.open("index.html");
  await t.until(() => ((window as unknown as Win).__labels?.length ?? 0) > 0, 15000);
  await t.screenshot("boot-loading-19.5x9");
  await untilLoaded(t);
  await t.page.waitForTimeout(800);
  await t.screenshot("boot-home-19.5x9");
  t.check((await inkShare(t)) > 0.3, "the home view looks empty");
  dropKnownGaps(t);
};
bootsToHomeWide.context = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** A saved change survives a reload: the web core keeps both media in the page's storage. */
export const reloadKeepsSave: E2eTest = async (t) => {
  await t.open("index.html");
  await untilLoaded(t);
  await t.page.evaluate(() => {
    const data = (
      window as unknown as {
        vorrak: {
          mgrData: { _moduleSet: Set<{ tag: string }>; Set(i: unknown, v: unknown): void };
        };
      }
    ).vorrak.mgrData;
    const item = [...data._moduleSet].find((i) => i.tag === "challengeLev_122");
    data.Set(item, 37);
  });
  // Written at the next frame.
  await t.page.waitForTimeout(300);
  await t.page.reload({ waitUntil: "load" });
  await untilLoaded(t);
  const lev = await t.page.evaluate(() => {
    const data = (
      window as unknown as {
        vorrak: { mgrData: { _moduleSet: Set<{ tag: string }>; Get(i: unknown): unknown } };
      }
    ).vorrak.mgrData;
    return data.Get([...data._moduleSet].find((i) => i.tag === "challengeLev_122"));
  });
  t.check(lev === 37, `challengeLev after reload: ${String(lev)}`);
  dropKnownGaps(t);
};

/** On the simulated host, unauthorised: the prompt shows until the tap, then sign-in completes. */
export const hostBootSignsIn: E2eTest = async (t) => {
  await t.open("index.html?host=wx&auth=0");
  await t.until(() => {
    const g = (window as unknown as Win).__game;
    return !!g && g.IndexLoading.promiseAllLoad.isResolved && !!g.home()?.nodeSignIn?.active;
  }, 30000);
  await t.page.waitForTimeout(400);
  await t.screenshot("boot-host-sign-in-prompt");
  t.check(
    await t.page.evaluate(() => (window as unknown as Win).__game!.isLocked()),
    "input not locked while sign-in waits",
  );
  await t.page.mouse.click(640, 360);
  await untilLoaded(t);
  // The prompt leaves at the home view's next refresh after sign-in answers.
  await t.page
    .waitForFunction(
      () => !(window as unknown as Win).__game!.home()?.nodeSignIn?.active,
      undefined,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  const got = await t.page.evaluate(() => {
    const w = window as unknown as Win;
    const host = w.__game!.host!;
    return {
      init: host.cloud.initCalls,
      names: host.cloud.calls.map((c) => c.name),
      help: host.cloud.calls.find((c) => c.name === "help_commit")?.data,
      openId: w.vorrak!.mgrSdk.core.openId ?? null,
      prompt: w.__game!.home()!.nodeSignIn!.active,
      buttons: host.auth.buttons.length,
    };
  });
  t.check(got.init > 0, "no cloud init");
  for (const name of ["info_get", "date_now", "msg_commit", "help_commit"])
    t.check(got.names.includes(name), `no "${name}" call: ${got.names}`);
  t.check(
    got.names.indexOf("msg_commit") > got.names.indexOf("info_get"),
    `sign-in before the saved data: ${got.names}`,
  );
  t.check(
    got.buttons === 1 && !got.prompt,
    `user-info button ${got.buttons}, prompt still shown ${got.prompt}`,
  );
  t.check(!!got.openId, "no open id after sign-in");
  t.check(
    JSON.stringify(got.help) === JSON.stringify({ help_open_id: "self_init", help_id_prop: 0 }),
    `help_commit ${JSON.stringify(got.help)}`,
  );
  await t.screenshot("boot-host-home");
  dropKnownGaps(t);
};

/** On the simulated host the home music plays from the host's audio context, as an Ogg Vorbis file it can fetch and decode. */
export const hostPlaysOggMusic: E2eTest = async (t) => {
  await t.open("index.html?host=wx");
  await untilLoaded(t);
  const src = await t.until(
    () =>
      (window as unknown as Win).__game!.host!.audio.contexts.find((c) => c.playing && c.loop)
        ?.src ?? "",
    10000,
  );
  t.check(/\/bundles\/ogg_\d+\/[0-9a-f]{5}\/clip_\d+\.ogg$/.test(src), `music src ${src}`);
  const got = await t.page.evaluate(async (url) => {
    const res = await fetch(url);
    const bytes = await res.arrayBuffer();
    const buf = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes.slice(0));
    return { type: res.headers.get("content-type"), seconds: buf.duration };
  }, src);
  t.check(got.type === "audio/ogg" && got.seconds > 8, `music ${src}: ${JSON.stringify(got)}`);
  dropKnownGaps(t);
};

/**
 * Start-up fetches the code and files of the start-up bundle alone, until the all-loaded step: no
 * chapter picture, no music, and in a plain page not the simulated host's code. Prints what
 * start-up weighs.
 */
export const bootFetchesStartupBundleOnly: E2eTest = async (t) => {
  await t.page.addInitScript("performance.setResourceTimingBufferSize(5000)");
  await t.open("index.html");
  await untilLoaded(t);
  const fetched = await t.page.evaluate(() => {
    const end = (window as unknown as Win).__game!.allLoadedAt!;
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= end)
      .map((e) => ({
        path: new URL(e.name).pathname,
        bytes: (e as PerformanceResourceTiming).decodedBodySize,
      }));
  });
  const bundleOf = (path: string) => /^\/bundles\/([^/]+)\/[^/]+\//.exec(path)?.[1] ?? null;
  const others = fetched.filter((f) => (bundleOf(f.path) ?? "resource_sub") !== "resource_sub");
  t.check(others.length === 0, `start-up fetched ${others.map((f) => f.path).join(", ")}`);
  // The simulated host's video layer is the only code with this text.
  const host = await t.page.evaluate(
    async (paths) => {
      const texts = await Promise.all(paths.map(async (p) => (await fetch(p)).text()));
      return paths.filter((_, i) => texts[i].includes("看完"));
    },
    fetched.map((f) => f.path).filter((p) => p.endsWith(".js")),
  );
  t.check(host.length === 0, `a plain page fetched the simulated host's code in ${host}`);
  const kb = (fs: { bytes: number }[]) => (fs.reduce((n, f) => n + f.bytes, 0) / 1000).toFixed(1);
  const sub = fetched.filter((f) => bundleOf(f.path) === "resource_sub");
  t.log(
    `start-up fetched ${fetched.length} files, ${kb(fetched)} KB: ` +
      `${sub.length} of the start-up bundle (${kb(sub)} KB), the rest code and index`,
  );
  dropKnownGaps(t);
};

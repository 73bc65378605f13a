import { Clock, director } from "./engine/core";
import { BCPromiseCtrl } from "./frame/basic/BCPromiseCtrl";
import "./frame/config/MgrCfg";
import { CfgVoiceOgg } from "./frame/config/src/CfgVoiceOgg";
import "./frame/data/MgrData";
import "./frame/date/MgrDateNow";
import "./frame/evter/MgrEvter";
import "./frame/res/MgrRes";
import { MgrSdk } from "./frame/sdk/MgrSdk";
import "./frame/ui/MgrUI";
import { CfgCacheBuild } from "./game/cfg_cache/CfgCacheBuild";
import { DefineVoice } from "./game/DefineVoice";
import { GameCommon } from "./game/GameCommon";
import { BlurView } from "./game/view/blur_view/BlurView";
import { BlurViewState } from "./game/view/blur_view/BlurViewState";
import { FontView } from "./game/view/font_view/FontView";
import { FontViewState } from "./game/view/font_view/FontViewState";
import { GuideMgr } from "./game/view/guide_view/GuideMgr";
import { GuideMgrView } from "./game/view/guide_view/GuideMgrView";
import { LockView } from "./game/view/lock_view/LockView";
import { LockViewState } from "./game/view/lock_view/LockViewState";
import { ScreenShotView } from "./game/view/screen_shot_view/ScreenShotView";
import { ScreenShotViewState } from "./game/view/screen_shot_view/ScreenShotViewState";
import { TipsView } from "./game/view/tips_view/TipsView";
import { TipsViewState } from "./game/view/tips_view/TipsViewState";
import { VoiceOggView } from "./game/view/voice_ogg/VoiceOggView";
import { VoiceOggViewState } from "./game/view/voice_ogg/VoiceOggViewState";
import { IndexDataModule } from "./IndexDataModule";
import { Vorrak } from "./frame/global/Vorrak";

const OWNER = "indexLoading";

/** A stage lasts at least this long, ms. */
const STAGE_MS_MIN = 200;
/** Fillers of a stage; filler k resolves k × FILLER_STEP_MS after it is made, or with the real work. */
const FILLER_COUNT = 10;
const FILLER_STEP_MS = 200;

/** The ten core prefabs of stage 3, in load order; the equipment-drop sound follows them. */
const LIST_PREFAB_PRELOAD: readonly string[] = [
  "prefab_ui/font_view",
  "prefab_ui/lock_view",
  "prefab_ui/loading_view",
  "prefab_ui/flash_view",
  "prefab_ui/lv_up_sum_view",
  "prefab_ui/lv_up_sum_view_item",
  "prefab_ui/lv_up_batch_view",
  "prefab_ui/lv_up_batch_view_item",
  "prefab_ui/index_view_btn",
  "prefab_ui/index_view_tag",
].map((p) => GameCommon.SUB_MAIN + "/" + p);

/**
 * The start-up sequence and its progress, which the home view shows: four loading stages (the
 * start-up bundle, the tables, the core prefabs, the saved data) with the overlays, the derived
 * caches, the platform core, the server time, the save-on-hide hook, the tutorial and sign-in
 * between and after them. It runs once per program start and never goes back.
 */
export const IndexLoading = {
  /** Number of the current stage, 1 to 4. */
  indexCurrent: 1,
  indexTotal: 4,
  /** Text of the current stage. */
  information: "加载中..",
  /** Pending results of the current stage. */
  totalCount: 1,
  /** How many of them have resolved. */
  finishedCount: 0,
  /** Resolved once the fourth stage and its follow-up are done. */
  promiseAllLoad: BCPromiseCtrl.Pop<void>(OWNER),
  /** Resolved right after the tables have loaded and the overlays are open. */
  promiseCfgLoaded: BCPromiseCtrl.Pop<void>(OWNER),
  /** Never resolved; nothing reads it. */
  promiseStorageLoad: BCPromiseCtrl.Pop<void>(OWNER),
  /** The ten core prefabs of stage 3, in load order; the equipment-drop sound follows them. */
  LIST_PREFAB_PRELOAD,
  Init,
  EnterLoad,
};

/** Time of the last log mark, ms. */
let _markMs = Clock.wallNow();
let _started = false;
/** The wide-loading claim of stages 1 to 4. */
let _idAsyncMax = 0;
/** The input lock from the overlays to the end of sign-in. */
let _idLock: number | null = null;

/** Runs the start-up sequence; returns at once, the sequence goes on through pending results. */
function Init(): void {
  if (_started) {
    console.error("IndexLoading.Init: the start-up sequence runs already; ignored");
    return;
  }
  _started = true;
  _idAsyncMax = Vorrak.mgrRes.AsyncMaxApp();
  director.defer(() => void _Run());
}

/**
 * Enters a stage: shows its number, text and progress, counts its entries as they resolve, and
 * resolves once all have and at least 200 ms have passed. An entry that fails is reported and
 * counted as done, so the stage still ends. The 200 ms are wall-clock time from the call, and the
 * stage also lasts past the next frame, which draws it.
 */
function EnterLoad(idx: number, list: readonly Promise<unknown>[], info: string): Promise<void> {
  IndexLoading.indexCurrent = idx;
  IndexLoading.information = info;
  IndexLoading.totalCount = list.length;
  IndexLoading.finishedCount = 0;
  // The view shows the new stage at once, not only when its first entry resolves.
  Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
  const settled = list.map((p, i) =>
    Promise.resolve(p).then(
      () => _OnEntryDone(),
      (e: unknown) => {
        console.error(
          "IndexLoading: stage " + idx + " (" + info + ") entry " + i + " failed; start-up goes on",
          e,
        );
        _OnEntryDone();
      },
    ),
  );
  _Mark("boot:stage" + idx);
  const start = Clock.wallNow();
  MgrSdk.Log("EnterLoad idx[" + idx + "] start[" + start + "] cost[" + (start - _markMs) + "]...");
  _markMs = start;
  const all = Promise.all(settled).then(() => {
    const now = Clock.wallNow();
    MgrSdk.Log("EnterLoad idx[" + idx + "] end[" + now + "] cost[" + (now - start) + "]...");
    _markMs = now;
  });
  // Counted on the wall clock from this moment: a stage entered late in a long frame still lasts
  // its 200 ms, and one whose frames are slow does not stretch to the next frame's start. It also
  // outlasts the next frame, so every stage is drawn at least once however slow the frames are.
  const wait = Promise.all([
    new Promise<void>((resolve) => Clock.wallAfter(resolve, STAGE_MS_MIN)),
    new Promise<void>((resolve) => director.scheduleOnce(resolve, 0)),
  ]);
  return Promise.all([all, wait]).then(() => {});
}

/** A named moment on the page's performance timeline (the boot bench reads them). */
function _Mark(name: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function")
    performance.mark(name);
}

function _OnEntryDone(): void {
  IndexLoading.finishedCount++;
  Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
}

/**
 * Ten fillers that pace the progress display: filler k resolves 200 × k ms after now, or when the
 * real work completes, whichever comes first.
 */
function _Fillers(work: Promise<unknown>): Promise<void>[] {
  const list: Promise<void>[] = [];
  for (let k = 1; k <= FILLER_COUNT; k++) {
    const ctrl = BCPromiseCtrl.Pop<void>(OWNER);
    const timer = director.scheduleOnce(() => ctrl.resolve(), FILLER_STEP_MS * k);
    const early = (): void => {
      director.unschedule(timer);
      ctrl.resolve();
    };
    work.then(early, early);
    list.push(ctrl._promise);
  }
  return list;
}

/** Runs one step; a step that fails is reported and the sequence goes on, so the game still starts. */
async function _Step(name: string, fn: () => void | Promise<unknown>): Promise<void> {
  try {
    await fn();
  } catch (e) {
    console.error("IndexLoading: " + name + " failed; start-up goes on", e);
  }
}

async function _Run(): Promise<void> {
  try {
    await _Step("stage 1 (start-up bundle)", () => {
      const bundle = Vorrak.mgrRes.mgrBundle.GetLoadRecord(GameCommon.SUB_MAIN).process._promise;
      return EnterLoad(1, [bundle, ..._Fillers(bundle)], "加载资源..");
    });
    await _Step("stage 2 (tables)", () => {
      Vorrak.mgrCfg.Init();
      return EnterLoad(2, Vorrak.mgrCfg.promiseArr, "加载配置..");
    });
    await _Step("the overlays and the cache build", _OpenOverlays);
    await _Step("stage 3 (core prefabs)", () => {
      const assets = Vorrak.mgrRes.mgrAssets;
      const list = LIST_PREFAB_PRELOAD.map((p) => assets.GetLoadRecord(p).process._promise);
      list.push(
        assets.GetLoadRecord(_SoundPath(DefineVoice.EQUIPMENT_DROP_TRIGGER)).process._promise,
      );
      return EnterLoad(3, list, "加载预制..");
    });
    await _Step("the platform start", () => Vorrak.mgrSdk.core.Init());
    await _Step("the app-show hook", _HookShow);
    await _Step("the first server time", () => Vorrak.mgrDateNow.OnTime());
    await _Step("stage 4 (saved data)", () => {
      Vorrak.mgrData.Init();
      const media = Vorrak.mgrData.promiseArr;
      return EnterLoad(4, [...media, ..._Fillers(Promise.all(media))], "读取存档..");
    });
    await _Step("the all-loaded step", _AllLoaded);
    await _Step("sign-in", () => Vorrak.mgrSdk.core.Author());
  } finally {
    if (_idLock !== null) LockViewState.inst?.LockCancel(_idLock);
    _idLock = null;
    // Whatever went wrong above, the loader falls back to one load at a time.
    Vorrak.mgrRes.AsyncMaxCancel(_idAsyncMax);
  }
}

/** In one go: the overlays in their order (the input lock first, taken at once), then the caches. */
function _OpenOverlays(): void {
  const ui = Vorrak.mgrUI;
  const lock = LockViewState.Pop(OWNER);
  ui.Open(LockView.nodeType, lock);
  _idLock = lock.LockApp();
  ui.Open(FontView.nodeType, FontViewState.Pop(OWNER));
  ui.Open(ScreenShotView.nodeType, new ScreenShotViewState());
  ui.Open(BlurView.nodeType, BlurViewState.Pop(OWNER));
  ui.Open(TipsView.nodeType, TipsViewState.Pop(OWNER));
  ui.Open(VoiceOggView.nodeType, VoiceOggViewState.Pop(OWNER));
  ui.Open(GuideMgrView.nodeType, GuideMgr.inst);
  // Its listeners run after this step, so they see the caches built.
  IndexLoading.promiseCfgLoaded.resolve();
  CfgCacheBuild.Build();
}

/** At every later app show: a lock while the server time is fetched again. */
function _HookShow(): void {
  Vorrak.mgrEvter.evterShow.On(() => {
    const lock = LockViewState.inst;
    const id = lock ? lock.LockApp() : null;
    const release = (): void => {
      if (id !== null) lock?.LockCancel(id);
    };
    Vorrak.mgrDateNow.OnTime().then(release, (e: unknown) => {
      console.error("IndexLoading: the server time at app show failed", e);
      release();
    });
  });
}

/** In one go: save on hide, the loader's limit back to 1, the tutorial told, all loaded, the home view redrawn. */
function _AllLoaded(): void {
  Vorrak.mgrEvter.evterHide.On(() => Vorrak.mgrData.DoSave());
  Vorrak.mgrRes.AsyncMaxCancel(_idAsyncMax);
  try {
    GuideMgr.inst.currStatus.OnInited();
  } catch (e) {
    console.error("IndexLoading: the tutorial's start failed; start-up goes on", e);
  }
  IndexLoading.promiseAllLoad.resolve();
  Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
  _Mark("boot:all-loaded");
}

/** The prefab path of a sound: the `res` of its `CfgVoiceOgg` row. */
function _SoundPath(id: number): string {
  const row = Vorrak.mgrCfg.cfgVoiceOgg.select(CfgVoiceOgg.idGetter, id)._list[0];
  if (!row || typeof row.res !== "string" || row.res === "") {
    console.error(
      "IndexLoading: CfgVoiceOgg has no sound [" +
        id +
        "]; its prefab is looked for at the usual path",
    );
    return GameCommon.SUB_MAIN + "/prefab_voice_ogg/ogg_" + id;
  }
  return row.res;
}

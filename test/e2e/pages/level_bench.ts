// Browser level bench page: the whole game boots as in index.html, and `window.__levelBench`
// tells where the home view's start button is, notes when a level's first frame is drawn after a
// touch, ends a level as won, and plays a busy level: the largest wave of the tables kept on the
// field, 300 fragments flying, the rider (who cannot fall) firing the strongest weapon of the tables
// at the nearest creature, while every frame's interval and script time are noted. The game's
// modules are taken once the game has started (as the tutorial page does).
import "../../../src/main";

async function Load() {
  return {
    ...(await import("../../../src/engine/core")),
    ...(await import("../../../src/engine/render/ScreenFit")),
    ...(await import("../../../src/frame/ui/UIRoot")),
    ...(await import("../../../src/frame/ui/ViewState")),
    ...(await import("../../../src/frame/global/Vorrak")),
    ...(await import("../../../src/IndexView")),
    ...(await import("../../../src/game/GameCommon")),
    ...(await import("../../../src/frame/config/src/CfgGameElement")),
    ...(await import("../../../src/game/game_element/body/GameElementBody")),
    ...(await import("../../../src/game/game_element/body/creature/CreatureFrame")),
    ...(await import("../../../src/game/game_element/particle/GameElementPart")),
    ...(await import("../../../src/game/view/game_play/GamePlayView")),
    ...(await import("../../../src/game/view/game_play/GamePlayViewState")),
    ...(await import("../../../src/game/view/game_successed_view/GameSuccessedView")),
    ...(await import("../../../src/game/view/chapter_unlock_view/ChapterUnlockViewState")),
    ...(await import("../../../src/game/play_ordinary/PlayOrdinary")),
    ...(await import("../../../tools/autoplay/AutoPlayer")),
    ...(await import("../../../bench/BusyLevel")),
  };
}
let M: Awaited<ReturnType<typeof Load>>;

type Point = { x: number; y: number };

/** The first live view record (depth first, views within views too) whose component is a cls. */
function Shown<T>(cls: abstract new (...a: never[]) => T): T | null {
  type Rec = { com: unknown; listChildrenNode: Rec[][] };
  const find = (list: readonly Rec[]): T | null => {
    for (const rec of list) {
      if (rec.com instanceof cls) return rec.com as T;
      for (const l of rec.listChildrenNode) {
        const f = find(l);
        if (f) return f;
      }
    }
    return null;
  };
  return find((M.UIRoot.inst?.viewListCurrent ?? []) as unknown as Rec[]);
}

/** The centre of a node on the page (UI origin bottom-left), or none while it is not shown. */
function NodeClient(
  n: { activeInHierarchy: boolean; getWorldPosition(): Point } | null | undefined,
): Point | null {
  if (!n || !n.activeInHierarchy) return null;
  const p = n.getWorldPosition();
  const r = document.querySelector("canvas")!.getBoundingClientRect();
  return {
    x: r.left + (p.x * r.width) / M.screenFit.width,
    y: r.top + ((M.screenFit.height - p.y) * r.height) / M.screenFit.height,
  };
}

function Machine() {
  const m = (Shown(M.GamePlayView)?._state as InstanceType<typeof M.GamePlayViewState> | null)
    ?.playMachine;
  return m instanceof M.PlayOrdinary ? m : null;
}

const bench = {
  ready: false,
  /** ms from the last touch to the end of the first drawn frame of a level view, once drawn. */
  startMs: null as number | null,
  startButton: (): Point | null => NodeClient(Shown(M.IndexView)?.btnStart?.node),
  successHome: (): Point | null => NodeClient(Shown(M.GameSuccessedView)?.btnHome?.node),
  /**
   * True when the home view is on screen with nothing over it; a dialog over it (a reward, a
   * level-up summary) is closed as a touch on its mask closes it.
   */
  home(): boolean {
    if (Shown(M.GamePlayView) || !Shown(M.IndexView)?.node.activeInHierarchy) return false;
    const infos = M.Vorrak.mgrUI._listViewInfo;
    const top = infos[infos.length - 1];
    if (top && top.tState._bgStatus === M.ViewState.BG_TYPE.MASK) {
      top.tState.OnMaskTouch();
      return false;
    }
    return true;
  },
  /** Notes the next touch's time; the first frame that draws a running level ends the start. */
  armStart(): void {
    bench.startMs = null;
    let touched = NaN;
    window.addEventListener("pointerdown", () => (touched = performance.now()), {
      capture: true,
      once: true,
    });
    const note = (): void => {
      const m = Machine();
      if (Number.isNaN(touched) || !m || m.currStatus !== m.statusPlaying) return;
      bench.startMs = performance.now() - touched;
      M.director.removePhase("render", note);
    };
    M.director.addPhase("render", note);
  },
  /** Ends the running level as won: no wave left and every creature gone. */
  win(): boolean {
    const m = Machine();
    if (!m) return false;
    m.listEnemyCall.length = 0;
    m.statusPlaying.enemyCall = null;
    for (const b of m.gameState.GetAllBody().slice())
      if (b.commonArgsCamp === M.GameCommon.ENEMY_CAMP && b.isValid) m.gameState.RemEle(b);
    // The tally's reward popup and the chapter-reached dialog close as a touch on their masks
    // closes them.
    for (const i of M.Vorrak.mgrUI._listViewInfo)
      if ("listReward" in i.tState || i.tState instanceof M.ChapterUnlockViewState)
        i.tState.OnMaskTouch();
    return true;
  },
  /** The success popup is shown whole (its scale-in is over). */
  success: (): boolean => (Shown(M.GameSuccessedView)?.node.scale ?? 0) >= 1,
  /** Frame intervals (requestAnimationFrame to requestAnimationFrame) and script time per frame. */
  intervals: [] as number[],
  scripts: [] as number[],
  busy: { level: 0, creatures: 0, fragments: 0 },
  /** Starts the busy level; each frame afterwards keeps it busy and notes the frame. */
  playBusy(): void {
    M.BusyEquipStrongest();
    const { level, wave } = M.BusyLargestWave();
    bench.busy.level = level;
    M.GamePlayViewState.Fight(level);
    const player = new M.AutoPlayer(null as never);
    let k = 0;
    const keep = (): void => {
      const m = Machine();
      if (!m || m.idCfgLev !== level || m.currStatus !== m.statusPlaying) return;
      const world = m.gameState;
      const rider = world.player!;
      rider.commonEvterDmg.Clear();
      const creatures = world
        .GetTypeAllEle(M.GameElementBody)
        .filter((b) => b.commonBehaviour instanceof M.CreatureFrame);
      for (let i = creatures.length; i < wave.length; i++) {
        const row = M.Vorrak.mgrCfg.cfgGameElement.select(M.CfgGameElement.idGetter, wave[i])
          ._list[0];
        const b = M.GameElementBody.Pop("LevelBench", {
          posX: rider.commonFootPos.x + 350 + (k++ % 8) * 25,
          posY: M.GameCommon.GROUND_Y,
          vecX: 0,
          vecY: 0,
          cfgId: wave[i],
          camp: M.GameCommon.ENEMY_CAMP,
          power: row.power,
          caller: null,
        });
        if (b) world.AddEle(b);
      }
      const sizes = M.GameElementPart.listSize;
      for (let i = world.GetTypeAllEle(M.GameElementPart).length; i < 300; i++) {
        world.AddEle(
          M.GameElementPart.Pop(
            "LevelBench",
            rider.commonFootPos.x + M.random.next() * 900 - 100,
            M.GameCommon.GROUND_Y + M.random.next() * 200,
            (M.random.next() - 0.5) * 0.64,
            M.random.next() * 0.32,
            { r: 120, g: 220, b: 90, a: 255 },
            sizes[i % sizes.length].nodeType,
            600 + M.random.next() * 800,
            0.5,
          ),
        );
      }
      bench.busy.creatures = creatures.length;
      bench.busy.fragments = world.GetTypeAllEle(M.GameElementPart).length;
      player.Act();
    };
    M.director.addPhase("input", keep);
    const tick = M.director.tick.bind(M.director);
    M.director.tick = (dt: number) => {
      const t = performance.now();
      tick(dt);
      if (Machine()?.idCfgLev === level) bench.scripts.push(performance.now() - t);
    };
    let last = NaN;
    const frame = (now: number): void => {
      if (Machine()?.idCfgLev === level) {
        if (!Number.isNaN(last)) bench.intervals.push(now - last);
        last = now;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  },
};

(window as unknown as { __levelBench: typeof bench }).__levelBench = bench;
const wait = setInterval(() => {
  if (!(window as unknown as { __game?: unknown }).__game) return;
  clearInterval(wait);
  void Load().then((m) => {
    M = m;
    bench.ready = true;
  });
}, 20);

// Browser test page of the tutorial: the whole game boots as in index.html, and `window.__guide`
// reads the tutorial's step, where its controls are on the page, and what the level shows, so a
// browser test can play it by touch. The game's modules are taken once the game has started (a
// static import here would change the order in which the shared game chunk runs its modules).
import "../../../src/main";
import type { Node } from "../../../src/engine/core";
import type { GamePlayViewState } from "../../../src/game/view/game_play/GamePlayViewState";

async function Load() {
  return {
    ...(await import("../../../src/engine/render/ScreenFit")),
    ...(await import("../../../src/frame/ui/UIRoot")),
    ...(await import("../../../src/frame/global/Vorrak")),
    ...(await import("../../../src/IndexStorageItem")),
    ...(await import("../../../src/IndexView")),
    ...(await import("../../../src/game/view/game_play/GamePlayView")),
    ...(await import("../../../src/game/view/game_successed_view/GameSuccessedView")),
    ...(await import("../../../src/game/view/guide_view/GuideMgr")),
    ...(await import("../../../src/game/view/guide_view/GuideMgrView")),
    ...(await import("../../../src/game/view/reward_view/RewardView")),
  };
}
let M: Awaited<ReturnType<typeof Load>>;

type Point = { x: number; y: number };

/** The shown view of a class, or none. */
function Shown<T>(cls: abstract new (...a: never[]) => T): T | null {
  for (const rec of M.UIRoot.inst?.viewListCurrent ?? [])
    if (rec.com instanceof cls) return rec.com;
  return null;
}

/** A UI point (origin bottom-left) as a point on the page. */
function Client(p: Point): Point {
  const r = document.querySelector("canvas")!.getBoundingClientRect();
  return {
    x: r.left + (p.x * r.width) / M.screenFit.width,
    y: r.top + ((M.screenFit.height - p.y) * r.height) / M.screenFit.height,
  };
}

function NodeClient(n: Node | null | undefined): Point | null {
  if (!n || !n.activeInHierarchy) return null;
  return Client(n.getWorldPosition());
}

function Level(): GamePlayViewState | null {
  return (Shown(M.GamePlayView)?._state as GamePlayViewState | null) ?? null;
}

/** A scene point as a point on the page. */
function SceneClient(x: number, y: number): Point {
  const s = Level()!;
  return Client({
    x: (x - s.cameraPos.x) * s.sceneScale + M.screenFit.width / 2,
    y: (y - s.cameraPos.y) * s.sceneScale + M.screenFit.height / 2,
  });
}

const guide = {
  ready: false,
  /** The tutorial's current status by its field name ("statusIdle", "statusP1U8Defend", ...). */
  step(): string {
    const g = M.GuideMgr.inst;
    for (const [k, v] of Object.entries(g))
      if (k.startsWith("status") && v === g.currStatus) return k;
    return "?";
  },
  tip(): string | null {
    return M.GuideMgr.inst.guideTipsTxt;
  },
  startButton: (): Point | null => NodeClient(Shown(M.IndexView)?.btnStart?.node),
  blockButton: (): Point | null => NodeClient(Shown(M.GamePlayView)?.btnForward?.node),
  /**
   * The centre of the creature nearest the rider, on the page, when it lies in the aim area (above
   * the weapon buttons, left of the block button, below the top bar); and whether a creature leaps
   * at the rider now (a block is due).
   */
  nearestEnemy(): Point | null {
    return guide.fight().aim;
  },
  fight(): { aim: Point | null; block: boolean } {
    const w = Level()?.playMachine.gameState;
    const rider = w?.player;
    const out = { aim: null as Point | null, block: false };
    if (!w || !rider) return out;
    let best = Infinity;
    for (const b of w.GetAllBody()) {
      const l = b.commonBehaviour as {
        statusOrdinary?: unknown;
        statusJumped?: unknown;
        currStatus?: unknown;
      } | null;
      if (b.commonArgsCamp === 1 || !b.isValid || !l || !("statusOrdinary" in l)) continue;
      const dx = b.commonCenterPos.x - rider.commonCenterPos.x;
      const dy = b.commonCenterPos.y - rider.commonCenterPos.y;
      if (l.currStatus === l.statusJumped && Math.hypot(dx, dy) < 120) out.block = true;
      const s = Level()!;
      const W = M.screenFit.width;
      const H = M.screenFit.height;
      let ux = (b.commonCenterPos.x - s.cameraPos.x) * s.sceneScale + W / 2;
      let uy = (b.commonCenterPos.y - s.cameraPos.y) * s.sceneScale + H / 2;
      // The aim area is the screen but its buttons and top bar: a creature behind the block button
      // is touched just above the button, as a player does.
      if (ux < 0.01 * W || ux > 0.99 * W || uy < 0.15 * H || uy > 0.85 * H) continue;
      if (ux < 0.25 * W && uy < 0.22 * H) continue;
      const btn = Shown(M.GamePlayView)?.btnForward?.node;
      if (btn?.activeInHierarchy) {
        const c = btn.getWorldPosition();
        if (Math.abs(ux - c.x) < btn.width / 2 + 10 && uy < c.y + btn.height / 2 + 10) {
          uy = c.y + btn.height / 2 + 12;
          ux = Math.min(ux, 0.99 * W);
        }
      }
      if (Math.abs(dx) < best) {
        best = Math.abs(dx);
        out.aim = Client({ x: ux, y: uy });
      }
    }
    return out;
  },
  /** A point of the scene ahead of the rider, on the page. */
  ahead(): Point | null {
    const p = Level()?.playMachine.gameState.player;
    return p ? SceneClient(p.commonFootPos.x + 200, p.commonFootPos.y + 80) : null;
  },
  frozen: (): boolean => Level()?.playMachine.gameState._timeScale === 0,
  masked: (): boolean => !!Shown(M.GuideMgrView)?.nodeMask?.active,
  inLevel: (): boolean => !!Level(),
  /** A reward popup is shown (a touch on its mask closes it). */
  reward: (): boolean => !!Shown(M.RewardView)?.node.activeInHierarchy,
  success: (): boolean => !!Shown(M.GameSuccessedView)?.node.activeInHierarchy,
  guideStep: (): unknown => M.Vorrak.mgrData.Get(M.IndexStorageItem.guideStep),
  /** Active flags of the weapon buttons, pause button, health panel and block button. */
  hud(): boolean[] | null {
    const v = Shown(M.GamePlayView);
    if (!v) return null;
    return [v.containerEquipmentList, v.btnOptions?.node, v.nodeHp, v.btnForward?.node].map(
      (n) => !!n?.active,
    );
  },
};

(window as unknown as { __guide: typeof guide }).__guide = guide;
// Once the game's start has put its inspector out, its modules are loaded.
const wait = setInterval(() => {
  if (!(window as unknown as { __game?: unknown }).__game) return;
  clearInterval(wait);
  void Load().then((m) => {
    M = m;
    guide.ready = true;
  });
}, 20);

// The tutorial's test kit: the game booted on a new save with the tutorial on (level driver),
// spies on the writes of `guideStep` and on the entries of the waits and block
// steps, and readers of the HUD, the overlay and the world as the steps change them.
import { expect, vi } from "vitest";
import { BootLevelDriver, FRAME } from "../game_play/LevelDriver";

export const TIP_SOUND = 1001001015;
export const GROUP_GUIDE = 13;
/** Weapon buttons, pause button, health panel, block button. */
export const REDUCED = [false, false, false, false];
export const REDUCED_BLOCK = [false, false, false, true];
export const FULL = [true, true, true, true];

export async function BootGuide() {
  const d = await BootLevelDriver({ guide: true });
  const { GuideMgr } = await import("../../../../src/game/view/guide_view/GuideMgr");
  const { GuideMgrView } = await import("../../../../src/game/view/guide_view/GuideMgrView");
  const { LockViewState } = await import("../../../../src/game/view/lock_view/LockViewState");
  const { GameElementTxt } = await import("../../../../src/game/game_element/GameElementTxt");
  const { GameElementBodyCtxDmg } =
    await import("../../../../src/game/game_element/body/GameElementBodyCtxDmg");
  const { GameElementBodyCtxDmgType } =
    await import("../../../../src/game/game_element/body/GameElementBodyCtxDmgType");
  const { IndexView } = await import("../../../../src/IndexView");
  const { IndexViewState } = await import("../../../../src/game/view/index_view/IndexViewState");

  /** Sound ids asked for, in order (the driver's record). */
  const sounds = d.sounds;
  const g = GuideMgr.inst;
  /** Game time of the level (its playing ms) when each step was entered, by status class name. */
  const enteredAt = new Map<string, number>();
  for (const st of [
    g.statusP1U6Warning,
    g.statusP1U7Wait,
    g.statusP1U8Defend,
    g.statusP1U9WarningAgain,
    g.statusP1U10Wait,
    g.statusP1U11DefendAgain,
  ]) {
    const enter = st.OnEnter.bind(st);
    vi.spyOn(st, "OnEnter").mockImplementation(() => {
      enteredAt.set(st.constructor.name, d.machine()?.totalPassedMS ?? NaN);
      enter();
    });
  }
  /** Every value written to `guideStep`. */
  const guideWrites: unknown[] = [];
  const data = d.MgrData.inst;
  const set = data.Set.bind(data);
  vi.spyOn(data, "Set").mockImplementation((item, value) => {
    if (item === d.IndexStorageItem.guideStep) guideWrites.push(value);
    set(item, value);
  });

  const view = () => d.view()!;
  const overlay = () => d.find(GuideMgrView)!;
  const k = {
    d,
    g,
    sounds,
    enteredAt,
    guideWrites,
    GameElementTxt,
    DmgCtx: GameElementBodyCtxDmg,
    DmgType: GameElementBodyCtxDmgType,
    LockViewState,
    view,
    overlay,
    /** Active flags of the weapon buttons, pause button, health panel and block button. */
    Hud(): boolean[] {
      const v = view();
      return [v.containerEquipmentList!, v.btnOptions!.node, v.nodeHp!, v.btnForward!.node].map(
        (n) => n.active,
      );
    },
    /** The rider's shots alive now. */
    Shots() {
      return d.bodies().filter((b) => b.commonArgsCamp === 1 && b !== d.world().player);
    },
    /** Greatest distance of an enemy-camp body ahead of the rider's foot (-Infinity with none). */
    Ahead(): number {
      const foot = d.world().player!.commonFootPos.x;
      return Math.max(...d.enemies().map((b) => b.commonFootPos.x - foot));
    },
    /** Runs frames until the status is current (calling `each` before every frame). */
    async RunTo(status: object, limit = 2000, each?: () => void): Promise<void> {
      for (let i = 0; i < limit && g.currStatus !== status; i++) {
        each?.();
        await d.frame();
      }
      expect(g.currStatus.constructor.name).toBe(status.constructor.name);
    },
    /**
     * Game time from one step's entry to another's, read off the level's playing ms. A step entered
     * from a level's step counts that frame; one entered before the step of its frame does not.
     */
    Between(from: object, to: object): number {
      return enteredAt.get(to.constructor.name)! - enteredAt.get(from.constructor.name)!;
    },
    /** Touch start (and optionally end) on the aim area at a scene point. */
    AimTouch(x: number, y: number, end = true, id = 3): void {
      const p = d.screenOf(x, y);
      d.input.touchStart(id, p.x, p.y);
      if (end) d.input.touchEnd(id, p.x, p.y);
    },
    /** The tip as the overlay shows it: text and x, or null when hidden. */
    OverlayTip(): [string, number] | null {
      const t = overlay().txtTips!;
      return t.node.active ? [t.string, t.node.x] : null;
    },
    /** The overlay's mask and guide camera. */
    Masked(): boolean[] {
      const o = overlay();
      return [o.nodeMask!.active, o.cameraGuide!.node.active];
    },
    /** The distinct render groups of the block button's subtree. */
    ForwardGroups(node = view().btnForward!.node): number[] {
      const groups = new Set<number>();
      const walk = (n: { group: number; children: readonly any[] }) => {
        groups.add(n.group);
        n.children.forEach(walk);
      };
      walk(node);
      return [...groups];
    },
    Frozen(): boolean {
      return d.world()._timeScale === 0;
    },
    /** Leaves the level for the home view, as the popups' home buttons do. */
    OpenHome(): void {
      d.MgrUI.inst.Open(IndexView.nodeType, IndexViewState.Pop("test"));
    },
    /** Taps the home view's start button once start-up has let go of its input lock and the button has grown in. */
    async TapStart(): Promise<void> {
      await d.until(() => !LockViewState.inst!.isLocking, 600, "the start-up lock");
      await d.until(() => (d.home()?.btnStart?.node.scale ?? 0) >= 1, 200, "the start button");
      await d.tap(d.home()!.btnStart);
    },
  };
  return k;
}

export type GuideKit = Awaited<ReturnType<typeof BootGuide>>;
export { FRAME };

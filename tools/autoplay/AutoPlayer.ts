// The automated player: it plays levels headless the way a person at the screen would. Before a
// level it puts its two strongest owned weapons into the slots (the equipment page). Each frame,
// in this order: it picks the strongest weapon it owns (a digit key), blocks when a creature's leap
// is about to land on the rider or an enemy shot is about to reach it (Space), and aims at the
// nearest creature on the screen, holding the aim touch down to keep firing and moving it after
// the creature. A level ends with its success or failure popup (a revive is declined); the player
// then goes home through the popup's "返回首页", which also takes the level's rewards.
import { Vorrak } from "../../src/frame/global/Vorrak";
import { UIRoot } from "../../src/frame/ui/UIRoot";
import { ViewState } from "../../src/frame/ui/ViewState";
import { IndexView } from "../../src/IndexView";
import { GameCommon } from "../../src/game/GameCommon";
import { GameMath } from "../../src/game/GameMath";
import { IndexStorageItem } from "../../src/IndexStorageItem";
import type { GameState } from "../../src/game/GameState";
import { CreatureFrame } from "../../src/game/game_element/body/creature/CreatureFrame";
import { GameElementBody } from "../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviourRS } from "../../src/game/game_element/body/GameElementBodyBehaviourRS";
import type { MBPlayer } from "../../src/game/game_element/body/logic_3031/MBPlayer";
import { CfgCacheGameElement } from "../../src/game/cfg_cache/CfgCacheGameElement";
import { CfgGameElement } from "../../src/frame/config/src/CfgGameElement";
import { EquipmentInstRS } from "../../src/game/game_element/equipment/EquipmentInstRS";
import { PlayOrdinary } from "../../src/game/play_ordinary/PlayOrdinary";
import { GameFailedView } from "../../src/game/view/game_failed_view/GameFailedView";
import { GameFailedViewState } from "../../src/game/view/game_failed_view/GameFailedViewState";
import type { GamePlayEndView } from "../../src/game/view/game_play/GamePlayEndView";
import { GamePlayView } from "../../src/game/view/game_play/GamePlayView";
import { GamePlayViewState } from "../../src/game/view/game_play/GamePlayViewState";
import { GameSuccessedView } from "../../src/game/view/game_successed_view/GameSuccessedView";
import { GameSuccessedViewState } from "../../src/game/view/game_successed_view/GameSuccessedViewState";
import { VideoCertainView } from "../../src/game/view/video_certain_view/VideoCertainView";
import { input } from "../../src/engine/input/Input";
import type { AutoPlayGame } from "./AutoPlayBoot";

export const FRAME_MS = 1000 / 60;
const KEY_DIGIT_1 = 49;
const KEY_SPACE = 32;
const TOUCH_AIM = 7;
/** A leap or shot that reaches the rider within this many ms is blocked. */
const BLOCK_AHEAD_MS = 250;
/** Extra reach around the two circles, px × 7. */
const BLOCK_REACH_PX = 70;

/** One level's outcome. */
export interface AutoPlayResult {
  level: number;
  won: boolean;
  /** ms of level time from the start to the end popup. */
  ms: number;
  /** Life points the rider lost. */
  damage: number;
  /** The level did not end within its time limit. */
  timedOut: boolean;
  /** Console errors printed while the level ran. */
  errors: string[];
  /** A position or velocity in the world that was not a number. */
  nan: string | null;
}

/** The level's time limit: 90 s, plus 10 s per creature its waves send, plus the waves' own waits. */
export function AutoPlayTimeLimitMs(level: number): number {
  const row = Vorrak.mgrCfg.cfgLevel.select((r) => r.id, level)._list[0] as any;
  let count = 0;
  let waits = 0;
  for (let p = 0; p < 3; p++) {
    const ids: number[] = row?.["part_" + p + "_monster_id"] ?? [];
    const delays: number[] = row?.["part_" + p + "_monster_delay"] ?? [];
    count += ids.length;
    waits += Number(row?.["part_" + p + "_triger_ms"] ?? 0) + Math.max(0, ...delays, 0);
  }
  return 90000 + 10000 * count + waits;
}

/** True when every body a level's waves make (and all they make in turn) has a registered logic. */
export function AutoPlayIsBuilt(level: number): boolean {
  const row = Vorrak.mgrCfg.cfgLevel.select((r) => r.id, level)._list[0] as any;
  if (!row) return false;
  const seen = new Set<number>();
  const todo: number[] = [];
  for (let p = 0; p < 3; p++) todo.push(...(row["part_" + p + "_monster_id"] ?? []));
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const el = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
    if (!el || !GameElementBodyBehaviourRS.instMap.has(el.logic)) return false;
    todo.push(...(CfgCacheGameElement.GetCache(el)?.listAditionBody ?? []));
  }
  return true;
}

export class AutoPlayer {
  constructor(readonly game: AutoPlayGame) {}

  private _aimDown = false;

  /** The open view component of a class, if any. */
  Find<T>(cls: abstract new (...a: any[]) => T): T | null {
    for (const r of UIRoot.inst?.viewListCurrent ?? []) if (r.com instanceof cls) return r.com as T;
    return null;
  }

  State(): GamePlayViewState | null {
    return (this.Find(GamePlayView)?._state ?? null) as GamePlayViewState | null;
  }

  Machine(): PlayOrdinary | null {
    const m = this.State()?.playMachine;
    return m instanceof PlayOrdinary ? m : null;
  }

  async Frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.game.clock.tick(FRAME_MS);
  }

  /** Frames until the check holds; false after `limit` frames. */
  async Until(check: () => boolean, limit: number): Promise<boolean> {
    for (let i = 0; i < limit; i++) {
      if (check()) return true;
      await this.game.clock.tick(FRAME_MS);
    }
    return check();
  }

  /** A tap on a button: touch start and end on its node. */
  async Tap(btn: { node: { getWorldPosition(): { x: number; y: number } } } | null): Promise<void> {
    if (!btn) return;
    const p = btn.node.getWorldPosition();
    input.touchStart(9, p.x, p.y);
    input.touchEnd(9, p.x, p.y);
    await this.Frames(1);
  }

  /** Plays one level from its start to its end popup, then goes home. */
  async PlayLevel(level: number): Promise<AutoPlayResult> {
    const errorsBefore = this.game.errors.length;
    const result: AutoPlayResult = {
      level,
      won: false,
      ms: 0,
      damage: 0,
      timedOut: false,
      errors: [],
      nan: null,
    };
    this.EquipStrongest();
    GamePlayViewState.Fight(level);
    const started = await this.Until(() => this.Machine()?.idCfgLev === level, 3000);
    if (!started) {
      result.timedOut = true;
      result.errors = this.game.errors.slice(errorsBefore);
      return result;
    }
    const machine = this.Machine()!;
    const limit = AutoPlayTimeLimitMs(level);
    let hp = this.Rider()?.relBody.commonHpCurrent ?? 0;
    for (;;) {
      const player = this.Rider();
      if (player) {
        const now = player.relBody.commonHpCurrent;
        if (now < hp) result.damage += hp - now;
        hp = now;
      }
      if (machine.currStatus === machine.statusSuccessed && this.IsOpen(GameSuccessedViewState)) {
        result.won = true;
        break;
      }
      if (this.Find(VideoCertainView)) await this.Tap(this.Find(VideoCertainView)!.btnNo);
      if (machine.currStatus === machine.statusFailed && this.IsOpen(GameFailedViewState)) break;
      if (result.ms > limit) {
        result.timedOut = true;
        break;
      }
      result.nan ??= AutoPlayer.FindNaN(machine.gameState);
      if (machine.currStatus === machine.statusPlaying) this.Act();
      else this.Release();
      await this.game.clock.tick(FRAME_MS);
      result.ms += FRAME_MS * machine.gameState._timeScale;
    }
    this.Release();
    await this.GoHome();
    result.errors = this.game.errors.slice(errorsBefore);
    return result;
  }

  /** True while a view of that state class is open (displayed or under a popup). */
  IsOpen(cls: abstract new (...a: any[]) => unknown): boolean {
    return Vorrak.mgrUI._listViewInfo.some((i) => i.tState instanceof cls);
  }

  /** Closes the popups over the end popup and the home view by a touch on their mask. */
  async CloseDialogs(keep: (abstract new (...a: any[]) => unknown)[]): Promise<void> {
    for (let i = 0; i < 20; i++) {
      const top = [...Vorrak.mgrUI._listViewInfo]
        .reverse()
        .find((v) => v.tState._bgStatus === ViewState.BG_TYPE.MASK);
      if (!top || keep.some((k) => top.tState instanceof k)) break;
      top.tState.OnMaskTouch();
      await this.Frames(2);
    }
  }

  /**
   * Between levels, as a player does on the equipment page: the two owned weapons with the highest
   * damage at their owned level go into the two slots.
   */
  EquipStrongest(): void {
    const data = Vorrak.mgrData;
    const owned = data.Get(IndexStorageItem.listEquipment) ?? [];
    const ranked = owned
      .filter((r) => EquipmentInstRS.GetRow(r.idCfg))
      .map((r) => ({
        id: r.idCfg,
        dmg: EquipmentInstRS.GetDisplayDmgByPower(
          r.idCfg,
          GameMath.GetAppPower(GameMath.equip.ParseCountToPower(r.count)),
        ),
      }))
      .sort((a, b) => b.dmg - a.dmg);
    if (ranked.length === 0) return;
    data.Set(IndexStorageItem.listCurrentEquiped, [ranked[0].id, ranked[1]?.id ?? 0]);
  }

  /** Leaves the end popup by "返回首页" and closes whatever dialogs then show over the home view. */
  async GoHome(): Promise<void> {
    await this.CloseDialogs([GameSuccessedViewState, GameFailedViewState]);
    await this.Frames(2);
    const end = (this.Find(GameSuccessedView) ??
      this.Find(GameFailedView)) as GamePlayEndView | null;
    if (end) await this.Tap(end.btnHome);
    await this.Until(() => !this.Find(GamePlayView) && !!this.Find(IndexView), 600);
    await this.CloseDialogs([]);
  }

  Rider(): MBPlayer | null {
    return this.State()?.GetPlayer() ?? null;
  }

  /** One frame of play: weapon, block, aim and fire. */
  Act(): void {
    const state = this.State();
    const player = this.Rider();
    if (!state || !player) return;
    const world = player.relBody.relState!;
    this.PickWeapon(player);
    if (this.ShouldBlock(world, player)) {
      input.keyDown(KEY_SPACE);
      input.keyUp(KEY_SPACE);
    }
    const target = this.NearestOnScreen(world, player, state);
    if (!target) return this.Release();
    const p = this.ScreenOf(state, target.x, target.y);
    if (!this._aimDown) {
      input.touchStart(TOUCH_AIM, p.x, p.y);
      this._aimDown = true;
    } else input.touchMove(TOUCH_AIM, p.x, p.y);
  }

  /** Lifts the aim touch. */
  Release(): void {
    if (!this._aimDown) return;
    input.touchEnd(TOUCH_AIM, 0, 0);
    this._aimDown = false;
  }

  /** Switches to the owned weapon with the highest damage at its level, if not in hand. */
  PickWeapon(player: MBPlayer): void {
    const equip = player.playerMgrEquipment;
    const list = equip.listEquipmentInst;
    let best = -1;
    let bestDmg = -Infinity;
    for (let i = 0; i < list.length && i < 9; i++) {
      const dmg = EquipmentInstRS.GetDisplayDmgByPower(list[i].cfgProps.id, list[i].power);
      if (dmg > bestDmg) {
        bestDmg = dmg;
        best = i;
      }
    }
    if (best >= 0 && equip.currEquipIdx !== best) {
      input.keyDown(KEY_DIGIT_1 + best);
      input.keyUp(KEY_DIGIT_1 + best);
    }
  }

  /**
   * A creature's leap or an enemy shot that meets the rider's body within the block's lead time:
   * both are followed ahead in 10 ms steps (the body under gravity, the rider at its gallop speed)
   * until their circles overlap.
   */
  ShouldBlock(world: GameState, player: MBPlayer): boolean {
    if (player.playerMgrDefendAct.currStatus !== player.playerMgrDefendAct.statusOrdinary)
      return false;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const rider = player.relBody;
    const riderR = player.args.bodyRadius;
    const riderVx = player.b2GetSpeedX() / spp / 1000;
    for (const b of world.GetTypeAllEle(GameElementBody)) {
      if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP || !b.isValid) continue;
      const logic = b.commonBehaviour;
      const body = b.commonBody?.b2Body;
      if (!body || !body.IsValid()) continue;
      const creature = logic instanceof CreatureFrame;
      if (creature && logic.currStatus !== logic.statusJumped) continue;
      const r = creature ? logic.args.bodyRadius : 8;
      const g = (world.b2Gravity * body.GetGravityScale()) / spp / 1e6; // px per ms²
      const v = body.GetLinearVelocity();
      const vx = v.x / spp / 1000;
      let vy = v.y / spp / 1000;
      let x = b.commonCenterPos.x;
      let y = b.commonCenterPos.y;
      let rx = rider.commonCenterPos.x;
      const ry = rider.commonCenterPos.y;
      for (let t = 0; t <= BLOCK_AHEAD_MS; t += 10) {
        if (Math.hypot(x - rx, y - ry) < r + riderR + BLOCK_REACH_PX / 7) return true;
        vy += g * 10;
        x += vx * 10;
        y += vy * 10;
        rx += riderVx * 10;
        if (y < GameCommon.GROUND_Y) break;
      }
    }
    return false;
  }

  /** The creature nearest to the rider whose centre is on the screen's aim area. */
  NearestOnScreen(
    world: GameState,
    player: MBPlayer,
    state: GamePlayViewState,
  ): { x: number; y: number } | null {
    const rider = player.relBody.commonFootPos;
    let best: GameElementBody | null = null;
    let bestD = Infinity;
    for (const b of world.GetTypeAllEle(GameElementBody)) {
      if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP || !b.isValid) continue;
      if (!(b.commonBehaviour instanceof CreatureFrame)) continue;
      const c = b.commonCenterPos;
      const s = this.ScreenOf(state, c.x, c.y);
      if (!this.OnAimArea(s.x, s.y)) continue;
      const d = Math.abs(c.x - rider.x);
      if (d < bestD) {
        bestD = d;
        best = b;
      }
    }
    return best ? { x: best.commonCenterPos.x, y: best.commonCenterPos.y } : null;
  }

  /** True when a touch at the screen point starts on the aim area (not on a HUD button). */
  OnAimArea(x: number, y: number): boolean {
    if (this._aimDown) {
      const c = Vorrak.mgrUI._containerUI;
      return !!c && x >= 0 && y >= 0 && x <= c.width && y <= c.height;
    }
    const aim = this.Find(GamePlayView)?.btnAim?.node;
    let n = input.hitTest(x, y);
    while (n && n !== aim) n = n.parent;
    return !!n;
  }

  /** The UI container point of a scene point. */
  ScreenOf(state: GamePlayViewState, x: number, y: number): { x: number; y: number } {
    const c = Vorrak.mgrUI._containerUI!;
    return {
      x: (x - state.cameraPos.x) * state.sceneScale + c.width / 2,
      y: (y - state.cameraPos.y) * state.sceneScale + c.height / 2,
    };
  }

  /** The first element of the world whose position or velocity is not a number, named. */
  static FindNaN(world: GameState): string | null {
    for (const b of world.GetTypeAllEle(GameElementBody)) {
      const p = b.commonFootPos;
      if (!Number.isFinite(p.x) || !Number.isFinite(p.y))
        return "foot of row " + b.commonArgsCfg.id;
      const body = b.commonBody?.b2Body;
      if (body && body.IsValid()) {
        const v = body.GetLinearVelocity();
        if (!Number.isFinite(v.x) || !Number.isFinite(v.y))
          return "velocity of row " + b.commonArgsCfg.id;
      }
    }
    return null;
  }
}

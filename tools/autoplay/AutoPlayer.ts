// The automated player: it plays levels headless the way a person at the screen would. Before a
// level it puts its two strongest owned weapons into the slots (the equipment page); between levels
// it can strengthen with its ore through the batch level-up dialog. Each frame, in this order: it
// chooses a creature on the screen (one seen making creatures first, else a self-healing one it
// aimed at last, else the nearest), takes the stronger weapon of its slots (against a shielded
// creature the one that attacks most often; a digit key), blocks when a creature's leap is about
// to land on the rider or an enemy shot is about to reach it (Space), and aims where its shot will
// meet the creature, holding the aim touch down to keep firing and moving it after the creature (a
// burst weapon is let refill its energy first). A level ends with its success or failure popup (a
// revive is declined); the player then goes home through the popup's "返回首页", which also takes
// the level's rewards (closing the reward screens on the way); a level that outlasts the time
// limit is left through the pause popup's "退出". Each play seeds the random source from the level
// and the try, so that a level played with a given strength plays the same every time.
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
import { Logic3009 } from "../../src/game/game_element/body/logic_3009/Logic3009";
import { Logic3031 } from "../../src/game/game_element/body/logic_3031/Logic3031";
import { CfgCacheGameElement } from "../../src/game/cfg_cache/CfgCacheGameElement";
import { CfgGameElement } from "../../src/frame/config/src/CfgGameElement";
import { EquipmentInstRS } from "../../src/game/game_element/equipment/EquipmentInstRS";
import type { EquipmentInstCycle } from "../../src/game/game_element/equipment/EquipmentInstCycle";
import { PlayOrdinary } from "../../src/game/play_ordinary/PlayOrdinary";
import { PlayOrdinaryRS } from "../../src/game/play_ordinary/PlayOrdinaryRS";
import { CfgCacheChapter } from "../../src/game/cfg_cache/CfgCacheChapter";
import { GameFailedView } from "../../src/game/view/game_failed_view/GameFailedView";
import { GameFailedViewState } from "../../src/game/view/game_failed_view/GameFailedViewState";
import { GameOptionsView } from "../../src/game/view/game_options/GameOptionsView";
import { GameOptionsViewState } from "../../src/game/view/game_options/GameOptionsViewState";
import type { GamePlayEndView } from "../../src/game/view/game_play/GamePlayEndView";
import { GamePlayView } from "../../src/game/view/game_play/GamePlayView";
import { GamePlayViewState } from "../../src/game/view/game_play/GamePlayViewState";
import { GameSuccessedView } from "../../src/game/view/game_successed_view/GameSuccessedView";
import { GameSuccessedViewState } from "../../src/game/view/game_successed_view/GameSuccessedViewState";
import { VideoCertainView } from "../../src/game/view/video_certain_view/VideoCertainView";
import { LvUpBatchView } from "../../src/game/view/lv_up_batch_view/LvUpBatchView";
import { LvUpBatchViewState } from "../../src/game/view/lv_up_batch_view/LvUpBatchViewState";
import { LogicProjectile } from "../../src/game/game_element/body/projectile/LogicProjectile";
import { input } from "../../src/engine/input/Input";
import { random } from "../../src/engine/core/Random";
import type { AutoPlayGame } from "./AutoPlayBoot";

export const FRAME_MS = 1000 / 60;
const KEY_DIGIT_1 = 49;
const KEY_SPACE = 32;
const TOUCH_AIM = 7;
/**
 * A leap or shot that reaches the rider within this many ms (two frames) is blocked. The window
 * lasts a second, but a leap seen further ahead is often knocked back by the rider's shots: the
 * window then closes with nothing touching and the cooldown is spent for the next leap.
 */
const BLOCK_AHEAD_MS = 34;
/** A creature seen making creatures is aimed at before any other this much nearer, px. */
const SPAWNER_FIRST_PX = 1e6;
/**
 * A creature ahead of the rider (one thrown there, say by a splitting slime) walks away faster than
 * the rider gallops and soon leaves the screen for good: it is aimed at before any other but a
 * spawner.
 */
const AHEAD_FIRST_PX = 1e5;
/**
 * A self-healing creature aimed at last is kept before any other of its rank this much nearer, px:
 * fire held on one wears it down where fire spread over several lets each heal back.
 */
const KEEP_TARGET_PX = 1e4;
/** Extra reach around the two circles for a leaping creature, px × 7. */
const BLOCK_REACH_PX = 70;
/** Extra reach around the two circles for a shot, px: a spore floating beside the rider is no threat. */
const BLOCK_REACH_SHOT_PX = 2;
/** Longest level time a weapon on trial is held in one level, ms. */
const TRIAL_MS = 8000;
/** Ammunition logics that strike beside the rider: the swing and the slam. */
const LOGIC_SWING = 3033;
const LOGIC_SLAM = 3044;
/** The healing cloud a creature leaves: it serves its own camp and never hurts the rider. */
const LOGIC_HEAL_CLOUD = 3013;
/**
 * The weapon behaviours of charged continuous fire (and the falling fire built on it): after its
 * charge it fires while the trigger is held and the energy covers a shot, and the energy refills
 * only while it stands ready.
 */
const BEHAVIOURS_CONTINUOUS = [2006, 2007];
/** What puts a weapon whose attack the energy left pays for before any other. */
const AFFORDABLE_FIRST = 1e300;
/** Share of a swing's or slam's strength while its target stands beyond its reach. */
const OUT_OF_REACH_SHARE = 0.3;
/** A creature's own radius beyond a swing's or slam's reach, px. */
const MELEE_SLACK_PX = 15;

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
  /** Ammunition bodies the rider's weapons made. */
  shots: number;
  /** Logic codes of the creatures met, ascending. */
  creatures: number[];
  /** Logic codes of the ammunition met (the rider's and the creatures'), ascending. */
  ammunition: number[];
}

/** What a player owns that makes it strong: its weapons, its ore and how far it has come. */
export interface AutoPlayStrength {
  level: number;
  challengeLev: number;
  ore: number;
  /** Owned weapons: [id, count]. */
  weapons: [number, number][];
}

/** What a level's look at the world has met so far. */
interface AutoPlayMet {
  creatures: Set<number>;
  ammunition: Set<number>;
  /** Element ids of the creatures seen making other creatures. */
  spawners: Set<number>;
  /** Creatures seen made by another creature. */
  called: number;
  /** The largest element id looked at. */
  lastId: number;
}

/** The waves a level sends (an endless level's are drawn and saved the first time). */
function Waves(level: number): { ms: number; ids: number[]; last: number }[] {
  return PlayOrdinaryRS.GetRS(level)
    .getterListEnemyCall(level)
    .map((w) => ({
      ms: w.ms,
      ids: w.listItem.map((i) => i.idCfg),
      last: Math.max(0, ...w.listItem.map((i) => i.ms)),
    }));
}

/**
 * The level's time limit: 90 s, plus 10 s per creature its waves send, plus the waves' own waits.
 * While it runs the limit grows by 10 s for each creature another creature makes (a leader that
 * calls its kind is fought through them), up to twice the limit, so that a level that never ends
 * still ends by it.
 */
export function AutoPlayTimeLimitMs(level: number, called = 0): number {
  let count = 0;
  let waits = 0;
  for (const w of Waves(level)) {
    count += w.ids.length;
    waits += w.ms + w.last;
  }
  const limit = 90000 + 10000 * count + waits;
  return limit + Math.min(10000 * called, limit);
}

/**
 * The rows of the bodies that start from the given rows and every body they make in turn; null
 * when one of them has no row or no registered logic.
 */
function BodyRows(start: number[]): CfgGameElement[] | null {
  const seen = new Set<number>();
  const rows: CfgGameElement[] = [];
  const todo = [...start];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const el = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
    if (!el || !GameElementBodyBehaviourRS.instMap.has(el.logic)) return null;
    rows.push(el);
    todo.push(...(CfgCacheGameElement.GetCache(el)?.listAditionBody ?? []));
  }
  return rows;
}

/** True when every body a level's waves make (and all they make in turn) has a registered logic. */
export function AutoPlayIsBuilt(level: number): boolean {
  const ids = Waves(level).flatMap((w) => w.ids);
  return ids.length > 0 && BodyRows(ids) !== null;
}

/** The logic codes of a weapon's ammunition and of all the bodies it makes in turn, ascending. */
export function AutoPlayWeaponLogics(id: number): number[] {
  const arrow = EquipmentInstRS.GetRow(id)?.arrow;
  const rows = arrow === undefined ? [] : (BodyRows([arrow]) ?? []);
  return [...new Set(rows.map((r) => r.logic))].sort((a, b) => a - b);
}

/** The chapter a level belongs to: the last chapter whose first level is at or below it; 0 past the table. */
export function AutoPlayChapter(level: number): number {
  if (!Vorrak.mgrCfg.cfgLevel.select((r) => r.id, level)._list[0]) return 0;
  let result = 1;
  for (const row of Vorrak.mgrCfg.cfgChapter._list) {
    const c = CfgCacheChapter.GetCache(row);
    if (c && c.levelMin !== undefined && c.levelMin <= level) result = c.idCfg;
  }
  return result;
}

/** The random seed of a level's play: from the level id and the try (1 for the first play). */
export function AutoPlaySeed(level: number, attempt: number): number {
  return (Math.imul(level, 0x9e3779b1) ^ Math.imul(attempt, 0x85ebca6b)) >>> 0;
}

export class AutoPlayer {
  constructor(readonly game: AutoPlayGame) {}

  private _aimDown = false;
  /** The rider's energy refill per ms: its row's until a level shows the rider's own. */
  private _mpInc = Number(
    Vorrak.mgrCfg.cfgGameElement._list.find((r) => r.logic === Logic3031.logicCode)?.prop_4 ?? 0,
  );
  /** Element ids of this level's creatures that were seen making creatures: aimed at first. */
  private _spawners = new Set<number>();
  /**
   * A weapon to try in the next levels, as a player tries a weapon it has not fired yet: it goes
   * into the second slot and is held at the first targets until every logic of its ammunition has
   * been seen in the level or `TRIAL_MS` of level time in hand have passed.
   */
  trial: number | null = null;
  /** ms of level time the trial weapon has been in hand in this level. */
  private _trialMs = 0;
  /** What this level has met so far. */
  private _met: AutoPlayMet | null = null;
  /** Element id of the creature aimed at last (see `KEEP_TARGET_PX`). */
  private _targetId = -1;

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
    for (let i = 0; i < n; i++) await this.game.frame();
  }

  /** Frames until the check holds; false after `limit` frames. */
  async Until(check: () => boolean, limit: number): Promise<boolean> {
    for (let i = 0; i < limit; i++) {
      if (check()) return true;
      await this.game.frame();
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

  /**
   * Plays one level from its start to its end popup, then goes home; a level that runs out of the
   * time limit is left through the pause popup's "退出". The random source is seeded from the level
   * and the try (1 for the first play), so a level played with a given strength plays the same
   * whatever was played before it.
   */
  async PlayLevel(level: number, attempt = 1): Promise<AutoPlayResult> {
    const errorsBefore = this.game.errors.length;
    const result: AutoPlayResult = {
      level,
      won: false,
      ms: 0,
      damage: 0,
      timedOut: false,
      errors: [],
      nan: null,
      shots: 0,
      creatures: [],
      ammunition: [],
    };
    const met: AutoPlayMet = {
      creatures: new Set(),
      ammunition: new Set(),
      spawners: this._spawners,
      called: 0,
      lastId: 0,
    };
    this._spawners.clear();
    this._targetId = -1;
    this._met = met;
    this._trialMs = 0;
    this.EquipStrongest();
    // A level still open (one an earlier play could not leave) would be taken for the new one.
    const open = this.Find(GamePlayView) ? await this.Quit() : true;
    random.seed(AutoPlaySeed(level, attempt));
    if (open) GamePlayViewState.Fight(level);
    const started = open && (await this.Until(() => this.Machine()?.idCfgLev === level, 3000));
    if (!started) {
      result.timedOut = true;
      result.errors = this.game.errors.slice(errorsBefore);
      if (!open) result.errors.push(AutoPlayer.STILL_OPEN + level);
      return result;
    }
    const machine = this.Machine()!;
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
      if (result.ms > AutoPlayTimeLimitMs(level, met.called)) {
        result.timedOut = true;
        break;
      }
      result.nan ??= AutoPlayer.FindNaN(machine.gameState);
      result.shots += AutoPlayer.Meet(machine.gameState, met);
      if (machine.currStatus === machine.statusPlaying) this.Act();
      else this.Release();
      await this.game.frame();
      result.ms += FRAME_MS * machine.gameState._timeScale;
    }
    this.Release();
    const left = result.timedOut ? await this.Quit() : (await this.GoHome(), true);
    result.errors = this.game.errors.slice(errorsBefore);
    if (!left) result.errors.push(AutoPlayer.STILL_OPEN + level);
    result.creatures = [...met.creatures].sort((a, b) => a - b);
    result.ammunition = [...met.ammunition].sort((a, b) => a - b);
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
   * strength (`Strength`) at their owned level go into the two slots, or beside one that costs energy
   * the strongest that costs none (the weapon on trial, if owned, into the second).
   */
  EquipStrongest(): void {
    const data = Vorrak.mgrData;
    const owned = data.Get(IndexStorageItem.listEquipment) ?? [];
    const ranked = owned
      .filter((r) => EquipmentInstRS.GetRow(r.idCfg))
      .map((r) => ({
        id: r.idCfg,
        dmg: this.Strength(
          r.idCfg,
          GameMath.GetAppPower(GameMath.equip.ParseCountToPower(r.count)),
        ),
        free: EquipmentInstRS.GetDisplayCost(r.idCfg) <= 0,
      }))
      .sort((a, b) => b.dmg - a.dmg);
    if (ranked.length === 0) return;
    const trial = ranked.find((w) => w.id === this.trial && w !== ranked[0]);
    // Beside a weapon that costs energy, the strongest one that costs none, to fire while it refills.
    const free = ranked[0].free ? ranked[1] : (ranked.slice(1).find((w) => w.free) ?? ranked[1]);
    data.Set(IndexStorageItem.listCurrentEquiped, [ranked[0].id, (trial ?? free)?.id ?? 0]);
  }

  /** What the save owns now, before playing `level`. */
  SaveStrength(level: number): AutoPlayStrength {
    const data = Vorrak.mgrData;
    const ore = (data.Get(IndexStorageItem.listBackpackProp) ?? []).find(
      (r) => r.idCfg === GameCommon.COIN_FOR_LOTTERY,
    );
    return {
      level,
      challengeLev: data.Get(IndexStorageItem.challengeLev),
      ore: ore?.count ?? 0,
      weapons: (data.Get(IndexStorageItem.listEquipment) ?? []).map((r) => [r.idCfg, r.count]),
    };
  }

  /**
   * Gives the save a strength noted by `SaveStrength` (a later player's weapons and progress), so
   * that one level of a long run can be played again on its own.
   */
  LoadStrength(s: AutoPlayStrength): void {
    const data = Vorrak.mgrData;
    data.Set(IndexStorageItem.challengeLev, s.challengeLev);
    data.Set(
      IndexStorageItem.listEquipment,
      s.weapons.map(([idCfg, count]) => ({ idCfg, count, isRead: true })),
    );
    const ore = (data.Get(IndexStorageItem.listBackpackProp) ?? []).find(
      (r) => r.idCfg === GameCommon.COIN_FOR_LOTTERY,
    );
    if (ore) ore.count = s.ore;
  }

  /** Leaves the end popup by "返回首页" and closes whatever dialogs then show over the home view. */
  async GoHome(): Promise<void> {
    await this.CloseDialogs([GameSuccessedViewState, GameFailedViewState]);
    const endView = () =>
      (this.Find(GameSuccessedView) ?? this.Find(GameFailedView)) as GamePlayEndView | null;
    // The popup shows once the UI root has built it, which may take some frames.
    await this.Until(() => !!endView(), 300);
    const end = endView();
    if (end) await this.Tap(end.btnHome);
    await this.Until(() => !this.Find(GamePlayView) && !!this.Find(IndexView), 600);
    await this.CloseDialogs([]);
  }

  /** The fault noted (before the level id) when a level cannot be left. */
  static readonly STILL_OPEN = "autoplay: the level is still open after leaving it, level ";

  /**
   * Leaves a level under way as a player does: the pause button, then "退出" on the pause popup
   * (closing the reward screens of the tally it grants); true once the level's view is gone and
   * the home view is up.
   */
  async Quit(): Promise<boolean> {
    this.Release();
    const home = () => !this.Find(GamePlayView) && !!this.Find(IndexView);
    // A level whose end popup is up already is left by that popup.
    if (this.IsOpen(GameSuccessedViewState) || this.IsOpen(GameFailedViewState))
      await this.GoHome();
    if (!home()) await this.Tap(this.Find(GamePlayView)?.btnOptions ?? null);
    if (!home() && (await this.Until(() => !!this.Find(GameOptionsView), 120))) {
      await this.Frames(15); // the popup scales in
      await this.Tap(this.Find(GameOptionsView)?.btnHome ?? null);
      for (let i = 0; i < 60 && !home(); i++) {
        await this.CloseDialogs([GameOptionsViewState]);
        await this.Frames(10);
      }
    }
    await this.CloseDialogs([]);
    return home();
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
    const target = this.NearestOnScreen(world, player, state);
    this.PickWeapon(player, target?.body ?? null);
    if (this.ShouldBlock(world, player)) {
      input.keyDown(KEY_SPACE);
      input.keyUp(KEY_SPACE);
    }
    // A burst weapon's energy is let fill up before its trigger is held (one charge, a long burst).
    if (!target || this.Refilling(player)) return this.Release();
    const p = this.ScreenOf(state, target.x, target.y);
    if (!this._aimDown) {
      input.touchStart(TOUCH_AIM, p.x, p.y);
      this._aimDown = true;
    } else input.touchMove(TOUCH_AIM, p.x, p.y);
  }

  /**
   * True for a weapon of charged continuous fire that costs energy (see `BEHAVIOURS_CONTINUOUS`):
   * held with little energy it charges for every shot, so a player lets the energy fill first.
   */
  Bursts(id: number): boolean {
    return (
      BEHAVIOURS_CONTINUOUS.includes(EquipmentInstRS.GetRow(id)?.logic ?? -1) &&
      EquipmentInstRS.GetDisplayCost(id) > 0
    );
  }

  /** True while the weapon in hand is a burst weapon standing ready with its energy not yet full. */
  Refilling(player: MBPlayer): boolean {
    const inst = player.playerMgrEquipment.equipInst as EquipmentInstCycle | null;
    if (!inst || !this.Bursts(inst.cfgProps.id)) return false;
    return inst.currStatus === inst.statusReady && player.mpCurrent < player.mpMax;
  }

  /**
   * True when the energy left pays for the weapon's next attack: a burst weapon's once the energy
   * is full, or while its burst goes on and the energy covers a shot.
   */
  Paid(player: MBPlayer, slot: number): boolean {
    const equip = player.playerMgrEquipment;
    const id = equip.listEquipmentInst[slot].cfgProps.id;
    const cost = EquipmentInstRS.GetDisplayCost(id);
    if (cost <= 0) return true;
    if (!this.Bursts(id)) return cost <= player.mpCurrent;
    const inst = equip.equipInst as EquipmentInstCycle | null;
    const firing = equip.currEquipIdx === slot && !!inst && inst.currStatus !== inst.statusReady;
    return firing ? cost <= player.mpCurrent : player.mpCurrent >= player.mpMax;
  }

  /** Lifts the aim touch. */
  Release(): void {
    if (!this._aimDown) return;
    input.touchEnd(TOUCH_AIM, 0, 0);
    this._aimDown = false;
  }

  /**
   * What a weapon's page tells of its strength, read as a player reads it: damage per attack at the
   * power over the time an attack takes when fired without pause, which is the interval between
   * attacks plus, for an attack that costs energy, the time the rider's energy takes to refill that
   * cost (it refills only while the weapon is ready).
   */
  Strength(id: number, power: number): number {
    return EquipmentInstRS.GetDisplayDmgByPower(id, power) / this.AttackSeconds(id);
  }

  /** Seconds between attacks fired without pause (see `Strength`). */
  AttackSeconds(id: number): number {
    const spacing = Math.max(Number(EquipmentInstRS.GetDisplaySpacing(id)), 0.05);
    const cost = EquipmentInstRS.GetDisplayCost(id);
    return spacing + (cost > 0 && this._mpInc > 0 ? cost / (this._mpInc * 1000) : 0);
  }

  /**
   * Switches to the weapon in a slot with the highest strength at its level, if not in hand; against
   * a shielded target (its shield comes back after a quiet spell) to the one that attacks most often;
   * either way one within reach whose attack the energy left pays for comes first.
   * A swing or slam counts for `OUT_OF_REACH_SHARE` of its strength while the target stands beyond
   * its reach: most creatures come to the rider, but one that keeps its distance must be shot.
   */
  PickWeapon(player: MBPlayer, target: GameElementBody | null): void {
    this._mpInc = player.mpInc;
    const equip = player.playerMgrEquipment;
    const list = equip.listEquipmentInst;
    const shielded = (target?.commonShield ?? 0) > 0;
    const rider = player.relBody.commonCenterPos;
    const away = target ? Math.abs(target.commonCenterPos.x - rider.x) : 0;
    const inReach = (id: number) => !target || this.Reach(id) >= away;
    let best = this.TrialSlot(player, target);
    let bestScore = best >= 0 ? Infinity : -Infinity;
    for (let i = 0; i < list.length && i < 9; i++) {
      const id = list[i].cfgProps.id;
      const share = inReach(id) ? 1 : OUT_OF_REACH_SHARE;
      const score =
        (shielded ? -this.AttackSeconds(id) / share : this.Strength(id, list[i].power) * share) +
        // One within reach whose attack the energy left pays for comes first.
        (share === 1 && this.Paid(player, i) ? AFFORDABLE_FIRST : 0);
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    }
    if (best >= 0 && equip.currEquipIdx !== best) {
      input.keyDown(KEY_DIGIT_1 + best);
      input.keyUp(KEY_DIGIT_1 + best);
    }
  }

  /**
   * The slot of the weapon on trial while it is still being tried at a target (see `trial`), else
   * -1; counts its time in hand.
   */
  TrialSlot(player: MBPlayer, target: GameElementBody | null): number {
    const list = player.playerMgrEquipment.listEquipmentInst;
    const slot = list.findIndex((w) => w.cfgProps.id === this.trial);
    if (slot < 0 || !target || this._trialMs >= TRIAL_MS) return -1;
    const met = this._met?.ammunition;
    if (met && AutoPlayWeaponLogics(this.trial!).every((c) => met.has(c))) return -1;
    if (player.playerMgrEquipment.currEquipIdx === slot) this._trialMs += FRAME_MS;
    return slot;
  }

  /**
   * How far ahead of the rider's centre a weapon's attack reaches, px: a swing its length along
   * its direction, a slam half its width; a shot has no limit.
   */
  Reach(id: number): number {
    const arrow = EquipmentInstRS.GetRow(id)?.arrow;
    const row = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, arrow ?? -1)._list[0];
    const size = (col: "prop_0" | "prop_1") => Number(row?.[col]);
    if (row?.logic === LOGIC_SWING) return size("prop_1") + MELEE_SLACK_PX;
    if (row?.logic === LOGIC_SLAM) return size("prop_0") / 2 + MELEE_SLACK_PX;
    return Infinity;
  }

  /**
   * A creature or an enemy shot that meets the rider's body within the block's lead time while its
   * attack can still hurt the rider (a creature hurts once per attack, also when the rider gallops
   * into it as it rests, unless its touch hurts only in some of what it does): both are followed ahead in 10 ms steps (a leaping creature or a shot under
   * gravity, the rider at its gallop speed) until their circles overlap.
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
      // A creature that winds up touching the rider (one slid off it after a blocked leap, say)
      // leaps at once into a new attack that hurts in its first step.
      if (creature && AutoPlayer.LeapsTouching(logic, b, rider, riderR + BLOCK_REACH_PX / 7))
        return true;
      if (b._setDmgedTargetId.has(rider.id) || b.commonArgsCfg.logic === LOGIC_HEAL_CLOUD) continue;
      // A creature whose touch does not hurt in what it does now (the repositioning leaper out of
      // its leap, say, after landing on the rider) needs no block.
      if (creature && !(logic as unknown as { TouchAble(): boolean }).TouchAble()) continue;
      const flying = !creature || logic.currStatus === logic.statusJumped;
      // A creature out of its leap whose attack was blocked already: a new block would not succeed
      // (and so not refill the cooldown); it is kept for the next leap or shot unless the creature
      // drops right onto the rider.
      const blocked = player.playerMgrDefendAct._mapBodyToActionId.get(b) === b.commonActionId;
      const over = Math.abs(b.commonCenterPos.x - rider.commonCenterPos.x) < riderR;
      if (!flying && blocked && !over) continue;
      const own = (logic as { args?: { bodyRadius?: number } } | null)?.args?.bodyRadius;
      const r =
        (Number.isFinite(own) ? own! : 8) + (creature ? BLOCK_REACH_PX / 7 : BLOCK_REACH_SHOT_PX);
      const g = flying ? (world.b2Gravity * body.GetGravityScale()) / spp / 1e6 : 0; // px per ms²
      const v = body.GetLinearVelocity();
      const vx = v.x / spp / 1000;
      let vy = v.y / spp / 1000;
      let x = b.commonCenterPos.x;
      let y = b.commonCenterPos.y;
      let rx = rider.commonCenterPos.x;
      const ry = rider.commonCenterPos.y;
      for (let t = 0; t <= BLOCK_AHEAD_MS; t += 10) {
        if (Math.hypot(x - rx, y - ry) < r + riderR) return true;
        vy += g * 10;
        x += vx * 10;
        y += vy * 10;
        rx += riderVx * 10;
        if (y < GameCommon.GROUND_Y) break;
      }
    }
    return false;
  }

  /**
   * The creature to aim at among those whose centre is on the screen's aim area: a spawner or a
   * splitting creature first (killed far behind the rider, its pieces land behind it too), then one
   * ahead of the rider, then a self-healing one aimed at last (see `KEEP_TARGET_PX`), else the
   * nearest to the rider; the point is where the shot will meet it when that is on the area.
   */
  NearestOnScreen(
    world: GameState,
    player: MBPlayer,
    state: GamePlayViewState,
  ): { x: number; y: number; body: GameElementBody } | null {
    const rider = player.relBody.commonFootPos;
    let best: GameElementBody | null = null;
    let bestD = Infinity;
    for (const b of world.GetTypeAllEle(GameElementBody)) {
      if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP || !b.isValid) continue;
      if (!(b.commonBehaviour instanceof CreatureFrame)) continue;
      const c = b.commonCenterPos;
      const s = this.ScreenOf(state, c.x, c.y);
      if (!this.OnAimArea(s.x, s.y)) continue;
      const d =
        Math.abs(c.x - rider.x) -
        (this._spawners.has(b.id) || AutoPlayer.Splits(b) ? SPAWNER_FIRST_PX : 0) -
        (c.x < rider.x ? AHEAD_FIRST_PX : 0) -
        (b.id === this._targetId && b.commonBehaviour instanceof Logic3009 ? KEEP_TARGET_PX : 0);
      if (d < bestD) {
        bestD = d;
        best = b;
      }
    }
    this._targetId = best?.id ?? -1;
    if (!best) return null;
    const lead = this.Lead(player, best);
    const s = this.ScreenOf(state, lead.x, lead.y);
    const at = this.OnAimArea(s.x, s.y) ? lead : best.commonCenterPos;
    return { x: at.x, y: at.y, body: best };
  }

  /**
   * Where to aim at a creature so that the shot meets it: an aimed weapon's shot takes `tTotal` ms
   * to its aim point and carries the rider's ground speed, so the creature's motion relative to the
   * rider over that time is added (under gravity while it is in the air, never below the ground).
   */
  Lead(player: MBPlayer, b: GameElementBody): { x: number; y: number } {
    const c = b.commonCenterPos;
    const inst = player.playerMgrEquipment.equipInst as { tTotal?: number } | null;
    const t = inst?.tTotal ?? 0;
    const body = b.commonBody?.b2Body;
    const world = b.relState;
    if (!(t > 0) || !Number.isFinite(t) || !body || !body.IsValid() || !world)
      return { x: c.x, y: c.y };
    const spp = Vorrak.mgrUI._sizePerPixel;
    const v = body.GetLinearVelocity();
    const g = (world.b2Gravity * body.GetGravityScale()) / spp / 1e6; // px per ms²
    const riderVx = player.b2GetSpeedX() / spp / 1000;
    const lowest = GameCommon.GROUND_Y + (c.y - b.commonFootPos.y);
    return {
      x: c.x + (v.x / spp / 1000 - riderVx) * t,
      y: Math.max(c.y + (v.y / spp / 1000) * t + 0.5 * g * t * t, lowest),
    };
  }

  /**
   * True when a creature's wind-up ends within the block's lead time while its circle and the
   * rider's (widened by `reach`) overlap.
   */
  static LeapsTouching(
    logic: CreatureFrame,
    b: GameElementBody,
    rider: GameElementBody,
    reach: number,
  ): boolean {
    const left = (logic.statusPower as { _cd?: number } | undefined)?._cd;
    if (logic.currStatus !== logic.statusPower || !(Number(left) <= BLOCK_AHEAD_MS)) return false;
    const own = (logic as { args?: { bodyRadius?: number } }).args?.bodyRadius;
    const d = Math.hypot(
      b.commonCenterPos.x - rider.commonCenterPos.x,
      b.commonCenterPos.y - rider.commonCenterPos.y,
    );
    return d < (Number.isFinite(own) ? own! : 8) + reach;
  }

  /** True for a creature that bursts into other creatures when it dies. */
  static Splits(b: GameElementBody): boolean {
    const args = (b.commonBehaviour as { args?: { listSplit?: unknown[] } } | null)?.args;
    return (args?.listSplit?.length ?? 0) > 0;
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

  /**
   * Notes the logic code of every body added to the world since the last look (element ids grow
   * with each addition) as a creature or ammunition; gives how many of the new ammunition bodies
   * belong to the rider's side.
   */
  static Meet(world: GameState, met: AutoPlayMet): number {
    let shots = 0;
    let last = met.lastId;
    for (const b of world.GetTypeAllEle(GameElementBody)) {
      if (b.id <= met.lastId) continue;
      last = Math.max(last, b.id);
      const logic = b.commonBehaviour;
      const code = b.commonArgsCfg?.logic;
      if (code === undefined) continue;
      if (logic instanceof CreatureFrame) {
        met.creatures.add(code);
        // The creature that made it (through an egg or a call) is a spawner.
        let maker = b.commonCaller;
        for (let i = 0; maker && i < 8; i++, maker = maker.commonCaller)
          if (maker.isValid && maker.commonBehaviour instanceof CreatureFrame) {
            met.spawners.add(maker.id);
            met.called++;
            break;
          }
      } else if (logic instanceof LogicProjectile) {
        met.ammunition.add(code);
        if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP) shots++;
      }
    }
    met.lastId = last;
    return shots;
  }

  /**
   * Before a chapter, as a player does with the batch level-up dialog: while the owned ore pays
   * for a strengthening, the dialog is opened (once open, its strengthen button is touched) and its
   * draw runs until the dialog is idle again; then its mask closes it. Gives the strengthenings
   * done (at most `limit`).
   */
  async Strengthen(limit = 500): Promise<number> {
    const affordable = (s: LvUpBatchViewState) => s.countCost > 0 && s.countCost <= s.countCoin;
    const price = LvUpBatchViewState.Pop("AutoPlayer");
    if (!affordable(price)) return 0;
    price.Go();
    let done = 0;
    if (!(await this.Until(() => !!this.Find(LvUpBatchView), 60))) return 0;
    const view = this.Find(LvUpBatchView)!;
    const state = Vorrak.mgrUI._listViewInfo.find((i) => i.tState instanceof LvUpBatchViewState)!
      .tState as LvUpBatchViewState;
    const m = state.touchMachine;
    while (done < limit) {
      if (!(await this.Until(() => m.currStatus === m.status5Idle, 600))) break;
      done++;
      if (!affordable(state)) break;
      await this.Tap(view.btnStrengthen);
      if (!(await this.Until(() => m.currStatus !== m.status5Idle, 60))) break;
    }
    await this.CloseDialogs([]);
    return done;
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

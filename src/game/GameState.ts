import type { PhyContact } from "../engine/physics";
import { PhyWorld } from "../engine/physics";
import { BCCounter } from "../frame/basic/BCCounter";
import { BCEventer } from "../frame/basic/BCEventer";
import { UtilObjPool } from "../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../frame/basic/UtilObjPoolType";
import "../frame/config/MgrCfg";
import { CfgScene } from "../frame/config/src/CfgScene";
import { Vorrak } from "../frame/global/Vorrak";
import { MgrUI } from "../frame/ui/MgrUI";
import { CfgCacheScene } from "./cfg_cache/CfgCacheScene";
import { GameCommon } from "./GameCommon";
import { GameElementBody } from "./game_element/body/GameElementBody";
import type { GameCtxB2BodyFixture } from "./game_element/common/GameCtxB2BodyFixture";
import type { GameElement } from "./game_element/GameElement";
import { GameElementScene } from "./game_element/GameElementScene";
import { UtilHook } from "../frame/basic/UtilHook";
import { clearInPlace } from "../engine/core/ArrayInPlace";

/** The item kind of a reward as the tally needs it: its code orders the tally. */
export interface GameStateRewardKind {
  code: number;
}

/** A reward: item kind and [item id, count]. */
export interface GameStateReward<K extends GameStateRewardKind = GameStateRewardKind> {
  rs: K;
  props: number[];
}

/** A weather spawner as the world and the level machine see it. */
export interface GameStateWeatherMgr {
  speedX?: number | null;
  speedY?: number | null;
  countPerMS?: number | null;
  WarmUp(): void;
}

/** Element class as a key of `dataEleMap`. */
export type GameElementClass<T extends GameElement = GameElement> = abstract new (
  ...args: any[]
) => T;

/**
 * The world of one level: the physics world with its contact rule, every element by class and by
 * id, the step event, the reward tally, the count of reward pickups in flight and the time-scale
 * stack. One new world per level; `Release` ends it together with its physics world.
 *
 * Contact rule (pre-solve, inside the physics step): each side whose fixture type records the other
 * side's type gets an overlap record (not a fixture marked to record no body of its own camp, when
 * both elements are bodies of one camp) (point in px, normal from itself to the other side; both 0 for
 * a fixture that keeps no points, against the ground and between bodies of one camp, where nothing
 * reads them); the contact pushes only between the ground and a fixture that may rest on the
 * ground and is not moving up, and then the resting element gets its ground-contact event (the B
 * side's event first).
 */
export class GameState {
  static _t = UtilObjPoolType.ForClass("GameState", GameState);

  /**
   * Makes the weather spawners of a new world (rain first, then snow), before anything else
   * subscribes to its step event. Filled by the game's units file; empty, it reports itself.
   */
  static weatherMaker: ((owner: string, state: GameState) => void) | null = null;

  /** A new, empty world for the level's scene. */
  static Pop(owner: string, idScene: number, dropScale: number): GameState {
    const s = UtilObjPool.Pop(GameState._t, owner);
    s.dropScale = dropScale;
    const row = Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, idScene)._list[0];
    if (!row) console.error("GameState: CfgScene [" + idScene + "] 不存在");
    s.cfgSceneCache = CfgCacheScene.GetCache(row) ?? null;
    const ui = Vorrak.mgrUI;
    const height = ui._containerUI ? ui._containerUI.height : MgrUI.FAT_WIDTH;
    s.b2Gravity = -height * ui._sizePerPixel * 2;
    s.b2w = PhyWorld.Create(0, s.b2Gravity);
    s.b2w.onPreSolve = (c) => s._PreSolve(c);
    if (GameState.weatherMaker) GameState.weatherMaker(owner, s);
    else UtilHook.Empty("GameState.weatherMaker");
    return s;
  }

  /** The last element id handed out. */
  genId = 0;
  /** Concrete class -> its live elements in order of addition. */
  dataEleMap = new Map<Function, GameElement[]>();
  /** Element id -> element, in order of addition. */
  idToEleMap = new Map<number, GameElement>();
  /** Active while any reward pickup is in flight. */
  counterAnimNeed: BCCounter = BCCounter.Pop("GameState");
  /** The step event; its argument is the ms stepped. */
  evterSteped: BCEventer<number> = BCEventer.Pop<number>("GameState");
  /** The tally, sorted by item kind code, then item id. */
  listRewardIdCfg: GameStateReward<any>[] = [];
  /** Product of the stacked factors; 1 while the stack is empty. */
  _timeScale = 1;
  /** Id of the next factor. */
  _appId = 0;
  _appIdToValMap = new Map<number, number>();
  dropScale = 1;
  cfgSceneCache: CfgCacheScene | null = null;
  /** World units per s², downward (negative). */
  b2Gravity = 0;
  b2w!: PhyWorld;
  mgrRain: GameStateWeatherMgr | null = null;
  mgrSnow: GameStateWeatherMgr | null = null;
  /** Set by the level machine right after it adds the player. */
  player: GameElementBody | null = null;
  /** Fixtures that got records in the last physics step; emptied at the start of the next. */
  private _listFixtureConcated: GameCtxB2BodyFixture[] = [];
  private _isReleased = false;

  /** Adds an element: gives it this world and the next id, lists it and fires its added event. */
  AddEle(e: GameElement): void {
    if (this._isReleased) return;
    if (e.relState === this && this.idToEleMap.get(e.id) === e) return;
    let list = this.dataEleMap.get(e.constructor);
    if (!list) this.dataEleMap.set(e.constructor, (list = []));
    e.relState = this;
    e.id = this.GetId();
    list.push(e);
    this.idToEleMap.set(e.id, e);
    e.evterAdded.Call();
  }

  /** Removes an element: unlists it, marks it invalid, fires its removal event, then releases it. */
  RemEle(e: GameElement): void {
    if (e.relState !== this || this.idToEleMap.get(e.id) !== e) return;
    const list = this.dataEleMap.get(e.constructor);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
    }
    this.idToEleMap.delete(e.id);
    e.isValid = false;
    e.evterRem.Call();
    e.Release();
  }

  /** The world's own live list of exactly that class (kept, even when empty). */
  GetTypeAllEle<T extends GameElement>(cls: GameElementClass<T>): T[] {
    let list = this.dataEleMap.get(cls);
    if (!list) this.dataEleMap.set(cls, (list = []));
    return list as T[];
  }

  GetEleById(id: number): GameElement | undefined {
    return this.idToEleMap.get(id);
  }

  /** The next element id. */
  GetId(): number {
    return ++this.genId;
  }

  /**
   * One world step of at most `PHY_STEP_MAX` ms: last step's records are cleared, the
   * physics steps (the contact rule records anew), then the step event fires with the ms.
   */
  StepMS(ms: number): void {
    if (this._isReleased) {
      console.error("GameState.StepMS: the world has been released");
      return;
    }
    ms = ms > 0 ? Math.min(ms, GameCommon.PHY_STEP_MAX) : 0;
    const listed = this._listFixtureConcated;
    for (let i = 0; i < listed.length; i++) {
      listed[i].ClearConcat();
      listed[i]._concatListed = false;
    }
    clearInPlace(listed);
    this.b2w.Step(ms / 1000);
    this.evterSteped.Call(ms);
  }

  /** Pushes a factor; returns its id (0, 1, 2 ...). */
  ApplyTimeScale(factor: number): number {
    const id = this._appId++;
    this._appIdToValMap.set(id, factor);
    this.RecalTimeScale();
    return id;
  }

  /** Cancels a factor; an id that is not stored is ignored. */
  CancelTimeScale(id: number): void {
    if (!this._appIdToValMap.delete(id)) return;
    this.RecalTimeScale();
  }

  RecalTimeScale(): void {
    let s = 1;
    for (const f of this._appIdToValMap.values()) s *= f;
    this._timeScale = s;
  }

  /** The world's own live list of its bodies. */
  GetAllBody(): GameElementBody[] {
    return this.GetTypeAllEle(GameElementBody);
  }

  /** Live bodies made from that `CfgGameElement` row. */
  GetIdCfgCount(idCfg: number): number {
    let n = 0;
    for (const b of this.GetTypeAllEle(GameElementBody)) if (b.commonArgsCfg?.id === idCfg) n++;
    return n;
  }

  /**
   * Adds a count to the tally: into the entry of the same kind and item id (a new entry with count 0
   * when there is none), then sorts the tally by kind code, then item id.
   */
  AddRewardToTally<K extends GameStateRewardKind>(rs: K, idItem: number, count: number): void {
    const list = this.listRewardIdCfg;
    let entry: GameStateReward<any> | undefined;
    for (let i = 0; i < list.length; i++) {
      if (list[i].rs === rs && list[i].props[0] === idItem) {
        entry = list[i];
        break;
      }
    }
    if (!entry) list.push((entry = { rs, props: [idItem, 0] }));
    entry.props[1] += count;
    list.sort((a, b) => a.rs.code - b.rs.code || a.props[0] - b.props[0]);
  }

  /**
   * End of the level: the physics world is destroyed, then every element still in the world is
   * released without removal (no removal events, so no drops and no logic teardown).
   */
  Release(): void {
    if (this._isReleased) return;
    this._isReleased = true;
    this.b2w.Release();
    this.evterSteped.Clear();
    for (const e of this.idToEleMap.values()) e.Release();
    clearInPlace(this._listFixtureConcated);
  }

  /** @internal the contact rule */
  _PreSolve(contact: PhyContact): void {
    const fa = contact.GetFixtureA().userData as GameCtxB2BodyFixture | null;
    const fb = contact.GetFixtureB().userData as GameCtxB2BodyFixture | null;
    const ba = fa?.relBody;
    const bb = fb?.relBody;
    const ea = ba?.relEle;
    const eb = bb?.relEle;
    if (!ea || !eb) {
      // A physics body that outlived its element: it meets nothing.
      contact.SetEnabled(false);
      return;
    }
    const ta = fa!.type!;
    const tb = fb!.type!;
    const sceneA = ea instanceof GameElementScene;
    const sceneB = eb instanceof GameElementScene;
    const bitsA = (ta.recBits & tb.categoryBits) !== 0;
    const bitsB = (tb.recBits & ta.categoryBits) !== 0;
    // the camps are compared only for a contact that some side records
    const sameCamp = (bitsA || bitsB) && GameState._SameCamp(ea, eb);
    const recA = bitsA && (fa!.recSameCamp || !sameCamp);
    const recB = bitsB && (fb!.recSameCamp || !sameCamp);
    if (recA || recB) {
      let px = 0;
      let py = 0;
      let nx = 0;
      let ny = 0;
      // the point is read only where a body touches or hits a body of the other camp
      const pointRead = !sceneA && !sceneB && !sameCamp;
      if (pointRead && ((recA && fa!.recPoint) || (recB && fb!.recPoint))) {
        const m = contact.GetWorldManifold();
        const spp = Vorrak.mgrUI._sizePerPixel;
        px = m.points[0].x / spp;
        py = m.points[0].y / spp;
        nx = m.normal.x;
        ny = m.normal.y;
      }
      if (recA) this._Record(fa!, fb!, px, py, nx, ny);
      if (recB) this._Record(fb!, fa!, px, py, -nx, -ny);
    }
    const groundB = sceneA && tb.phyAble && bb!.b2Body!.GetLinearVelocity().y <= 0;
    const groundA = sceneB && ta.phyAble && ba!.b2Body!.GetLinearVelocity().y <= 0;
    contact.SetEnabled(groundB || groundA);
    if (groundB) eb.evterContactGroundB.Call(contact);
    if (groundA) ea.evterContactGroundA.Call(contact);
  }

  /** Two bodies of one camp. */
  private static _SameCamp(a: GameElement, b: GameElement): boolean {
    return (
      a instanceof GameElementBody &&
      b instanceof GameElementBody &&
      a.commonArgsCamp === b.commonArgsCamp
    );
  }

  private _Record(
    self: GameCtxB2BodyFixture,
    other: GameCtxB2BodyFixture,
    x: number,
    y: number,
    nx: number,
    ny: number,
  ): void {
    self.AddConcat(other, x, y, nx, ny);
    if (!self._concatListed) {
      self._concatListed = true;
      this._listFixtureConcated.push(self);
    }
  }
}

import { Vec2 } from "../../engine/core";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { CfgCacheGameElementDrop } from "../cfg_cache/CfgCacheGameElementDrop";
import type { GameCfgBodyCacheDropRS } from "./common/GameCfgBodyCacheDropRS";
import { GameElement } from "./GameElement";
import { UtilStatus } from "../../frame/basic/UtilStatus";
import {
  GameElementRewardStatus,
  GameElementRewardStatusIn,
  GameElementRewardStatusFloat,
  GameElementRewardStatusOut,
} from "./GameElementRewardStatus";

/**
 * A reward pickup: what a drop puts at a removed creature's centre. It appears, flies into the
 * player and, on arrival, adds the count it carries to the world's tally. While it flies it holds a
 * request on the world's `counterAnimNeed`. Its time is world time: it stops with the world.
 */
export class GameElementReward extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementReward", GameElementReward);

  static readonly Status = GameElementRewardStatus;
  static readonly StatusIn = GameElementRewardStatusIn;
  static readonly StatusFloat = GameElementRewardStatusFloat;
  static readonly StatusOut = GameElementRewardStatusOut;

  /** A pickup at (x, y) carrying [item id, count], not yet added (the item kind's drop adds it). */
  static Pop(
    owner: string,
    x: number,
    y: number,
    cache: CfgCacheGameElementDrop,
    props: number[],
    msIn: number,
    msFloat: number,
    msOut: number,
  ): GameElementReward {
    const r = UtilObjPool.Pop(GameElementReward._t, owner);
    r.posInit.set(x, y);
    r.cache = cache;
    r.props = props;
    r.msIn = msIn;
    r.msFloat = msFloat;
    r.msOut = msOut;
    r.evterAdded.On(() => r._OnAdded());
    r.evterRem.On(() => r._OnRem());
    return r;
  }

  /** Where it was dropped, px. */
  posInit = new Vec2();
  /** The drop entry that made it; its `rs` is the pickup's item kind. */
  cache: CfgCacheGameElementDrop = null!;
  /** [item id, count] */
  props: number[] = [];
  msIn = 0;
  msFloat = 0;
  msOut = 0;
  statusIn = new GameElementRewardStatusIn(this);
  statusFloat = new GameElementRewardStatusFloat(this);
  statusOut = new GameElementRewardStatusOut(this);
  currStatus: GameElementRewardStatus | null = null;
  /** Its request on the world's `counterAnimNeed`. */
  idAnimNeed = 0;
  private _idListenerStep = 0;

  /** The pickup's item kind. */
  get rs(): GameCfgBodyCacheDropRS {
    return this.cache.rs as GameCfgBodyCacheDropRS;
  }

  /** Makes the status current, then exits the old one and enters the new one. */
  EnterStatus(status: GameElementRewardStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** @internal the end of the out status */
  _Arrive(): void {
    const world = this.relState!;
    this.rs.onGot(this);
    world.RemEle(this);
    world.counterAnimNeed.Cancel(this.idAnimNeed);
  }

  private _OnAdded(): void {
    const world = this.relState!;
    this.idAnimNeed = world.counterAnimNeed.Apply();
    this.EnterStatus(this.statusIn);
    this._idListenerStep = world.evterSteped.On((ms) => this.currStatus!.OnStep(ms));
  }

  /** Leaving the world in any way ends its request, so a won level never waits for a lost pickup. */
  private _OnRem(): void {
    this.relState?.evterSteped.Off(this._idListenerStep);
    this.relState?.counterAnimNeed.Cancel(this.idAnimNeed);
  }
}

import { Vec2, random } from "../../../engine/core";
import { BCEventer } from "../../../frame/basic/BCEventer";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/config/MgrCfg";
import { CfgGameElement } from "../../../frame/config/src/CfgGameElement";
import { CfgCacheGameElement } from "../../cfg_cache/CfgCacheGameElement";
import type { CfgCacheGameElementDrop } from "../../cfg_cache/CfgCacheGameElementDrop";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import { AnimFlash } from "../common/AnimFlash";
import { AnimKeep } from "../common/AnimKeep";
import type { GameCD } from "../common/GameCD";
import type { GameCtxB2Body } from "../common/GameCtxB2Body";
import type { GameCtxB2BodyFixtureConcat } from "../common/GameCtxB2BodyFixtureConcat";
import { GameCtxB2BodyFixtureTypeRS } from "../common/GameCtxB2BodyFixtureTypeRS";
import { GameElement } from "../GameElement";
import { GameElementScene } from "../GameElementScene";
import { GameElementMgrBuff } from "../buff/GameElementMgrBuff";
import type { GameElementBodyBehaviour } from "./GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "./GameElementBodyBehaviourRS";
import type { GameElementBodyCtxDmg } from "./GameElementBodyCtxDmg";
import { GameSizeMarkRS } from "./GameSizeMarkRS";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UtilHook } from "../../../frame/basic/UtilHook";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

/** What the body factory is given. */
export interface GameElementBodyArgs {
  /** px */
  posX: number;
  /** px; −1 means on the ground (`GROUND_Y`) */
  posY: number;
  /** px/ms */
  vecX: number;
  /** px/ms */
  vecY: number;
  /** `CfgGameElement` id */
  cfgId: number;
  camp: number;
  power: number;
  /** The body that makes this one, if any; a body with a caller never drops anything. */
  caller: GameElementBody | null | undefined;
}

/** The call form's arguments: the child's power comes from its caller. */
export type GameElementBodyCallArgs = Omit<GameElementBodyArgs, "power" | "caller"> & {
  caller: GameElementBody;
};

/** What the body needs of an item kind to drop it. */
export interface GameElementBodyDropKind {
  onTrigger(entry: CfgCacheGameElementDrop, body: GameElementBody): void;
}

/** What the body needs of the floating texts to show a heal. */
export interface GameElementBodyTxtMaker {
  PopForCure(owner: string, amount: number, ele: GameElement): void;
}

/**
 * A creature, the player, a projectile, an area or a prop, made from one `CfgGameElement` row and
 * driven by the logic its row's `logic` column names (through `GameElementBodyBehaviourRS`).
 *
 * Life: `Pop` makes the body and its logic; the maker adds it to a world, which subscribes the body's
 * step and runs `OnInit`; each world step advances `commonEnabledMS`, the warning fades and the
 * cool-down, rebuilds the overlap lists and runs `OnTimeStep`; `RemEle` drops its loot (only without
 * a caller), unsubscribes, runs `OnDestory` and clears its buffs. Bodies are never reused.
 */
export class GameElementBody extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementBody", GameElementBody);

  static readonly ANIM_IDLE = "anim_idle";
  static readonly ANIM_ACTION = "anim_action";
  static readonly ANIM_WALK = "anim_walk";

  /** Shows heal numbers; filled by the game's units file. */
  static txtMaker: GameElementBodyTxtMaker | null = null;

  /**
   * A body of the row `a.cfgId`, not yet added. An id without a row, a row whose logic is not
   * registered, or one whose arguments cannot be parsed, is reported and makes nothing (null): the
   * caller skips that body.
   */
  static Pop(owner: string, a: GameElementBodyArgs): GameElementBody | null {
    const row = GameElementBody._Row(a.cfgId);
    if (!row) return null;
    const rs = GameElementBodyBehaviourRS.instMap.get(row.logic);
    if (!rs) {
      console.error(
        "GameElementBody: CfgGameElement [" + a.cfgId + "] 的逻辑 [" + row.logic + "] 未注册",
      );
      return null;
    }
    const cache = CfgCacheGameElement.GetCache(row) ?? null;
    // A row the start-up build could not parse has no record; parsing it here fails the same way.
    let args: unknown;
    try {
      args = cache ? cache.logicArgs : rs.cfgToArgs(row);
    } catch (e) {
      console.error(
        "GameElementBody: CfgGameElement [" +
          a.cfgId +
          "] 无法解析: " +
          (e instanceof Error ? e.message : String(e)),
      );
      return null;
    }
    const b = UtilObjPool.Pop(GameElementBody._t, owner);
    b.commonCaller = a.caller ?? null;
    b.commonArgsPower = a.power;
    b.commonInfluence = row.props_influence_count * a.power;
    b.commonArgsCfg = row;
    b.commonCache = cache;
    b.commonArgsInitPos.set(a.posX, a.posY === -1 ? GameCommon.GROUND_Y : a.posY);
    b.commonArgsInitVec.set(a.vecX, a.vecY);
    b.commonArgsCamp = a.camp;
    b.commonArgsRs = rs;
    b.commonFootPos.set(b.commonArgsInitPos.x, b.commonArgsInitPos.y);
    b.commonCenterPos.set(b.commonArgsInitPos.x, b.commonArgsInitPos.y);
    b.commonMgrBuff = GameElementMgrBuff.Pop(owner, b);
    b.evterAdded.On(() => b._OnAdded());
    b.commonEvterCureWithEff.On((amount) => b._OnCure(amount));
    b.commonEvterDmg.On((hit) => b.commonBehaviour?.OnDmg(hit));
    b.evterContactGroundA.On((c) => b.commonBehaviour?.OnConcatA(c));
    b.evterContactGroundB.On((c) => b.commonBehaviour?.OnConcatB(c));
    b.evterRem.On(() => b._OnRem());
    rs.init(b, args);
    return b;
  }

  /**
   * A body made by another body: the caller's camp is passed in `a`, the caller is recorded (so the
   * child never drops), and the power is child row power ÷ caller row power × the caller's power, or
   * the caller's power when either row power is 0.
   */
  static PopForCall(owner: string, a: GameElementBodyCallArgs): GameElementBody | null {
    const caller = a.caller;
    if (!caller) {
      console.error("GameElementBody.PopForCall: CfgGameElement [" + a.cfgId + "] 没有召唤者");
      return null;
    }
    const row = GameElementBody._Row(a.cfgId);
    if (!row) return null;
    const childPower = row.power || 0;
    const callerPower = caller.commonArgsCfg?.power || 0;
    const factor = childPower === 0 || callerPower === 0 ? 1 : childPower / callerPower;
    return GameElementBody.Pop(owner, {
      posX: a.posX,
      posY: a.posY,
      vecX: a.vecX,
      vecY: a.vecY,
      cfgId: a.cfgId,
      camp: a.camp,
      power: factor * caller.commonArgsPower,
      caller,
    });
  }

  private static _Row(id: number): CfgGameElement | null {
    const row = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
    if (!row) {
      console.error("GameElementBody: CfgGameElement [" + id + "] 不存在");
      return null;
    }
    return row;
  }

  commonArgsCfg: CfgGameElement = null!;
  commonCache: CfgCacheGameElement | null = null;
  commonArgsRs: GameElementBodyBehaviourRS = null!;
  commonArgsCamp = 0;
  commonArgsPower = 1;
  /** The damage one hit of this body deals (a healing spore heals this much). */
  commonInfluence = 1;
  commonCaller: GameElementBody | null = null;
  /** px */
  commonArgsInitPos = new Vec2();
  /** px/ms */
  commonArgsInitVec = new Vec2();
  /** px; kept by the logic */
  commonFootPos = new Vec2();
  commonCenterPos = new Vec2();
  commonHeadPos = new Vec2();
  commonHpMax = 0;
  commonHpCurrent = 0;
  commonShield = 0;
  commonTimeScaleSelf = 1;
  /** Ms stepped since the body was added. */
  commonEnabledMS = 0;
  /** Number of the body's current attack. */
  commonActionId = 0;
  commonAnimTipsKeep: AnimKeep = AnimKeep.Pop("GameElementBody", 100, 100);
  commonAnimTipsFlash: AnimFlash = AnimFlash.Pop("GameElementBody", 200, 600);
  commonCD: GameCD | null = null;
  commonAnim = "";
  commonBehaviour: GameElementBodyBehaviour | null = null;
  /** The main physics body; set by the logic. */
  commonBody: GameCtxB2Body | null = null;
  commonMgrBuff: GameElementMgrBuff = null!;
  commonEvterDmg: BCEventer<GameElementBodyCtxDmg> =
    BCEventer.Pop<GameElementBodyCtxDmg>("GameElementBody");
  commonEvterCureWithEff: BCEventer<number> = BCEventer.Pop<number>("GameElementBody");
  listConcatedBodyEnemy: GameCtxB2BodyFixtureConcat[] = [];
  listConcatedBodyEnemyNoBullet: GameCtxB2BodyFixtureConcat[] = [];
  listConcatedBodyFriend: GameCtxB2BodyFixtureConcat[] = [];
  listConcatedBodyFriendNoBullet: GameCtxB2BodyFixtureConcat[] = [];
  listConcatedGround: GameCtxB2BodyFixtureConcat[] = [];
  _setDmgedTargetId = new Set<number>();
  isReleased = false;
  private _idListenerStep = 0;

  override GetPhysicsTag(): Function {
    return GameElementBody;
  }

  /** Rebuilds the five overlap lists from the records of the body's own fixtures. */
  RefreshConcatedData(): void {
    const enemy = this.listConcatedBodyEnemy;
    const enemyNoBullet = this.listConcatedBodyEnemyNoBullet;
    const friend = this.listConcatedBodyFriend;
    const friendNoBullet = this.listConcatedBodyFriendNoBullet;
    const ground = this.listConcatedGround;
    clearInPlace(enemy);
    clearInPlace(enemyNoBullet);
    clearInPlace(friend);
    clearInPlace(friendNoBullet);
    clearInPlace(ground);
    const bullet = GameCtxB2BodyFixtureTypeRS.BODY_BULLET;
    const camp = this.commonArgsCamp;
    const bodies = this.listBodyCtx;
    for (let i = 0; i < bodies.length; i++) {
      const fixtures = bodies[i].listFixtureCtx;
      for (let j = 0; j < fixtures.length; j++) {
        const records = fixtures[j].listConcat;
        for (let k = 0; k < records.length; k++) {
          const r = records[k];
          const other = r.relFixture;
          const e = other?.relBody?.relEle;
          if (!e || !e.isValid) continue;
          if (e instanceof GameElementBody) {
            if (e.commonArgsCamp !== camp) {
              enemy.push(r);
              if (other!.type !== bullet) enemyNoBullet.push(r);
            } else {
              friend.push(r);
              if (other!.type !== bullet) friendNoBullet.push(r);
            }
          } else if (e instanceof GameElementScene) {
            ground.push(r);
          }
        }
      }
    }
  }

  /** True when a fixture of the body other than an `AREA` touches the ground and the body is not rising. */
  IsConcatWithGround(): boolean {
    const b = this.commonBody?.b2Body;
    if (!b || !b.IsValid() || b.GetLinearVelocity().y > 0) return false;
    const list = this.listConcatedGround;
    for (let i = 0; i < list.length; i++) {
      if (list[i].fixtureSelf?.type !== GameCtxB2BodyFixtureTypeRS.AREA) return true;
    }
    return false;
  }

  /** Starts a new action: every target may be hit once again. */
  ClearDmgRecord(): void {
    this._setDmgedTargetId.clear();
  }

  /**
   * True when the record is still valid and its other element has not been hit in this action,
   * nor has the body that made it.
   */
  CheckDmgAble(record: GameCtxB2BodyFixtureConcat): boolean {
    if (!record.CheckValid()) return false;
    const t = record.relFixture!.relBody!.relEle!;
    if (this._setDmgedTargetId.has(t.id)) return false;
    if (
      t instanceof GameElementBody &&
      t.commonCaller &&
      this._setDmgedTargetId.has(t.commonCaller.id)
    )
      return false;
    return true;
  }

  /** Hits the record's other body once per action: notes it and fires its damage event. */
  CauseDmg(record: GameCtxB2BodyFixtureConcat, hit: GameElementBodyCtxDmg): void {
    if (!this.CheckDmgAble(record)) return;
    const t = record.relFixture!.relBody!.relEle!;
    if (!(t instanceof GameElementBody)) return;
    this._setDmgedTargetId.add(t.id);
    t.commonEvterDmg.Call(hit);
  }

  /** Stops the main physics body. */
  BodyStop(): void {
    const b = this.commonBody?.b2Body;
    if (b && b.IsValid()) b.SetLinearVelocity({ x: 0, y: 0 });
  }

  override Release(): void {
    this.isReleased = true;
    this.commonEvterDmg.Clear();
    this.commonEvterCureWithEff.Clear();
    clearInPlace(this.listConcatedBodyEnemy);
    clearInPlace(this.listConcatedBodyEnemyNoBullet);
    clearInPlace(this.listConcatedBodyFriend);
    clearInPlace(this.listConcatedBodyFriendNoBullet);
    clearInPlace(this.listConcatedGround);
    super.Release();
  }

  private _OnAdded(): void {
    this._idListenerStep = this.relState!.evterSteped.On((ms) => this._OnStep(ms));
    this.commonBehaviour?.OnInit();
  }

  private _OnStep(ms: number): void {
    this.commonEnabledMS += ms;
    const logic = this.commonBehaviour;
    if (!logic) return;
    this.commonAnimTipsKeep.currStatus.OnStep(ms);
    this.commonAnimTipsFlash.currStatus.OnStep(ms);
    this.commonCD?.currStatus.OnStep(ms);
    this.RefreshConcatedData();
    logic.OnTimeStep(ms);
  }

  private _OnCure(amount: number): void {
    GameSizeMarkRS.PlayEffCure("GameElementBody", this);
    this.commonHpCurrent = Math.min(this.commonHpCurrent + amount, this.commonHpMax);
    if (GameElementBody.txtMaker)
      GameElementBody.txtMaker.PopForCure("GameElementBody", amount, this);
    else UtilHook.Empty("GameElementBody.txtMaker");
  }

  private _OnRem(): void {
    if (!this.commonCaller) {
      const drops = this.commonCache?.listDrop;
      if (drops) {
        for (const entry of drops) {
          const r = random.next();
          if (r < GameMath.GetDropRate(this.commonArgsCfg.id) || GameCommon.ALL_DROP) {
            (entry.rs as GameElementBodyDropKind | null)?.onTrigger(entry, this);
          }
        }
      }
    }
    this.relState?.evterSteped.Off(this._idListenerStep);
    this.commonBehaviour?.OnDestory();
    this.commonMgrBuff.Clear();
  }
}

import { BCEventer } from "../../../frame/basic/BCEventer";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/config/MgrCfg";
import { CfgBuffProps } from "../../../frame/config/src/CfgBuffProps";
import { GameElement } from "../GameElement";
import { GameElementBuffBehaviour } from "./GameElementBuffBehaviour";
import { GameElementBuffRS } from "./GameElementBuffRS";
import {
  GameElementBuffStatus,
  GameElementBuffStatusDestory,
  GameElementBuffStatusEffect,
  GameElementBuffStatusUnload,
} from "./GameElementBuffStatus";
import type { GameElementMgrBuff } from "./GameElementMgrBuff";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

/**
 * A stackable, timed status on a body, made from a `CfgBuffProps` row: effect (each layer lasts the
 * row's `layer_keep_ms`) → unload (1000 ms) → destroy (leaves the world). It lives in the body's
 * world as an element of its own and is stepped by the world's step event.
 */
export class GameElementBuff extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementBuff", GameElementBuff);

  /**
   * A new buff of the row on the manager's body, added to the body's world. A missing row, or a body
   * that is in no world, is reported and makes nothing.
   */
  static Pop(owner: string, idCfg: number, mgr: GameElementMgrBuff): GameElementBuff | null {
    const row = Vorrak.mgrCfg.cfgBuffProps.select(CfgBuffProps.idGetter, idCfg)._list[0];
    if (!row) {
      console.error("GameElementBuff: CfgBuffProps [" + idCfg + "] 不存在");
      return null;
    }
    const world = mgr.eleMonster.isValid ? mgr.eleMonster.relState : null;
    if (!world) {
      console.error("GameElementBuff: CfgBuffProps [" + idCfg + "] 的宿主不在场景中");
      return null;
    }
    const b = UtilObjPool.Pop(GameElementBuff._t, owner);
    b._cfg = row;
    b._mgrBuff = mgr;
    const rs = GameElementBuffRS.instMap.get(row.logic);
    b.behaviour = rs ? rs.instantiate() : GameElementBuffBehaviour.Pop(owner);
    b.behaviour.Init(b, GameElementBuffRS.GetArgs(row));
    b.ms = row.layer_keep_ms;
    b._statusEffect = GameElementBuffStatusEffect.Pop(owner, b);
    b._statusUnload = GameElementBuffStatusUnload.Pop(owner, b);
    b._statusDestory = GameElementBuffStatusDestory.Pop(owner, b);
    b.EnterStatus(b._statusEffect);
    const idStep = world.evterSteped.On((ms) => b.StepMS(ms));
    world.AddEle(b);
    b.evterUnload.On(() => {
      world.evterSteped.Off(idStep);
      world.RemEle(b);
    });
    b.behaviour.OnLayerIncrease();
    b.StepMS(0);
    return b;
  }

  _cfg: CfgBuffProps = null!;
  _mgrBuff: GameElementMgrBuff = null!;
  /** Layers stacked, from 1. */
  _layer = 1;
  /** Ms left in the current layer. */
  ms = 0;
  behaviour: GameElementBuffBehaviour = null!;
  _statusEffect: GameElementBuffStatusEffect = null!;
  _statusUnload: GameElementBuffStatusUnload = null!;
  _statusDestory: GameElementBuffStatusDestory = null!;
  _currStatus: GameElementBuffStatus | null = null;
  evterUnload: BCEventer<void> = BCEventer.Pop<void>("GameElementBuff");
  /** Where the buff is drawn: 20 px above the body's head. */
  buffX = 0;
  buffY = 0;

  /** One more layer (no cap here), the layer's full time again, then the logic's reaction. */
  InCreaseLayer(): void {
    this._layer++;
    this.ms = this._cfg.layer_keep_ms;
    this.behaviour.OnLayerIncrease();
  }

  StepMS(ms: number): void {
    const head = this._mgrBuff.eleMonster.commonHeadPos;
    this.buffX = head.x;
    this.buffY = head.y + 20;
    this._currStatus?.OnStep(ms);
  }

  /** The new status becomes current, then the old one's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: GameElementBuffStatus): void {
    UtilStatus.Switch(this, "_currStatus", status);
  }

  override Release(): void {
    this.evterUnload.Clear();
    super.Release();
  }
}

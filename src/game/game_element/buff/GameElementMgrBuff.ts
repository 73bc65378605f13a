import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameElementBody } from "../body/GameElementBody";
import { GameElementBuff } from "./GameElementBuff";

/** The buffs of one body: at most one active buff per row; cleared when the body is removed. */
export class GameElementMgrBuff {
  static _t = UtilObjPoolType.ForClass("GameElementMgrBuff", GameElementMgrBuff);

  static Pop(owner: string, body: GameElementBody): GameElementMgrBuff {
    const m = UtilObjPool.Pop(GameElementMgrBuff._t, owner);
    m.eleMonster = body;
    m._map.clear();
    m._isBuffCleared = false;
    return m;
  }

  eleMonster: GameElementBody = null!;
  /** Row id -> the buff of that row in its effect status. */
  _map = new Map<number, GameElementBuff>();
  _isBuffCleared = false;

  /** A layer more on the row's active buff, or a new buff; nothing once the manager is cleared. */
  AddBuff(idCfg: number): void {
    if (this._isBuffCleared) return;
    const live = this._map.get(idCfg);
    if (live) live.InCreaseLayer();
    else GameElementBuff.Pop("GameElementMgrBuff", idCfg, this);
  }

  /** Refuses new buffs from now on and sends every active buff into its unload status. */
  Clear(): void {
    this._isBuffCleared = true;
    const list = Array.from(this._map.values());
    for (const b of list) b.EnterStatus(b._statusUnload);
  }
}

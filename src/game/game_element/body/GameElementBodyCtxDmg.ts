import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { GameElementBodyCtxDmgType } from "./GameElementBodyCtxDmgType";

export interface GameElementBodyCtxDmgArgs {
  dmg: number;
  posX: number;
  posY: number;
  /** Knock-back in px-based units; stored in world units. */
  repel: number;
  norX: number;
  norY: number;
  type: GameElementBodyCtxDmgType;
}

/** One hit: damage, where it landed (px), knock-back (world units), direction and kind. */
export class GameElementBodyCtxDmg {
  static _t = UtilObjPoolType.ForClass("DmgCtx", GameElementBodyCtxDmg);

  static Pop(owner: string, a: GameElementBodyCtxDmgArgs): GameElementBodyCtxDmg {
    const d = UtilObjPool.Pop(GameElementBodyCtxDmg._t, owner);
    d.dmg = a.dmg;
    d.posX = a.posX;
    d.posY = a.posY;
    d.repel = a.repel * Vorrak.mgrUI._sizePerPixel;
    d.norX = a.norX;
    d.norY = a.norY;
    d.type = a.type;
    return d;
  }

  dmg = 0;
  posX = 0;
  posY = 0;
  /** World units. */
  repel = 0;
  norX = 0;
  norY = 0;
  type: GameElementBodyCtxDmgType = GameElementBodyCtxDmgType.equipment;
}

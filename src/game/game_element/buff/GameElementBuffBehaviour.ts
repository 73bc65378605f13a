import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameElementBuff } from "./GameElementBuff";

/** The base of buff logics; also the logic of a buff whose row names no registered logic. */
export class GameElementBuffBehaviour {
  static _t = UtilObjPoolType.ForClass("GameElementBuffBehaviour", GameElementBuffBehaviour);

  static Pop(owner: string): GameElementBuffBehaviour {
    return UtilObjPool.Pop(GameElementBuffBehaviour._t, owner);
  }

  relBuff: GameElementBuff = null!;
  args: unknown = null;

  Init(buff: GameElementBuff, args: unknown): void {
    this.relBuff = buff;
    this.args = args;
  }

  /** Called when the buff is made and whenever it gains a layer. */
  OnLayerIncrease(): void {}
}

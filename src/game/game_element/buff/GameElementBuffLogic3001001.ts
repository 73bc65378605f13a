/*
 * Turns the last layer of a buff into a hit on its bearer. Loading the class registers its record,
 * through which `GameElementBuff.Pop` gives each buff of such a row its own logic object. The buff
 * then reports its first layer and each later one here.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameElementBodyCtxDmg } from "../body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../body/GameElementBodyCtxDmgType";
import { GameElementBuffBehaviour } from "./GameElementBuffBehaviour";
import { GameElementBuffRS } from "./GameElementBuffRS";

/** Buff logic 3001001: at its row's `layer_max` the buff unloads and sets off a zero-damage hit on its body. */
export class GameElementBuffLogic3001001 extends GameElementBuffBehaviour {
  static override _t = UtilObjPoolType.ForClass(
    "GameElementBuffLogic3001001",
    GameElementBuffLogic3001001,
  );

  static override Pop(owner: string): GameElementBuffLogic3001001 {
    return UtilObjPool.Pop(GameElementBuffLogic3001001._t, owner);
  }

  static rs = GameElementBuffRS.Pop("GameElementBuffLogic3001001", {
    logicCode: 3001001,
    instantiate: () => GameElementBuffLogic3001001.Pop("GameElementBuffLogic3001001"),
    argsCreate: () => ({}),
  });

  override OnLayerIncrease(): void {
    const buff = this.relBuff;
    // Layers start at 1, so with a `layer_max` of 3 the second added layer triggers this; with 1,
    // creation itself does.
    if (buff._layer !== buff._cfg.layer_max) return;
    // Leaving the effect status first drops the buff from its manager's map, so adding the row
    // again during the hit starts a new buff.
    buff.EnterStatus(buff._statusUnload);
    const body = buff._mgrBuff.eleMonster;
    body.commonEvterDmg.Call(
      GameElementBodyCtxDmg.Pop("GameElementBuffLogic3001001", {
        dmg: 0,
        posX: body.commonHeadPos.x,
        posY: body.commonHeadPos.y,
        repel: 0,
        norX: 0,
        norY: 1,
        type: GameElementBodyCtxDmgType.equipment,
      }),
    );
  }
}

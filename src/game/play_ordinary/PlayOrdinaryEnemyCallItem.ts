import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";

/** One spawn of a wave: its delay from the wave's start (0 or less: due at once), its row and offset. */
export class PlayOrdinaryEnemyCallItem {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryEnemyCallItemn", PlayOrdinaryEnemyCallItem);

  static Pop(
    owner: string,
    ms: number,
    idCfg: number,
    x: number,
    y: number,
  ): PlayOrdinaryEnemyCallItem {
    const it = UtilObjPool.Pop(PlayOrdinaryEnemyCallItem._t, owner);
    it.ms = ms;
    it.idCfg = idCfg;
    it.x = x;
    it.y = y;
    return it;
  }

  /** ms left until the spawn; counted down in place. */
  ms = 0;
  /** `CfgGameElement` row of the creature. */
  idCfg = 0;
  /** Offset from the spawn point, px. */
  x = 0;
  y = 0;
}

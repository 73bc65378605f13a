import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import {
  GameCfgBodyCacheDropRS,
  type GameCfgBodyCacheDropRSReward,
} from "../../game_element/common/GameCfgBodyCacheDropRS";
import type { ShareViewRS } from "./ShareViewRS";

/** One prop offered on the share page: its place, its table row and its reward (one of the prop). */
export class ShareViewGroup {
  static _t = UtilObjPoolType.ForClass("ShareViewGroup", ShareViewGroup);

  static Pop(owner: string, idx: number, rs: ShareViewRS): ShareViewGroup {
    const g = UtilObjPool.Pop(ShareViewGroup._t, owner);
    g.idx = idx;
    g.rs = rs;
    g.reward = { rs: GameCfgBodyCacheDropRS.xlsxBackpackProp, props: [rs.idProp, 1] };
    return g;
  }

  idx = 0;
  rs: ShareViewRS = null!;
  reward: GameCfgBodyCacheDropRSReward = null!;
}

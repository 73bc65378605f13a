import { BCType } from "../../../frame/basic/BCType";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";

/**
 * The props of a reward cell: the item kind and the reward's props array itself ([item id, count,
 * ...]). Two arguments are equal when their kinds are the same record and their arrays hold the
 * same values (two absent arrays differ), so rebuilding a list keeps its equal cells untouched.
 */
export class RewardGridArgs {
  static _t = UtilObjPoolType.ForClass<RewardGridArgs>(
    "RewardGridArgs",
    RewardGridArgs,
    null,
    (o) => {
      o.rs = null;
      o.props = null;
    },
  );

  static Pop(rs: GameCfgBodyCacheDropRS | null, props: number[] | null): RewardGridArgs {
    const a = UtilObjPool.Pop(RewardGridArgs._t, "RewardGridArgs");
    a.rs = rs;
    a.props = props;
    return a;
  }

  rs: GameCfgBodyCacheDropRS | null = null;
  props: number[] | null = null;

  /** Equality as above; release returns the record alone (not its array); clone copies the array. */
  static bcType = BCType.Pop<RewardGridArgs | null | undefined>(
    "RewardGridArgs",
    (a, b) => {
      if (!a || !b || a.rs !== b.rs) return false;
      const pa = a.props;
      const pb = b.props;
      if (!pa || !pb || pa.length !== pb.length) return false;
      for (let i = 0; i < pa.length; i++) if (pa[i] !== pb[i]) return false;
      return true;
    },
    (v) => {
      if (v) UtilObjPool.Push(v);
    },
    (v) => {
      if (!v) return v;
      let props: number[] | null = null;
      if (v.props) {
        props = UtilObjPool.Pop(UtilObjPool.typeArray, "RewardGridArgs");
        for (let i = 0; i < v.props.length; i++) props.push(v.props[i]);
      }
      return RewardGridArgs.Pop(v.rs, props);
    },
  );
}

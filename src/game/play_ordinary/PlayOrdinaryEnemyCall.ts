import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { PlayOrdinaryEnemyCallItem } from "./PlayOrdinaryEnemyCallItem";

/** One wave: the ms it waits before it starts and its spawns in order. Counted down in place. */
export class PlayOrdinaryEnemyCall {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryEnemyCall", PlayOrdinaryEnemyCall);

  /**
   * A wave of one item per id: item i takes delay i, id i and the offset (positions[2i],
   * positions[2i + 1]). A missing delay or offset counts as 0.
   */
  static Pop(
    owner: string,
    ms: number,
    delays: readonly number[] | null | undefined,
    ids: readonly number[] | null | undefined,
    positions: readonly number[] | null | undefined,
  ): PlayOrdinaryEnemyCall {
    const w = UtilObjPool.Pop(PlayOrdinaryEnemyCall._t, owner);
    w.ms = ms;
    w.listItem = [];
    const list = ids ?? [];
    for (let i = 0; i < list.length; i++) {
      w.listItem.push(
        PlayOrdinaryEnemyCallItem.Pop(
          owner,
          delays?.[i] ?? 0,
          list[i],
          positions?.[2 * i] ?? 0,
          positions?.[2 * i + 1] ?? 0,
        ),
      );
    }
    return w;
  }

  /** ms the wave waits before it starts. */
  ms = 0;
  listItem: PlayOrdinaryEnemyCallItem[] = [];
}

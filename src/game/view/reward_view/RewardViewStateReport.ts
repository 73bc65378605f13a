/*
 * Pooled records that carry the outcome of a grant from `RewardViewState._Report` to
 * `_ShowLevelUp`. A report owns its entries and they go back to the pool with it, so anything
 * needed later must be copied out before the report is pushed, as `_ShowLevelUp` does with the
 * ids.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";

/** A weapon that a grant moved to another level. */
export class RewardViewStateReportEquipment {
  static _t = UtilObjPoolType.ForClass(
    "RewardViewStateReportEquipment",
    RewardViewStateReportEquipment,
  );

  static Pop(
    owner: string,
    idCfg: number,
    lvBefore: number,
    lvAfter: number,
  ): RewardViewStateReportEquipment {
    const e = UtilObjPool.Pop(RewardViewStateReportEquipment._t, owner);
    e.idCfg = idCfg;
    e.lvBefore = lvBefore;
    e.lvAfter = lvAfter;
    return e;
  }

  idCfg = 0;
  lvBefore = 0;
  lvAfter = 0;
}

/** The weapons owned before a grant whose level it changed, in saved-list order. */
export class RewardViewStateReport {
  static _t = UtilObjPoolType.ForClass(
    "RewardViewStateReport",
    RewardViewStateReport,
    null,
    (o) => {
      // The entries are handed back before the list is emptied, since afterwards the report no
      // longer refers to them. `Pop` sets no fields and relies on this emptying.
      for (const e of o.listEquipmentInfo) UtilObjPool.Push(e);
      o.listEquipmentInfo.length = 0;
    },
  );

  static Pop(owner: string): RewardViewStateReport {
    return UtilObjPool.Pop(RewardViewStateReport._t, owner);
  }

  listEquipmentInfo: RewardViewStateReportEquipment[] = [];
}

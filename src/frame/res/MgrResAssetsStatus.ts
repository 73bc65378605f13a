/*
 * Ties the shared idle and loading behaviour to asset slots, with a separate object pool for each
 * of the two statuses.
 */
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrResAssets } from "./MgrResAssets";
import {
  type MgrResSlotStatus,
  MgrResSlotStatusIdle,
  MgrResSlotStatusLoading,
} from "./MgrResSlotStatus";

/** Status base of an asset slot: every event does nothing. */
export type MgrResAssetsStatus = MgrResSlotStatus<MgrResAssets>;

export class MgrResAssetsStatusIdle extends MgrResSlotStatusIdle<MgrResAssets> {
  static _t = UtilObjPoolType.ForClass("MgrResAssetsStatusIdle", MgrResAssetsStatusIdle);
}

/**
 * `OnTaskAdd` does nothing here: a busy slot reaches newly queued assets when its current load
 * settles and `Go` runs again.
 */
export class MgrResAssetsStatusLoading extends MgrResSlotStatusLoading<MgrResAssets> {
  static _t = UtilObjPoolType.ForClass("MgrResStatusLoading", MgrResAssetsStatusLoading);
}

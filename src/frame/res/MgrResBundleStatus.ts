/*
 * Ties the shared idle and loading behaviour to bundle slots, each status having its own pool.
 */
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { MgrResBundle } from "./MgrResBundle";
import {
  type MgrResSlotStatus,
  MgrResSlotStatusIdle,
  MgrResSlotStatusLoading,
} from "./MgrResSlotStatus";

/** Status base of a bundle slot: every event does nothing. */
export type MgrResBundleStatus = MgrResSlotStatus<MgrResBundle>;

export class MgrResBundleStatusIdle extends MgrResSlotStatusIdle<MgrResBundle> {
  static _t = UtilObjPoolType.ForClass("MgrResBundleStatusIdle", MgrResBundleStatusIdle);
}

/**
 * Entering calls `Go`, which returns the slot to idle if `asyncAble` is not above `idx`: at 1,
 * only slot 0 loads.
 */
export class MgrResBundleStatusLoading extends MgrResSlotStatusLoading<MgrResBundle> {
  static _t = UtilObjPoolType.ForClass("MgrResBundleStatusLoading", MgrResBundleStatusLoading);
}

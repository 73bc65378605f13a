import { UtilStatus, type UtilStatusClass } from "../basic/UtilStatus";
import type { MgrResSlot } from "./MgrResSlot";

/**
 * Status base of a loader slot: every event does nothing. Each side derives its pooled statuses
 * (with their own pool tags) from the shared ones below; the shared `Pop` binds one to its slot.
 */
export class MgrResSlotStatus<S extends MgrResSlot<any, any> = MgrResSlot<any, any>> {
  /** A status of the calling class, from its own pool, bound to its slot. */
  static Pop<T extends MgrResSlotStatus<any>>(
    this: UtilStatusClass<T>,
    owner: string,
    slot: T["relSlot"],
  ): T {
    return UtilStatus.Pop(this, owner, "relSlot", slot);
  }

  relSlot!: S;

  OnEnter(): void {}
  OnExit(): void {}
  OnTaskAdd(): void {}
}

/** Idle: a queued task sets the slot loading. */
export class MgrResSlotStatusIdle<
  S extends MgrResSlot<any, any> = MgrResSlot<any, any>,
> extends MgrResSlotStatus<S> {
  override OnTaskAdd(): void {
    this.relSlot.EnterStatus(this.relSlot.statusLoading);
  }
}

/** Loading: takes queued tasks one after another (`Go`) until none is left for it. */
export class MgrResSlotStatusLoading<
  S extends MgrResSlot<any, any> = MgrResSlot<any, any>,
> extends MgrResSlotStatus<S> {
  override OnEnter(): void {
    this.relSlot.Go();
  }
}

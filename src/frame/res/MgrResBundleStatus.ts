import { UtilStatus } from "../basic/UtilStatus";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { MgrResBundle } from "./MgrResBundle";

/** Status base of a bundle slot: every event does nothing. */
export class MgrResBundleStatus {
  relSlot!: MgrResBundle;

  OnEnter(): void {}
  OnExit(): void {}
  OnTaskAdd(): void {}
}

export class MgrResBundleStatusIdle extends MgrResBundleStatus {
  static _t = UtilObjPoolType.ForClass("MgrResBundleStatusIdle", MgrResBundleStatusIdle);

  static Pop(owner: string, slot: MgrResBundle): MgrResBundleStatusIdle {
    return UtilStatus.Pop(MgrResBundleStatusIdle, owner, "relSlot", slot);
  }

  override OnTaskAdd(): void {
    this.relSlot.EnterStatus(this.relSlot.statusLoading);
  }
}

export class MgrResBundleStatusLoading extends MgrResBundleStatus {
  static _t = UtilObjPoolType.ForClass("MgrResBundleStatusLoading", MgrResBundleStatusLoading);

  static Pop(owner: string, slot: MgrResBundle): MgrResBundleStatusLoading {
    return UtilStatus.Pop(MgrResBundleStatusLoading, owner, "relSlot", slot);
  }

  override OnEnter(): void {
    this.relSlot.Go();
  }
}

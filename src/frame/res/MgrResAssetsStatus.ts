import { UtilStatus } from "../basic/UtilStatus";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { MgrResAssets } from "./MgrResAssets";

/** Status base of an asset slot: every event does nothing. */
export class MgrResAssetsStatus {
  relSlot!: MgrResAssets;

  OnEnter(): void {}
  OnExit(): void {}
  OnTaskAdd(): void {}
}

export class MgrResAssetsStatusIdle extends MgrResAssetsStatus {
  static _t = UtilObjPoolType.ForClass("MgrResAssetsStatusIdle", MgrResAssetsStatusIdle);

  static Pop(owner: string, slot: MgrResAssets): MgrResAssetsStatusIdle {
    return UtilStatus.Pop(MgrResAssetsStatusIdle, owner, "relSlot", slot);
  }

  override OnTaskAdd(): void {
    this.relSlot.EnterStatus(this.relSlot.statusLoading);
  }
}

export class MgrResAssetsStatusLoading extends MgrResAssetsStatus {
  static _t = UtilObjPoolType.ForClass("MgrResStatusLoading", MgrResAssetsStatusLoading);

  static Pop(owner: string, slot: MgrResAssets): MgrResAssetsStatusLoading {
    return UtilStatus.Pop(MgrResAssetsStatusLoading, owner, "relSlot", slot);
  }

  override OnEnter(): void {
    this.relSlot.Go();
  }
}

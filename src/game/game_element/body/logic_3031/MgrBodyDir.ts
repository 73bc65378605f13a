import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { MBPlayer } from "./MBPlayer";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import { MgrBodyDirStatus, MgrBodyDirStatusRight } from "./MgrBodyDirStatus";

/**
 * The rider's pose: facing left (no weapon in hand) or right. Selecting a weapon sends `OnLeft` and
 * the weapon taken into hand sends `OnRight` in the same call, so a rider with a weapon faces right.
 */
export class MgrBodyDir {
  static _t = UtilObjPoolType.ForClass("MgrBodyDir", MgrBodyDir);

  static Pop(owner: string, npc: MBPlayer): MgrBodyDir {
    const m = UtilObjPool.Pop(MgrBodyDir._t, owner);
    m.npc = npc;
    m.statusLeft = new MgrBodyDIrStatusLeft(m);
    m.statusRight = new MgrBodyDirStatusRight(m);
    m.currStatus = null!;
    m.EnterStatus(m.statusLeft);
    return m;
  }

  npc!: MBPlayer;
  statusLeft!: MgrBodyDIrStatusLeft;
  statusRight!: MgrBodyDirStatusRight;
  currStatus!: MgrBodyDirStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: MgrBodyDirStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

export class MgrBodyDIrStatusLeft extends MgrBodyDirStatus {
  override OnRight(): void {
    this.relMachine.EnterStatus(this.relMachine.statusRight);
  }
}

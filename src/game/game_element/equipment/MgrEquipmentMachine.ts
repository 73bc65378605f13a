import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { MgrEquipment } from "./MgrEquipment";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import {
  MgrEquipmentMachineStatus,
  MgrEquipmentMachineStatusFired,
  MgrEquipmentMachineStatusArmo,
} from "./MgrEquipmentMachineStatus";

/**
 * The trigger: armed while no finger aims, fired while one does. The in-level view sends `OnFire`
 * (world point) at touch start and every frame while fired, `OnArmo` at touch end, `OnDraw` every
 * frame. While armed the aim point keeps its offset from the mount point and travels with the rider.
 * A dead rider cannot fire; a death while firing brings the trigger up at the next step.
 */
export class MgrEquipmentMachine {
  static _t = UtilObjPoolType.ForClass("MgrEquipmentMachine", MgrEquipmentMachine);

  static Pop(owner: string, equip: MgrEquipment): MgrEquipmentMachine {
    const m = UtilObjPool.Pop(MgrEquipmentMachine._t, owner);
    m.equip = equip;
    m.statusFired = new MgrEquipmentMachineStatusFired(m);
    m.statusArmo = new MgrEquipmentMachineStatusArmo(m);
    m.currStatus = null!;
    m.EnterStatus(m.statusArmo);
    return m;
  }

  equip!: MgrEquipment;
  statusFired!: MgrEquipmentMachineStatusFired;
  statusArmo!: MgrEquipmentMachineStatusArmo;
  currStatus!: MgrEquipmentMachineStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: MgrEquipmentMachineStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** True while the rider is dead. */
  _IsDeath(): boolean {
    return this.equip.npc.playerMgrHealth.IsDeath();
  }
}

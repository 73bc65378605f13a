import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { MgrHealth } from "./MgrHealth";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import {
  MgrHealthMachineStatus,
  MgrHealthMachineStatusOrdinary,
  MgrHealthMachineStatusHurted,
  MgrHealthMachineStatusDeath,
} from "./MgrHealthMachineStatus";

/**
 * Ordinary, hurt and dead. An accepted hit costs exactly one life point, whatever its damage, and
 * is followed by `HURTED_CD` ms in which hits only make the hit sound; the last life point enters
 * death, which only the level's revive leaves (one life point, straight into the hurt status).
 */
export class MgrHealthMachine {
  static _t = UtilObjPoolType.ForClass("MgrHealthMachine", MgrHealthMachine);

  static Pop(owner: string, health: MgrHealth): MgrHealthMachine {
    const m = UtilObjPool.Pop(MgrHealthMachine._t, owner);
    m.relMgrHealth = health;
    m.statusOrdinary = new MgrHealthMachineStatusOrdinary(m);
    m.statusHurted = new MgrHealthMachineStatusHurted(m);
    m.statusDeath = new MgrHealthMachineStatusDeath(m);
    m.currStatus = null!;
    m.Enter(m.statusOrdinary);
    return m;
  }

  relMgrHealth!: MgrHealth;
  statusOrdinary!: MgrHealthMachineStatusOrdinary;
  statusHurted!: MgrHealthMachineStatusHurted;
  statusDeath!: MgrHealthMachineStatusDeath;
  currStatus!: MgrHealthMachineStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: MgrHealthMachineStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

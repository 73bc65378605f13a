import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import type { MgrEquipment } from "./MgrEquipment";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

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

/** Status base: every event does nothing. */
export class MgrEquipmentMachineStatus {
  constructor(readonly relMachine: MgrEquipmentMachine) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnFire(_x: number, _y: number): void {}
  OnArmo(): void {}
  OnStep(_ms: number): void {}
  OnDraw(_drawer: GraphicsDrawer): void {}
}

export class MgrEquipmentMachineStatusFired extends MgrEquipmentMachineStatus {
  override OnEnter(): void {
    this.relMachine.equip.equipInst?.OnFireEnter();
  }
  override OnExit(): void {
    this.relMachine.equip.equipInst?.OnFireExit();
  }
  override OnFire(x: number, y: number): void {
    const e = this.relMachine.equip;
    e.firePos.set(x, y);
    const mount = e.npc.playerEquipPos;
    e.aimVec.set(x - mount.x, y - mount.y);
  }
  override OnArmo(): void {
    this.relMachine.EnterStatus(this.relMachine.statusArmo);
  }
  override OnStep(_ms: number): void {
    const m = this.relMachine;
    if (!m._IsDeath()) m.equip.equipInst?.OnFireStep();
    else this.OnArmo();
  }
  override OnDraw(drawer: GraphicsDrawer): void {
    this.relMachine.equip.equipInst?.OnDraw(drawer);
  }
}

export class MgrEquipmentMachineStatusArmo extends MgrEquipmentMachineStatus {
  override OnFire(x: number, y: number): void {
    const m = this.relMachine;
    if (m._IsDeath()) return;
    m.EnterStatus(m.statusFired);
    m.currStatus.OnFire(x, y);
  }
  override OnStep(_ms: number): void {
    const e = this.relMachine.equip;
    const mount = e.npc.playerEquipPos;
    e.firePos.set(mount.x + e.aimVec.x, mount.y + e.aimVec.y);
  }
  override OnDraw(drawer: GraphicsDrawer): void {
    this.relMachine.equip.equipInst?.OnDraw(drawer);
  }
}

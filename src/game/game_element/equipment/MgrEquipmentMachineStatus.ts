/*
 * Routes touch and frame events to the weapon in hand according to whether the trigger is armed or
 * fired. A touch point takes the machine from armed to fired, where the weapon gets its enter,
 * step and exit calls; a touch end or a dead rider takes it back. Both statuses share the
 * manager's aim: fired writes point and offset, armed rebuilds the point from the offset.
 */
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import { MgrEquipmentMachine } from "./MgrEquipmentMachine";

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
    // The switch runs the weapon's `OnFireEnter` before the new point is stored, so that call
    // still sees the previous aim.
    m.EnterStatus(m.statusFired);
    m.currStatus.OnFire(x, y);
  }
  override OnStep(_ms: number): void {
    const e = this.relMachine.equip;
    const mount = e.npc.playerEquipPos;
    // With an offset of (318, 0) and the mount at (100, 50), the point becomes (418, 50).
    e.firePos.set(mount.x + e.aimVec.x, mount.y + e.aimVec.y);
  }
  override OnDraw(drawer: GraphicsDrawer): void {
    this.relMachine.equip.equipInst?.OnDraw(drawer);
  }
}

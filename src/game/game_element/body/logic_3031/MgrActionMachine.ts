import type { PhyBody } from "../../../../engine/physics";
import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { MBPlayer } from "./MBPlayer";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import {
  MgrActionMachineStatus,
  MgrActionMachineStatusWalk,
  MgrActionMachineStatusJump,
  MgrActionMachineStatusJumpUp,
  MgrActionMachineStatusJumpFloat,
  MgrActionMachineStatusForwardUp,
  MgrActionMachineStatusForwardFloat,
  MgrActionMachineStatusBackUp,
  MgrActionMachineStatusBackFloat,
} from "./MgrActionMachineStatus";

/**
 * The rider's motion machine. During play only the ground contacts and the death reach it, so it
 * stays in `statusWalk`; the jump, dash and back-off statuses move the rider by velocity when their
 * press events arrive. Velocities are in world units per second; g is the world's (negative)
 * gravity, so −g/2 is an upward speed.
 */
export class MgrActionMachine {
  static _t = UtilObjPoolType.ForClass("MgrActionMachine", MgrActionMachine);

  static Pop(owner: string, npc: MBPlayer): MgrActionMachine {
    const m = UtilObjPool.Pop(MgrActionMachine._t, owner);
    m.npc = npc;
    m.statusWalk = new MgrActionMachineStatusWalk(m);
    m.statusForwardUp = new MgrActionMachineStatusForwardUp(m);
    m.statusForwardFloat = new MgrActionMachineStatusForwardFloat(m);
    m.statusJump = new MgrActionMachineStatusJump(m);
    m.statusJumpUp = new MgrActionMachineStatusJumpUp(m);
    m.statusJumpFloat = new MgrActionMachineStatusJumpFloat(m);
    m.statusBackUp = new MgrActionMachineStatusBackUp(m);
    m.statusBackFloat = new MgrActionMachineStatusBackFloat(m);
    m.currStatus = null!;
    m.EnterStatus(m.statusWalk);
    return m;
  }

  npc!: MBPlayer;
  statusWalk!: MgrActionMachineStatusWalk;
  statusForwardUp!: MgrActionMachineStatusForwardUp;
  statusForwardFloat!: MgrActionMachineStatusForwardFloat;
  statusJump!: MgrActionMachineStatusJump;
  statusJumpUp!: MgrActionMachineStatusJumpUp;
  statusJumpFloat!: MgrActionMachineStatusJumpFloat;
  statusBackUp!: MgrActionMachineStatusBackUp;
  statusBackFloat!: MgrActionMachineStatusBackFloat;
  currStatus!: MgrActionMachineStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: MgrActionMachineStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** The rider's physics body, when it still exists. */
  _B2(): PhyBody | null {
    const b = this.npc.relBody.commonBody?.b2Body;
    return b && b.IsValid() ? b : null;
  }

  /** The running speed v, world units per second. */
  _V(): number {
    return this.npc.GetRunSpeed();
  }

  /** The world's gravity g (world units per s², negative); 0 outside a world. */
  _G(): number {
    return this.npc.relBody.relState?.b2Gravity ?? 0;
  }

  _SetVelocity(x: number, y: number): void {
    this._B2()?.SetLinearVelocity({ x, y });
  }

  _VelocityY(): number {
    return this._B2()?.GetLinearVelocity().y ?? 0;
  }
}

import type { PhyBody } from "../../../../engine/physics";
import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameCommon } from "../../../GameCommon";
import type { MBPlayer } from "./MBPlayer";
import { GameWait } from "../../common/GameWait";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";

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

/** Status base: every event does nothing. */
export class MgrActionMachineStatus {
  constructor(readonly relMachine: MgrActionMachine) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnForwardPress(): void {}
  OnForwardRelease(): void {}
  OnJumpPress(): void {}
  OnJumpRelease(): void {}
  OnBackPress(): void {}
  OnBackRelease(): void {}
  OnDeath(): void {}
  OnConcatWithGround(): void {}
}

/** Galloping on the ground (the conveyor does the moving). */
export class MgrActionMachineStatusWalk extends MgrActionMachineStatus {
  override OnJumpPress(): void {
    this.relMachine.EnterStatus(this.relMachine.statusJumpUp);
  }
  override OnForwardPress(): void {
    this.relMachine.EnterStatus(this.relMachine.statusForwardUp);
  }
  override OnBackPress(): void {
    this.relMachine.EnterStatus(this.relMachine.statusBackUp);
  }
}

/** A held jump: keeps the take-off velocity for 150 ms or until released. */
export class MgrActionMachineStatusJump extends MgrActionMachineStatus {
  vx = 0;
  vy = 0;
  msHold = 0;

  override OnEnter(): void {
    const m = this.relMachine;
    this.vx = -m._V();
    this.vy = -m._G() / 2;
    this.msHold = 150;
  }
  override OnStep(ms: number): void {
    const m = this.relMachine;
    m._SetVelocity(this.vx, this.vy);
    this.msHold = GameWait.Left(this.msHold, ms);
    if (this.msHold === 0) m.EnterStatus(m.statusJumpUp);
  }
  override OnJumpRelease(): void {
    this.relMachine.EnterStatus(this.relMachine.statusJumpUp);
  }
}

/** Rising from a jump until the vertical velocity is no longer upward. */
export class MgrActionMachineStatusJumpUp extends MgrActionMachineStatus {
  override OnEnter(): void {
    const m = this.relMachine;
    m._SetVelocity(-m._V(), (0.95 * -m._G()) / 2);
  }
  override OnStep(_ms: number): void {
    const m = this.relMachine;
    if (!(m._VelocityY() > 0)) m.EnterStatus(m.statusJumpFloat);
  }
}

/** Falling from a jump until the ground is met. */
export class MgrActionMachineStatusJumpFloat extends MgrActionMachineStatus {
  override OnConcatWithGround(): void {
    this.relMachine.EnterStatus(this.relMachine.statusWalk);
  }
}

/** The forward dash: 600 ms without gravity at twice the running speed, animations doubled. */
export class MgrActionMachineStatusForwardUp extends MgrActionMachineStatus {
  msLeft = 0;

  override OnEnter(): void {
    const m = this.relMachine;
    m.npc.animTraceFlash.currStatus.OnFlash();
    this.msLeft = GameCommon.MS_FORWARD_WHILE_SUFFERED_DMG;
    m._B2()?.SetGravityScale(0);
    m._SetVelocity(-m._V() * GameCommon.HURTED_SPEED_SCALE, -m._G() / 2 / 10000);
    m.npc.relBody.commonTimeScaleSelf = GameCommon.HURTED_SPEED_SCALE;
  }
  override OnExit(): void {
    const m = this.relMachine;
    m.npc.relBody.commonTimeScaleSelf = 1;
    m._B2()?.SetGravityScale(1);
  }
  override OnStep(ms: number): void {
    this.msLeft = GameWait.Left(this.msLeft, ms);
    if (this.msLeft === 0) this.relMachine.EnterStatus(this.relMachine.statusForwardFloat);
  }
}

/** After the dash: running speed until the ground is met. */
export class MgrActionMachineStatusForwardFloat extends MgrActionMachineStatus {
  override OnEnter(): void {
    const m = this.relMachine;
    m._SetVelocity(-m._V(), 0);
  }
  override OnConcatWithGround(): void {
    this.relMachine.EnterStatus(this.relMachine.statusWalk);
  }
}

/** Backing off: towards +x at four times the running speed, rising. */
export class MgrActionMachineStatusBackUp extends MgrActionMachineStatus {
  override OnEnter(): void {
    const m = this.relMachine;
    m._SetVelocity(4 * m._V(), -m._G() / 2 / 2);
  }
  override OnStep(_ms: number): void {
    const m = this.relMachine;
    if (!(m._VelocityY() > 0)) m.EnterStatus(m.statusBackFloat);
  }
}

/** Falling after the back-off; the ground puts the rider back to its running speed. */
export class MgrActionMachineStatusBackFloat extends MgrActionMachineStatus {
  override OnConcatWithGround(): void {
    const m = this.relMachine;
    m._SetVelocity(-m._V(), 0);
    m.EnterStatus(m.statusWalk);
  }
}

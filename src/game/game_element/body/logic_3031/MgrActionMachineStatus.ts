import { GameCommon } from "../../../GameCommon";
import { GameWait } from "../../common/GameWait";
import { MgrActionMachine } from "./MgrActionMachine";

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

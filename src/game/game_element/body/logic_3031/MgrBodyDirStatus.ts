/*
 * Base and right-facing status of the rider's pose; facing right, `OnLeft` switches to the
 * machine's left status and `OnRight` does nothing.
 */
import { MgrBodyDir } from "./MgrBodyDir";

/** Status base: every event does nothing. */
export class MgrBodyDirStatus {
  constructor(readonly relMachine: MgrBodyDir) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnLeft(): void {}
  OnRight(): void {}
}

export class MgrBodyDirStatusRight extends MgrBodyDirStatus {
  override OnLeft(): void {
    this.relMachine.EnterStatus(this.relMachine.statusLeft);
  }
}

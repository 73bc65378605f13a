import type { GuideMgrStatus } from "./GuideMgrStatus";
import { GuideMgrStatusStep } from "./GuideMgrStatusStep";

/** Game time after which a warning step stops waiting for a wind-up, strictly exceeded. */
const GIVE_UP_MS = 10000;

/**
 * Base of the steps that wait for a standard slime's wind-up (P1U6, P1U9): the wind-up moves the
 * tutorial on (`Next`). A level without such a slime never sends one, so after 10 s of game time
 * (the scaled frame times, counted from the step's entry across levels) the step moves on anyway.
 */
export abstract class GuideMgrStatusWarning extends GuideMgrStatusStep {
  /** Game time counted, ms. */
  msCount = 0;

  /** The waiting step that follows. */
  abstract Next(): GuideMgrStatus;

  override OnEnter(): void {
    this.msCount = 0;
  }

  override P1U6OnBodyWarning(): void {
    this.relMgr.EnterStatus(this.Next());
  }

  override P1U2OnGameCoreStep(ms: number): void {
    this.msCount += ms;
    if (this.msCount > GIVE_UP_MS) this.relMgr.EnterStatus(this.Next());
  }
}

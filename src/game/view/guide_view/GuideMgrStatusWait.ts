import { GuideMgrStatusStep } from "./GuideMgrStatusStep";

/** Game time a waiting step lets pass, strictly exceeded. */
const WAIT_MS = 1000;

/**
 * Base of the waits after a wind-up (P1U7, P1U10): a counter of game time (the scaled frame times)
 * from the step's entry; once it exceeds 1000 ms the block step follows (`Next`). The block step
 * freezes the world and only a living rider can answer it, so the wait moves on only while the
 * level runs with a living rider; while it does not, the counter starts again, and the wait goes
 * on in the revived or the next level.
 */
export abstract class GuideMgrStatusWait extends GuideMgrStatusStep {
  /** Game time counted, ms. */
  msCount = 0;

  /** The block step that follows. */
  abstract Next(): GuideMgrStatusStep;

  override OnEnter(): void {
    this.msCount = 0;
  }

  override P1U2OnGameCoreStep(ms: number): void {
    if (!this.IsPlaying()) {
      this.msCount = 0;
      return;
    }
    this.msCount += ms;
    if (this.msCount > WAIT_MS) this.relMgr.EnterStatus(this.Next());
  }
}

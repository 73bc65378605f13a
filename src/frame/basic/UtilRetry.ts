import { director } from "../../engine/core";

/**
 * The growing retry shared by the loaders and the host queries: after the n-th failure the next
 * attempt waits n × `STEP_MS` (1000, 2000, 3000 ... ms), on the director's timers.
 */
export class UtilRetry {
  /** Wait added at each failure, ms. */
  static readonly STEP_MS = 1000;

  /** Grows `waitMs` by one step and runs `again` after the grown wait; answers the grown wait. */
  static After(waitMs: number, again: () => void): number {
    const wait = waitMs + UtilRetry.STEP_MS;
    director.scheduleOnce(again, wait);
    return wait;
  }

  /**
   * Asks until an answer comes: `attempt` gets one `answer` and one `fail` per try, and only the
   * first of them counts (a host that calls back twice changes nothing). A failure, or an attempt
   * that throws, is handed to `onFail` and the next try waits one step longer than the last.
   */
  static Until<T>(
    attempt: (answer: (value: T) => void, fail: (e: unknown) => void) => void,
    onFail: (e: unknown) => void = () => {},
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      let wait = 0;
      const tryOnce = (): void => {
        let settled = false;
        const answer = (value: T): void => {
          if (settled) return;
          settled = true;
          resolve(value);
        };
        const fail = (e: unknown): void => {
          if (settled) return;
          settled = true;
          onFail(e);
          wait = UtilRetry.After(wait, tryOnce);
        };
        try {
          attempt(answer, fail);
        } catch (e) {
          director.defer(() => fail(e));
        }
      };
      tryOnce();
    });
  }
}

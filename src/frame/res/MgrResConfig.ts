import { UtilRetry } from "../basic/UtilRetry";
import { MgrSdkLog } from "../sdk/MgrSdkLog";

/** Loader limits. */
export class MgrResConfig {
  /** Slots per side, and the loads that may run at once on each side while a claim is held. */
  static readonly MAX_ASYNC_COUNT = 100;
  /** Retry delay added at each failure, ms (the shared growing retry's step). */
  static readonly RETRY_STEP_MS = UtilRetry.STEP_MS;
  /** Sort key of a queued asset that has no priority. */
  static readonly PRIORITY_NONE = 10000;
}

/** The loader's debug lines: the platform facade's `Log`, printed only in debug builds. */
export function MgrResLog(text: string): void {
  MgrSdkLog.Log(text);
}

/** True for the engine's "no such bundle or asset" answer, which no retry can mend. */
export function MgrResIsMissing(err: unknown): boolean {
  return !!err && typeof err === "object" && (err as { kind?: unknown }).kind === "missing";
}

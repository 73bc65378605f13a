import { IndexBuildConfig } from "../../IndexBuildConfig";

/**
 * The platform layer's debug output: printed only when the build switch `IS_DEBUG` is on (it is off
 * in the shipped build). `MgrSdk.Log` and `MgrSdk.Error` are these.
 */
export class MgrSdkLog {
  /** Prints the values to the console in debug builds only. */
  static Log(...values: unknown[]): void {
    if (IndexBuildConfig.IS_DEBUG) console.log(...values);
  }

  /** Prints the values to the error console in debug builds only. */
  static Error(...values: unknown[]): void {
    if (IndexBuildConfig.IS_DEBUG) console.error(...values);
  }
}

import { isPlainObject } from "../../../host/HostJson";
import type { CloudName } from "../../../host/WxApi";

type Answer = Record<string, unknown>;

/**
 * One cloud function of the game's back end: its name and what an answer must hold for the game to
 * use it. An answer that does not is treated like a failed call (and so retried).
 */
export class MgrSdkCoreWXCloudFunctionRS {
  constructor(
    readonly name: CloudName,
    private readonly _check: (result: Answer) => string | null,
  ) {}

  /** Why `result` cannot be used, or null when it can. */
  Check(result: unknown): string | null {
    if (!isPlainObject(result)) return "the answer is not an object";
    return this._check(result);
  }

  /** Server time: {ms}. */
  static dateNow = new MgrSdkCoreWXCloudFunctionRS("date_now", (r) =>
    typeof r.ms === "number" && Number.isFinite(r.ms) ? null : "ms is not a finite number",
  );
  /** The main medium: {info_json} (absent for a player with no save yet). */
  static infoGet = new MgrSdkCoreWXCloudFunctionRS("info_get", (r) =>
    r.info_json == null || isPlainObject(r.info_json) ? null : "info_json is not an object",
  );
  /** Writes the main medium: {isStorageKeyValid}. */
  static infoSet = new MgrSdkCoreWXCloudFunctionRS("info_set", (r) =>
    typeof r.isStorageKeyValid === "boolean" ? null : "isStorageKeyValid is not a boolean",
  );
  /** Sign-in: {open_id}. */
  static msgCommit = new MgrSdkCoreWXCloudFunctionRS("msg_commit", (r) =>
    typeof r.open_id === "string" && r.open_id !== "" ? null : "open_id is not a non-empty text",
  );
  /** Helping a friend: {msg}. */
  static helpCommit = new MgrSdkCoreWXCloudFunctionRS("help_commit", (r) =>
    r.msg == null || typeof r.msg === "string" ? null : "msg is not a text",
  );
  /** Friends who helped the player: {list_ctx}. */
  static getHelpMsg = new MgrSdkCoreWXCloudFunctionRS("get_help_msg", (r) =>
    Array.isArray(r.list_ctx) ? null : "list_ctx is not a list",
  );
}

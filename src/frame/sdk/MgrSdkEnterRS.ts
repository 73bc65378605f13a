import { UtilString } from "../basic/UtilString";
import type { MgrSdkCore } from "./MgrSdkCore";
import { MgrSdkLog } from "./MgrSdkLog";
import { MgrSdkOverlay } from "./MgrSdkOverlay";

/** The launch query as the host hands it over (already decoded). */
export type MgrSdkLaunchQuery = Record<string, unknown>;

/**
 * A launch-query handler: what a launch with this `_code` does, and the share query text that leads
 * to it. Every handler with a code registers itself in `mapCodeToRS` when made.
 */
export class MgrSdkEnterRS {
  /** Code → handler. */
  static mapCodeToRS = new Map<string, MgrSdkEnterRS>();

  /** Scratch list for building query text. */
  private _listStr: string[] = [];

  constructor(
    /** The launch code, or no value. */
    readonly code: string | undefined,
    /** Runs at the end of sign-in for a launch with this code. */
    readonly init: (core: MgrSdkCore, query: MgrSdkLaunchQuery) => void,
  ) {
    if (code !== undefined) MgrSdkEnterRS.mapCodeToRS.set(code, this);
  }

  /**
   * Share query text: "_code=" and the code, then "&" key "=" value for every own property in the
   * order added. Keys and values are URI-encoded, so a value holding "&" or "=" arrives whole.
   */
  ToQueryStr(o: Record<string, unknown>): string {
    const list = this._listStr;
    list.length = 0;
    list.push("_code=" + encodeURIComponent(String(this.code ?? "")));
    for (const key of Object.keys(o))
      list.push(encodeURIComponent(key) + "=" + encodeURIComponent(String(o[key])));
    const text = list.join("&");
    list.length = 0;
    return text;
  }

  /** The handler of a launch code: only a text that is a registered code; anything else is `none`. */
  static Find(code: unknown): MgrSdkEnterRS {
    if (typeof code !== "string") return MgrSdkEnterRS.none;
    return MgrSdkEnterRS.mapCodeToRS.get(code) ?? MgrSdkEnterRS.none;
  }

  /** A launch not through an invitation: registers the player as one who can be helped; the answer is ignored. */
  static none = new MgrSdkEnterRS(undefined, (core) => {
    void core.WXHelpCommit("self_init", 0);
  });

  /** A launch through a friend's invitation: helps the friend and shows the answer's text. */
  static invited = new MgrSdkEnterRS("10001", (core, query) => {
    MgrSdkLog.Log("wx: invited", query);
    const openId = query.open_id;
    const idProp = parseInt(String(query.id_prop), 10);
    void core.WXHelpCommit(typeof openId === "string" ? openId : "", idProp).then((msg) => {
      if (!UtilString.CheckIsNullOrEmpty(msg)) MgrSdkOverlay.Tip(String(msg));
    });
  });
}

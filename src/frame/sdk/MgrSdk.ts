import { isMobile } from "../../engine/input/Device";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { VorrakFill } from "../global/Vorrak";
import type { MgrSdkCore } from "./MgrSdkCore";
import { MgrSdkCoreH5 } from "./MgrSdkCoreH5";
import { MgrSdkLog } from "./MgrSdkLog";
import { MgrSdkCoreWX } from "./wx/MgrSdkCoreWX";

/**
 * The platform facade: everything the game asks of its platform goes through `core`, the WeChat
 * host core when the host's global object is present, else the web page core. Chosen once, when
 * the facade is made.
 */
export class MgrSdk {
  static _t = UtilObjPoolType.ForClass("MgrSdk", MgrSdk);

  core: MgrSdkCore = MgrSdkCoreWX.wx ? MgrSdkCoreWX.Pop("MgrSdk") : MgrSdkCoreH5.Pop("MgrSdk");

  /** Prints to the console in debug builds (`IS_DEBUG`) only. */
  static Log(...values: unknown[]): void {
    MgrSdkLog.Log(...values);
  }

  /** Prints to the error console in debug builds (`IS_DEBUG`) only. */
  static Error(...values: unknown[]): void {
    MgrSdkLog.Error(...values);
  }

  /** True when the device is not a mobile one. */
  static get IsPc(): boolean {
    return !isMobile();
  }

  Log(...values: unknown[]): void {
    MgrSdkLog.Log(...values);
  }

  Error(...values: unknown[]): void {
    MgrSdkLog.Error(...values);
  }

  get IsPc(): boolean {
    return MgrSdk.IsPc;
  }

  static inst: MgrSdk = UtilObjPool.Pop(MgrSdk._t, "MgrSdk");
}

declare module "../global/Vorrak" {
  interface VorrakSlots {
    mgrSdk: MgrSdk;
  }
}
VorrakFill("mgrSdk", MgrSdk.inst);

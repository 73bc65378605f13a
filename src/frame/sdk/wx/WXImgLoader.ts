import type { SpriteFrame } from "../../../engine/assets";
import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import type { MgrSdkCoreWX } from "./MgrSdkCoreWX";
import {
  WXImgLoaderStatus,
  WXImgLoaderStatusLoaded,
  WXImgLoaderStatusLoading,
} from "./WXImgLoaderStatus";
import { UtilStatus } from "../../basic/UtilStatus";

/** Loads one remote image (an avatar) once and shows it in every sprite that asks for it. */
export class WXImgLoader {
  static _t = UtilObjPoolType.ForClass("WXImgLoader", WXImgLoader);

  /** A loader for `url` that starts loading at once. */
  static Pop(owner: string, relMgr: MgrSdkCoreWX, url: string): WXImgLoader {
    const l = UtilObjPool.Pop(WXImgLoader._t, owner);
    l.relMgr = relMgr;
    l.url = url;
    l.sprf = null;
    l.isFailed = false;
    l.statusLoading = new WXImgLoaderStatusLoading(l);
    l.statusLoaded = new WXImgLoaderStatusLoaded(l);
    l.currStatus = new WXImgLoaderStatus(l);
    l.EnterStatus(l.statusLoading);
    return l;
  }

  relMgr!: MgrSdkCoreWX;
  url = "";
  /** The loaded picture. */
  sprf: SpriteFrame | null = null;
  /** The load failed; the core has forgotten this loader. */
  isFailed = false;
  statusLoading!: WXImgLoaderStatusLoading;
  statusLoaded!: WXImgLoaderStatusLoaded;
  currStatus!: WXImgLoaderStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: WXImgLoaderStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import type { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus, type UtilStatusLike } from "../../../frame/basic/UtilStatus";

/** A fade time as the machines use it: a positive number of ms, or 0 for an instant fade. */
export function AnimFadeMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * A visibility machine with a rising and a falling status (`AnimFlash`, `AnimKeep`). The owner
 * steps `currStatus` with its own (time-scaled) ms; displays read `rateVisibility` or `Get255`.
 */
export abstract class AnimFade<S extends UtilStatusLike> {
  /** A machine of a kind's pool at rest: out status, invisible. */
  static PopFade<A extends AnimFade<any>>(
    type: UtilObjPoolType<A>,
    owner: string,
    msFadeIn: number,
    msFadeOut: number,
  ): A {
    const a = UtilObjPool.Pop(type, owner);
    a.msFadeIn = AnimFadeMs(msFadeIn);
    a.msFadeOut = AnimFadeMs(msFadeOut);
    a.rateVisibility = 0;
    a.currStatus = a.statusOut;
    return a;
  }

  msFadeIn = 0;
  msFadeOut = 0;
  /** 0..1 */
  rateVisibility = 0;
  abstract statusIn: S;
  abstract statusOut: S;
  abstract currStatus: S;

  Enter(status: S): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  Get255(): number {
    return 255 * this.rateVisibility;
  }
}

import { Clock } from "../../engine/core";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { VorrakFill } from "../global/Vorrak";
import {
  MgrDateNowStatus,
  MgrDateNowStatusGetting,
  MgrDateNowStatusIdle,
} from "./MgrDateNowStatus";
import { UtilStatus } from "../basic/UtilStatus";

/**
 * Server time: the offset between the local clock and the server clock, fetched at start-up and at
 * every app show. Between fetches server time advances with the local clock.
 */
export class MgrDateNow {
  static _t = UtilObjPoolType.ForClass("MgrDateNow", MgrDateNow);

  /** Server clock minus local clock, ms. */
  timeSpace = 0;
  statusIdle = new MgrDateNowStatusIdle(this);
  statusGetting = new MgrDateNowStatusGetting(this);
  currStatus: MgrDateNowStatus = this.statusIdle;

  /** Current server time in ms. */
  DateNow(): number {
    return Clock.localNow() + this.timeSpace;
  }

  /** Fetches the server time, or shares the fetch under way; settles once it is stored. */
  OnTime(): Promise<void> {
    return this.currStatus.OnTime();
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: MgrDateNowStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  static inst: MgrDateNow = UtilObjPool.Pop(MgrDateNow._t, "MgrDateNow");
}

declare module "../global/Vorrak" {
  interface VorrakSlots {
    mgrDateNow: MgrDateNow;
  }
}
VorrakFill("mgrDateNow", MgrDateNow.inst);

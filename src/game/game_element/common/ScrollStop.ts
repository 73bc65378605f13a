import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import type { IndexDataModule } from "../../../IndexDataModule";
import {
  ScrollStopStatusGo,
  ScrollStopStatusIdle,
  type ScrollStopStatus,
} from "./ScrollStopStatus";

/**
 * Switches a page's scroll views off for exactly one run of its style whenever the page moves
 * their content itself, so a drag or an inertial motion in progress cannot undo the new position.
 * `OnStop` in Idle enters Go and refreshes `relModule`; the style asks `OnScrollAble` (false in
 * Go) first and calls `OnApply` last, which in Go enters Idle and refreshes the module again, so
 * the next run switches the views back on. Several stops before that run count as one.
 */
export class ScrollStop {
  static _t = UtilObjPoolType.ForClass("ScrollStop", ScrollStop);

  /** A machine bound to a refresh module, in Idle. */
  static Pop(owner: string, relModule: IndexDataModule): ScrollStop {
    const m = UtilObjPool.Pop(ScrollStop._t, owner);
    m.relModule = relModule;
    m.statusIdle = ScrollStopStatusIdle.Pop("ScrollStop", m);
    m.statusGo = ScrollStopStatusGo.Pop("ScrollStop", m);
    m.currStatus = null;
    m.Enter(m.statusIdle);
    return m;
  }

  relModule: IndexDataModule = 0 as IndexDataModule;
  statusIdle: ScrollStopStatusIdle = null!;
  statusGo: ScrollStopStatusGo = null!;
  currStatus: ScrollStopStatus | null = null;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: ScrollStopStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** The current status (Idle before the first `Enter`). */
  get status(): ScrollStopStatus {
    return this.currStatus ?? this.statusIdle;
  }
}

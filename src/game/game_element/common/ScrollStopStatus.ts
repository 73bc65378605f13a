import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import "../../../frame/ui/MgrUI";
import type { ScrollStop } from "./ScrollStop";

/** A status of `ScrollStop`: every event does nothing and the scroll views may scroll. */
export class ScrollStopStatus {
  static Pop<S extends ScrollStopStatus>(
    this: { _t: UtilObjPoolType<S> },
    owner: string,
    machine: ScrollStop,
  ): S {
    return UtilStatus.Pop(this, owner, "relMachine", machine);
  }

  relMachine: ScrollStop = null!;

  OnEnter(): void {}
  OnExit(): void {}
  /** The style's last step ran. */
  OnApply(): void {}
  /** The page moved the content itself. */
  OnStop(): void {}
  /** Whether the scroll views are on in this run of the style. */
  OnScrollAble(): boolean {
    return true;
  }
}

/** Scrolling allowed; a stop switches the views off for the next style run. */
export class ScrollStopStatusIdle extends ScrollStopStatus {
  static _t = UtilObjPoolType.ForClass("ScrollStopStatusIdle", ScrollStopStatusIdle);

  override OnStop(): void {
    const m = this.relMachine;
    m.Enter(m.statusGo);
    Vorrak.mgrUI.ModuleRefresh(m.relModule);
  }
}

/** The views are off for one style run; that run's end returns to Idle and refreshes again. */
export class ScrollStopStatusGo extends ScrollStopStatus {
  static _t = UtilObjPoolType.ForClass("ScrollStopStatusGo", ScrollStopStatusGo);

  override OnApply(): void {
    const m = this.relMachine;
    m.Enter(m.statusIdle);
    Vorrak.mgrUI.ModuleRefresh(m.relModule);
  }

  override OnScrollAble(): boolean {
    return false;
  }
}

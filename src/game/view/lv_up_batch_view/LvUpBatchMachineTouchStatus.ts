import { UtilStatus, type UtilStatusClass } from "../../../frame/basic/UtilStatus";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../frame/sdk/MgrSdkOverlay";
import { IndexDataModule } from "../../../IndexDataModule";
import type { LvUpBatchMachineTouch } from "./LvUpBatchMachineTouch";

/**
 * A status of the batch dialog's touch machine. The events do nothing and the four getters (the
 * strengthen block's opacity, the level-up marks', the flash's, and the slide's progress) give 0
 * unless a status says otherwise. A timed status refreshes its modules, counts `msWait` down and at
 * 0 enters its next status in the same step; time beyond the wait is dropped.
 */
export class LvUpBatchMachineTouchStatus {
  static Pop<S extends LvUpBatchMachineTouchStatus>(
    this: UtilStatusClass<S>,
    owner: string,
    machine: LvUpBatchMachineTouch,
  ): S {
    const s = UtilStatus.Pop(this, owner, "relMachine", machine);
    s.name = (this as unknown as { name: string }).name;
    s.msWait = 0;
    return s;
  }

  relMachine!: LvUpBatchMachineTouch;
  name = "";
  msWait = 0;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  GetNodeStrengthenOpacity(): number {
    return 0;
  }
  GetNodeLvUpOpacity(): number {
    return 0;
  }
  GetNodeFlashOpacity(): number {
    return 0;
  }
  GetSortRate(): number {
    return 0;
  }
}

/** A status that waits `Wait()` ms, refreshing `Modules()` each step, then enters `Next()`. */
abstract class LvUpBatchMachineTouchStatusTimed extends LvUpBatchMachineTouchStatus {
  abstract Wait(): number;
  abstract Next(): LvUpBatchMachineTouchStatus;
  Modules(): readonly IndexDataModule[] {
    return MODULES_OPACITY;
  }
  override OnEnter(): void {
    this.msWait = this.Wait();
  }
  override OnStep(ms: number): void {
    for (const m of this.Modules()) Vorrak.mgrUI.ModuleRefresh(m);
    this.msWait = Math.max(this.msWait - ms, 0);
    if (this.msWait === 0) this.relMachine.Enter(this.Next());
  }
  /** 1 at the start of the wait, 0 at its end. */
  Left(): number {
    return this.msWait / this.Wait();
  }
}

const MODULES_OPACITY = [IndexDataModule.LV_UP_BATCH_OPACITY];
const MODULES_SORT = [IndexDataModule.LV_UP_BATCH_OPACITY, IndexDataModule.LV_UP_BATCH_POS];

/** Until the dialog opens; an embedded strengthen state never leaves it. */
export class LvUpBatchMachineTouchStatusEmpty extends LvUpBatchMachineTouchStatus {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchMachineTouchStatusEmpty",
    LvUpBatchMachineTouchStatusEmpty,
  );
}

/** The dialog fades in with input locked. */
export class LvUpBatchMachineTouchStatus1FadeIn extends LvUpBatchMachineTouchStatusTimed {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchMachineTouchStatus1FadeIn",
    LvUpBatchMachineTouchStatus1FadeIn,
  );
  Wait(): number {
    return 200;
  }
  Next(): LvUpBatchMachineTouchStatus {
    return this.relMachine.status2FlashIn;
  }
  override OnEnter(): void {
    this.relMachine.lockId = MgrSdkOverlay.LockApp();
    super.OnEnter();
  }
}

/** The draw; the drawn cells flash up. */
export class LvUpBatchMachineTouchStatus2FlashIn extends LvUpBatchMachineTouchStatusTimed {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchMachineTouchStatus2FlashIn",
    LvUpBatchMachineTouchStatus2FlashIn,
  );
  Wait(): number {
    return 600;
  }
  Next(): LvUpBatchMachineTouchStatus {
    return this.relMachine.status3FlashOut;
  }
  override OnEnter(): void {
    super.OnEnter();
    this.relMachine.relState.Draw();
  }
  override GetNodeFlashOpacity(): number {
    return 1 - this.Left();
  }
}

/** The new levels and the level-up marks show while the flash fades. */
export class LvUpBatchMachineTouchStatus3FlashOut extends LvUpBatchMachineTouchStatusTimed {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchMachineTouchStatus3FlashOut",
    LvUpBatchMachineTouchStatus3FlashOut,
  );
  Wait(): number {
    return 600;
  }
  Next(): LvUpBatchMachineTouchStatus {
    return this.relMachine.status4Sort;
  }
  override OnEnter(): void {
    super.OnEnter();
    for (const r of this.relMachine.relState.listRecord) r.UpdateTempCount();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_LOTTO);
  }
  override GetNodeLvUpOpacity(): number {
    return 1;
  }
  override GetNodeFlashOpacity(): number {
    return this.Left();
  }
}

/** The cells slide into their new order while the strengthen block fades in. */
export class LvUpBatchMachineTouchStatus4Sort extends LvUpBatchMachineTouchStatusTimed {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchMachineTouchStatus4Sort",
    LvUpBatchMachineTouchStatus4Sort,
  );
  Wait(): number {
    return 200;
  }
  Next(): LvUpBatchMachineTouchStatus {
    return this.relMachine.status5Idle;
  }
  override Modules(): readonly IndexDataModule[] {
    return MODULES_SORT;
  }
  override OnEnter(): void {
    super.OnEnter();
    this.relMachine.relState.SortRecords();
  }
  override GetNodeStrengthenOpacity(): number {
    return 1 - this.Left();
  }
  override GetNodeLvUpOpacity(): number {
    return 1;
  }
  override GetSortRate(): number {
    return 1 - this.Left();
  }
}

/** Input is free; waits for the strengthen button or the mask. Leaving it locks input again. */
export class LvUpBatchMachineTouchStatus5Idle extends LvUpBatchMachineTouchStatus {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchMachineTouchStatus5Idle",
    LvUpBatchMachineTouchStatus5Idle,
  );
  override OnEnter(): void {
    const m = this.relMachine;
    MgrSdkOverlay.LockCancel(m.lockId);
    m.lockId = null;
    for (const r of m.relState.listRecord) r.UpdateTempIdx();
    for (const mod of MODULES_SORT) Vorrak.mgrUI.ModuleRefresh(mod);
  }
  override OnExit(): void {
    this.relMachine.lockId = MgrSdkOverlay.LockApp();
  }
  override GetNodeStrengthenOpacity(): number {
    return 1;
  }
  override GetNodeLvUpOpacity(): number {
    return 1;
  }
}

/** After a payment in ore: the marks and the strengthen block fade out before the next flash. */
export class LvUpBatchMachineTouchStatus6TipsOut extends LvUpBatchMachineTouchStatusTimed {
  static _t = UtilObjPoolType.ForClass(
    "LvUpBatchMachineTouchStatus6TipsOut",
    LvUpBatchMachineTouchStatus6TipsOut,
  );
  Wait(): number {
    return 200;
  }
  Next(): LvUpBatchMachineTouchStatus {
    return this.relMachine.status2FlashIn;
  }
  override GetNodeStrengthenOpacity(): number {
    return this.Left();
  }
  override GetNodeLvUpOpacity(): number {
    return this.Left();
  }
}

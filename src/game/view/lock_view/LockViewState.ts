import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../frame/sdk/MgrSdkOverlay";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";

/**
 * The input lock. Every holder takes its own lock id and releases it; input stays locked while any
 * id is held. Opened once at start-up and never closed.
 */
export class LockViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("LockViewState", LockViewState);
  /** The app's lock state. */
  static inst: LockViewState | null = null;

  static Pop(owner: string): LockViewState {
    const s = UtilObjPool.Pop(LockViewState._t, owner);
    s._idLockGen = 0;
    s._setLocked.clear();
    LockViewState.inst = s;
    return s;
  }

  /** Last lock id given; ids are never reused. */
  _idLockGen = 0;
  /** Lock ids now held. */
  _setLocked = new Set<number>();

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, false);
    LockViewState.inst = this;
    MgrSdkOverlay.Set({
      LockApp: () => LockViewState.inst!.LockApp(),
      LockCancel: (id) => LockViewState.inst!.LockCancel(id),
    });
  }

  /** True while at least one lock is held. */
  get isLocking(): boolean {
    return this._setLocked.size > 0;
  }

  /** Takes a lock; answers its id. */
  LockApp(): number {
    const id = ++this._idLockGen;
    this._setLocked.add(id);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.LOCK);
    return id;
  }

  /** Releases the lock with this id; an id not held changes nothing. */
  LockCancel(id: number): void {
    this._setLocked.delete(id);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.LOCK);
  }
}

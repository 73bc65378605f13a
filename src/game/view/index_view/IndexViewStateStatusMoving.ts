import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexViewStateStatus } from "./IndexViewStateStatus";

/** Ms a move takes per page it passes. */
const MS_PER_PAGE = 100;
/** Frame times summed in floating point fall short of a whole move by a rounding error (six frames of 1000/60 ms make 99.99999999999999). */
const MS_EPSILON = 1e-6;

/**
 * A move from the idle status's row to `currRS`: the tag and the page slide linearly over
 * |Δindex| × 100 ms. A tab tapped during a move changes nothing here. The move's hooks run in this
 * order: at the start `onExit` of the page left, `onEnter` of the target; at the end (after the
 * switcher is idle on the target) `onUnMatch` of the page left, `onMatch` of the target.
 */
export class IndexViewStateStatusMoving extends IndexViewStateStatus {
  static _t = UtilObjPoolType.ForClass("IndexViewStateStatusMoving", IndexViewStateStatusMoving);

  _msTotal = 0;
  _msCount = 0;
  currRSIdxYTagCurrent = 0;
  currRSIdxYPageCurrent = 0;

  override OnEnter(): void {
    const home = this.relMachine;
    const idle = home.statusIdle;
    this._Locate();
    this._msTotal = Math.abs(this.currRSIdx - idle.currRSIdx) * MS_PER_PAGE;
    this._msCount = 0;
    this.OnStep(0);
    idle.currRS?.onExit(home);
    this.currRS?.onEnter(home);
  }

  override OnStep(ms: number): void {
    const home = this.relMachine;
    const idle = home.statusIdle;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
    this._msCount = Math.min(this._msCount + ms, this._msTotal);
    if (this._msTotal - this._msCount < MS_EPSILON) this._msCount = this._msTotal;
    const f = this._msTotal > 0 ? this._msCount / this._msTotal : 1;
    this.currRSIdxYTagCurrent = f * this.currRSIdxYTag + (1 - f) * idle.currRSIdxYTag;
    this.currRSIdxYPageCurrent = f * this.currRSIdxYPage + (1 - f) * idle.currRSIdxYPage;
    if (f < 1) return;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_CHILDREN_ABLE);
    const rowOld = idle.currRS;
    const rowNew = this.currRS;
    idle.currRS = rowNew;
    home.EnterStatus(idle);
    rowOld?.onUnMatch(home);
    rowNew?.onMatch(home);
  }

  override OnGetTagY(): number {
    return this.currRSIdxYTagCurrent;
  }

  override OnGetPageY(): number {
    return this.currRSIdxYPageCurrent;
  }
}

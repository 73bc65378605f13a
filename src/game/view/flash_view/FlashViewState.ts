import { BCPromiseCtrl } from "../../../frame/basic/BCPromiseCtrl";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import { AnimFlash } from "../../game_element/common/AnimFlash";

/**
 * The white flash: the screen turns white over `MS_IN`, `promiseOut` resolves at full white (the
 * opener shows the next screen then), and the white fades over `MS_OUT` before the view closes itself.
 */
export class FlashViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("FlashViewState", FlashViewState);
  static readonly MS_IN = 600;
  static readonly MS_OUT = 600;

  static Pop(owner: string): FlashViewState {
    const s = UtilObjPool.Pop(FlashViewState._t, owner);
    s.promiseOut = BCPromiseCtrl.Pop<void>("FlashViewState");
    s.animFlash = null!;
    s.listenIdUpdate = 0;
    return s;
  }

  /** Resolves with no value at full white. */
  promiseOut: BCPromiseCtrl<void> = null!;
  animFlash: AnimFlash = null!;
  listenIdUpdate = 0;

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, true);
  }

  override OnInit(): void {
    this.animFlash = AnimFlash.Pop("FlashViewState", FlashViewState.MS_IN, FlashViewState.MS_OUT);
    this.animFlash.currStatus.OnFlash();
    this.listenIdUpdate = Vorrak.mgrEvter.evterUpdate.On((ms) => this._OnUpdate(ms));
  }

  override OnDestory(): void {
    Vorrak.mgrEvter.evterUpdate.Off(this.listenIdUpdate);
  }

  private _OnUpdate(ms: number): void {
    const anim = this.animFlash;
    anim.currStatus.OnStep(ms);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.FLASH);
    if (anim.currStatus === anim.statusOut) this.promiseOut.resolve();
    // Frames of 0 ms before the rise has begun also show visibility 0: close only after full white.
    if (anim.rateVisibility <= 0 && this.promiseOut.isResolved) Vorrak.mgrUI.Close(this._idView);
  }
}

/*
 * Runs the countdown as a small state machine on a pooled state object. Pop builds new statuses
 * and enters the first one; after OnInit every frame update steps the current status, which calls
 * back into Enter or Close once its time is up.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import { SecondsStatus, SecondsStatus1, SecondsStatus2, SecondsStatus3 } from "./SecondsStatus";

/**
 * The revive countdown: "准备!" for 600 ms, then "开始!" for 600 ms, on frame time (the level's time
 * scale does not apply); then it closes itself, which is what its opener waits for.
 */
export class SecondsViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("SecondsViewState", SecondsViewState);

  static Pop(owner: string): SecondsViewState {
    const s = UtilObjPool.Pop(SecondsViewState._t, owner);
    s.status1 = new SecondsStatus1(s);
    s.status2 = new SecondsStatus2(s);
    s.status3 = new SecondsStatus3(s);
    // A reused object may still hold the last status of its previous run, so it is cleared for
    // Enter to start with no earlier status.
    s.currStatus = null!;
    s.Enter(s.status2);
    return s;
  }

  status1!: SecondsStatus1;
  status2!: SecondsStatus2;
  status3!: SecondsStatus3;
  currStatus!: SecondsStatus;
  _idUpdate = 0;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  Enter(status: SecondsStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  Close(): void {
    Vorrak.mgrUI.Close(this._idView);
  }

  override OnInit(): void {
    this._idUpdate = Vorrak.mgrEvter.evterUpdate.On((ms) => {
      this.currStatus.OnStep(ms);
      // Comes after the step, so the refresh already finds a status entered in this frame.
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.SECONDS);
    });
  }

  override OnDestory(): void {
    // Without this the handler would go on stepping after the view is gone.
    Vorrak.mgrEvter.evterUpdate.Off(this._idUpdate);
  }
}

import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../frame/sdk/MgrSdkOverlay";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import { GameCommon } from "../../GameCommon";

/** One toast line: its id, text and the ms it has left. */
class TipsViewStateRecord {
  static _t = UtilObjPoolType.ForClass("Record", TipsViewStateRecord);

  static Pop(owner: string, id: number, txt: string): TipsViewStateRecord {
    const r = UtilObjPool.Pop(TipsViewStateRecord._t, owner);
    r.id = id;
    r.txt = txt;
    r.lessMS = GameCommon.TIPS_HOLD;
    return r;
  }

  id = 0;
  txt = "";
  lessMS = 0;
}

/**
 * The toasts: short lines that appear, hold and fade out on their own, newest last. A text equal
 * to the last line's renews that line instead of adding one.
 */
export class TipsViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("TipsViewState", TipsViewState);
  static readonly Record = TipsViewStateRecord;
  /** The app's toast state. */
  static inst: TipsViewState | null = null;

  /** A new toast state; its lines expire on the per-frame event for the rest of the run. */
  static Pop(owner: string): TipsViewState {
    const s = UtilObjPool.Pop(TipsViewState._t, owner);
    for (const r of s.listRecord) UtilObjPool.Push(r);
    s.listRecord.length = 0;
    s.idGen = 0;
    TipsViewState.inst = s;
    if (s._idListenUpdate === 0)
      s._idListenUpdate = Vorrak.mgrEvter.evterUpdate.On((ms) => s._OnUpdate(ms));
    return s;
  }

  /** Lines, oldest first. */
  listRecord: TipsViewStateRecord[] = [];
  /** Last line id given. */
  idGen = 0;
  _idListenUpdate = 0;

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, false);
    TipsViewState.inst = this;
    MgrSdkOverlay.Set({ Tip: (txt) => TipsViewState.inst!.Tip(txt) });
  }

  /** Shows a line, or renews the last line when it holds the same text. */
  Tip(txt: string): void {
    const list = this.listRecord;
    const last = list[list.length - 1];
    if (last && last.txt === txt) {
      last.lessMS = GameCommon.TIPS_HOLD;
      return;
    }
    list.push(TipsViewStateRecord.Pop("TipsViewState", ++this.idGen, txt));
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.TIPSVIEW);
  }

  /** The line with this id, or no value. */
  GetRecord(id: number | null | undefined): TipsViewStateRecord | undefined {
    for (const r of this.listRecord) if (r.id === id) return r;
    return undefined;
  }

  private _OnUpdate(ms: number): void {
    const list = this.listRecord;
    if (list.length === 0) return;
    const step = Number.isFinite(ms) && ms > 0 ? ms : 0;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      r.lessMS = Math.max(0, r.lessMS - step);
      if (r.lessMS > 0) list[w++] = r;
      else UtilObjPool.Push(r);
    }
    list.length = w;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.TIPSVIEW);
  }
}

export declare namespace TipsViewState {
  type Record = TipsViewStateRecord;
}

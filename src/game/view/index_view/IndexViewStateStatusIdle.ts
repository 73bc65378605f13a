import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { IndexViewRS } from "./IndexViewRS";
import { IndexViewStateStatus } from "./IndexViewStateStatus";

/** The switcher rests on `currRS` (the start page when made); a tab of another page starts a move. */
export class IndexViewStateStatusIdle extends IndexViewStateStatus {
  static _t = UtilObjPoolType.ForClass("IndexViewStateStatusIdle", IndexViewStateStatusIdle);

  override currRS: IndexViewRS | null = IndexViewRS.fightQuick;

  override OnEnter(): void {
    this._Locate();
  }

  override OnToggle(row: IndexViewRS): void {
    if (row === this.currRS) return;
    const home = this.relMachine;
    home.statusMoving.currRS = row;
    home.EnterStatus(home.statusMoving);
  }
}

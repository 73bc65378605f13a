import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { IndexViewPageState } from "../index_view/IndexViewPageState";

/** The settings page's state: only the flag the home view sets when the page is first reached. */
export class SettingViewState implements IndexViewPageState {
  static _t = UtilObjPoolType.ForClass("SettingViewState", SettingViewState);

  static Pop(owner: string): SettingViewState {
    const s = UtilObjPool.Pop(SettingViewState._t, owner);
    s.childrenAble = false;
    return s;
  }

  /** The page lists no children, so the flag changes nothing on screen. */
  childrenAble = false;
}

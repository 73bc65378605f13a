import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import "./MgrData";
import type { MgrDataType } from "./MgrDataType";
import type { MgrDateItemMediaRS } from "./MgrDateItemMediaRS";
import { Vorrak } from "../global/Vorrak";

/** One saved item: its key inside its medium, value type, default and medium. */
export class MgrDataItem<T = unknown> {
  static _t = UtilObjPoolType.ForClass<MgrDataItem<any>>("MgrDataItem", MgrDataItem);

  /** Makes an item and registers it with the saved-data manager. */
  static Pop<T>(
    owner: string,
    tag: string,
    valType: MgrDataType,
    defVal: () => T,
    media: MgrDateItemMediaRS,
    repair: ((v: T) => T) | null = null,
  ): MgrDataItem<T> {
    const item = UtilObjPool.Pop(MgrDataItem._t, owner) as MgrDataItem<T>;
    item.tag = tag;
    item.valType = valType;
    item.defVal = defVal;
    item.media = media;
    item.repair = repair;
    Vorrak.mgrData.AddModule(item);
    return item;
  }

  /** The key under which the value lies in its medium's object. */
  tag = "";
  valType!: MgrDataType;
  /** The default, computed when the medium loads without a value for this item. */
  defVal!: () => T;
  media!: MgrDateItemMediaRS;
  /**
   * Checks the parts of a loaded value (the records of a saved list) and gives the value to use,
   * having dropped or repaired a bad part with one message each; none: the value is used as loaded.
   */
  repair: ((v: T) => T) | null = null;
}

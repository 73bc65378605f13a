import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";

/**
 * A saved value's type with its text conversions. Items carry one; the media store values as they
 * stand, so nothing uses the conversions today.
 */
export class MgrDataType {
  static _t = UtilObjPoolType.ForClass("MgrDataType", MgrDataType);

  static Pop(owner: string, toStr: (v: unknown) => string, fromStr: (s: string) => unknown): MgrDataType {
    const t = UtilObjPool.Pop(MgrDataType._t, owner);
    t.ToStr = toStr;
    t.FromStr = fromStr;
    return t;
  }

  ToStr: (v: unknown) => string = String;
  FromStr: (s: string) => unknown = (s) => s;

  static typeNumber = MgrDataType.Pop("MgrDataType", (v) => String(v), (s) => Number(s));
  static typeString = MgrDataType.Pop("MgrDataType", (v) => String(v), (s) => s);
  static typeBool = MgrDataType.Pop("MgrDataType", (v) => (v ? "true" : "false"), (s) => s === "true");
  static typeObject = MgrDataType.Pop("MgrDataType", (v) => JSON.stringify(v), (s) => JSON.parse(s));
}

import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";

/**
 * A saved value's type with its text conversions and the check a loaded value must pass. Items
 * carry one; the media store values as they stand, so nothing uses the conversions today.
 */
export class MgrDataType {
  static _t = UtilObjPoolType.ForClass("MgrDataType", MgrDataType);

  static Pop(
    owner: string,
    toStr: (v: unknown) => string,
    fromStr: (s: string) => unknown,
    isValid: (v: unknown) => boolean,
  ): MgrDataType {
    const t = UtilObjPool.Pop(MgrDataType._t, owner);
    t.ToStr = toStr;
    t.FromStr = fromStr;
    t.IsValid = isValid;
    return t;
  }

  ToStr: (v: unknown) => string = String;
  FromStr: (s: string) => unknown = (s) => s;
  /** True when a stored value is of this type. */
  IsValid: (v: unknown) => boolean = () => true;

  static typeNumber = MgrDataType.Pop(
    "MgrDataType",
    (v) => String(v),
    (s) => Number(s),
    (v) => typeof v === "number" && Number.isFinite(v),
  );
  static typeString = MgrDataType.Pop(
    "MgrDataType",
    (v) => String(v),
    (s) => s,
    (v) => typeof v === "string",
  );
  static typeBool = MgrDataType.Pop(
    "MgrDataType",
    (v) => (v ? "true" : "false"),
    (s) => s === "true",
    (v) => typeof v === "boolean",
  );
  static typeObject = MgrDataType.Pop(
    "MgrDataType",
    (v) => JSON.stringify(v),
    (s) => JSON.parse(s),
    (v) => typeof v === "object" && v !== null,
  );
}

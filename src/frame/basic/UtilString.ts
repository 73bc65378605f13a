import { Color } from "../../engine/core";
import { UtilObjPool } from "./UtilObjPool";

type TextLike = string | number | null | undefined;

export class UtilString {
  /** True for an absent text, "", "null", "undefined" and "NaN". */
  static CheckIsNullOrEmpty(text: TextLike): boolean {
    if (text == null) return true;
    const s = String(text);
    return s === "" || s === "null" || s === "undefined" || s === "NaN";
  }

  /** Puts the fill in front, one at a time, until the text has at least `length` characters. */
  static KeepLen(text: TextLike, length: number, fill: string): string {
    let s = text == null ? "" : String(text);
    if (!fill) return s;
    while (s.length < length) s = fill + s;
    return s;
  }

  /**
   * "#RRGGBBAA" -> a new (not pooled) engine colour. The first "#" is removed and each channel is two
   * digits; a to f count 10 to 15 in either case, and any other character is read as a decimal
   * digit (its code less that of "0"), the channel kept within 0..255; such a text is reported. A
   * text with fewer than eight digits is reported and gives white.
   */
  static ParseSharpStrToCCColor(text: string): Color {
    const s = String(text ?? "").replace("#", "");
    if (s.length < 8) {
      console.error(`colour text "${text}" is not "#" and eight hexadecimal digits; white is used`);
      return new Color(255, 255, 255, 255);
    }
    if (!/^[0-9a-fA-F]{8}/.test(s)) {
      console.error(
        `colour text "${text}" holds characters that are not hexadecimal digits; they are read as decimal digits`,
      );
    }
    const v: number[] = [];
    for (let i = 0; i < 4; i++) {
      const n = hexDigit(s.charAt(2 * i)) * 16 + hexDigit(s.charAt(2 * i + 1));
      v.push(Math.min(255, Math.max(0, n)));
    }
    return new Color(v[0], v[1], v[2], v[3]);
  }

  /** "r,g,b,a" (decimal) -> a pooled engine colour; an empty-like text gives opaque white. */
  static ParseStrToCCColor(text: TextLike): Color {
    if (UtilString.CheckIsNullOrEmpty(text))
      return UtilObjPool.PopCCColor("UtilString", 255, 255, 255, 255);
    const parts = String(text).split(",");
    const c = (i: number): number => (i < parts.length ? parseFloat(parts[i]) : 255);
    return UtilObjPool.PopCCColor("UtilString", c(0), c(1), c(2), c(3));
  }

  /** 0 for an empty-like text, else the decimal number at its start (NaN when there is none). */
  static ParseStrToNum(text: TextLike): number {
    if (UtilString.CheckIsNullOrEmpty(text)) return 0;
    return parseFloat(String(text));
  }

  /**
   * A new pooled list of base-10 integers. "[" and "]" are removed; "," and "，" separate values;
   * a piece without a number gives NaN. An empty-like text, or one holding only brackets, gives [].
   */
  static ParseStrToListNum(text: TextLike): number[] {
    const list: number[] = UtilObjPool.Pop(UtilObjPool.typeArray, "UtilString");
    if (UtilString.CheckIsNullOrEmpty(text)) return list;
    const s = String(text).replace(/[[\]]/g, "");
    if (s.trim() === "") return list;
    for (const piece of s.split(/[,，]/)) list.push(parseInt(piece, 10));
    return list;
  }
}

/** a to f (either case) count 10 to 15; every other character is read as a decimal digit. */
function hexDigit(ch: string): number {
  const c = ch.toLowerCase();
  if (c >= "a" && c <= "f") return c.charCodeAt(0) - 87;
  return ch.charCodeAt(0) - 48;
}

import { isPlainObject } from "../../host/HostJson";
import { UtilString } from "../basic/UtilString";
import type { MgrSdkMedium } from "./MgrSdkCore";

/** Reading and writing a saved medium as JSON text in a key-value storage. */
export class MgrSdkMediumText {
  /** Where an unreadable text is kept: the key followed by this. */
  static readonly BACKUP_SUFFIX = "_bak";

  /**
   * The medium stored under `key`, or no value. Empty-like text ("", "null", "undefined", "NaN")
   * is no value. Text that is not a JSON object, or whose object could not be written as JSON
   * again (a list nested thousands deep parses but cannot be written back, so every later write
   * would fail), is unreadable: it is reported, copied under the key + "_bak" (replacing an older
   * copy) and answered as no value, so every item takes its default. A failing read is reported and
   * counts as no value.
   */
  static Read(
    who: string,
    key: string,
    read: (key: string) => unknown,
    write: (key: string, text: string) => void,
  ): MgrSdkMedium | undefined {
    let raw: unknown;
    try {
      raw = read(key);
    } catch (e) {
      console.error(who + ": reading saved data [" + key + "] failed; defaults are used", e);
      return undefined;
    }
    if (raw == null) return undefined;
    const text = String(raw);
    if (UtilString.CheckIsNullOrEmpty(text)) return undefined;
    let value: unknown;
    let parsed = true;
    try {
      value = JSON.parse(text);
    } catch {
      parsed = false;
    }
    if (parsed && isPlainObject(value) && MgrSdkMediumText.IsWritable(value)) return value;
    const backupKey = key + MgrSdkMediumText.BACKUP_SUFFIX;
    console.error(
      who +
        ": saved data [" +
        key +
        "] is unreadable (" +
        MgrSdkMediumText.Preview(text) +
        "); it is kept under [" +
        backupKey +
        "] and defaults are used",
    );
    try {
      write(backupKey, text);
    } catch (e) {
      console.error(
        who + ": keeping the unreadable saved data under [" + backupKey + "] failed",
        e,
      );
    }
    return undefined;
  }

  /** JSON text of the medium, or null (reported) when it cannot be written as JSON. */
  static Write(who: string, key: string, o: MgrSdkMedium): string | null {
    try {
      const text = JSON.stringify(o);
      if (typeof text === "string") return text;
    } catch (e) {
      console.error(
        who + ": saved data [" + key + "] cannot be written as JSON; this write is dropped",
        e,
      );
      return null;
    }
    console.error(
      who + ": saved data [" + key + "] cannot be written as JSON; this write is dropped",
    );
    return null;
  }

  /** True when the value can be written as JSON text. */
  static IsWritable(v: unknown): boolean {
    try {
      return typeof JSON.stringify(v) === "string";
    } catch {
      return false;
    }
  }

  private static Preview(text: string): string {
    return text.length > 40 ? JSON.stringify(text.slice(0, 40)) + "…" : JSON.stringify(text);
  }
}

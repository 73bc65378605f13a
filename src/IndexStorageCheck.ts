import { isPlainObject } from "./host/HostJson";
import type { IndexStorageRecord } from "./IndexStorageItem";

const LOG_OWNER = "IndexStorageCheck";

/**
 * The checks of the records inside the saved lists, run when the saved data loads. A record that
 * cannot be used is dropped, one that can be mended is repaired, each with one message on the error
 * console naming the item and the record's place; every other record is kept as it stands, so a
 * bad entry never costs the player the rest of the list.
 *
 * - Owned weapons and props: a record {idCfg, count, isRead}. Not a record, or an id that is not a
 *   number: dropped. A count or id held as numeric text: read as its number. A count that is not a
 *   number, or below 0: 0. An `isRead` that is not true or false: true. A later record of an id
 *   already listed is merged into the first one: the counts are added, and the item stays new if
 *   either record was; the list then holds one record per id.
 * - Volumes: within 0..1; a value outside is brought to the nearer end.
 * - Weapon slots: every entry a weapon id or 0; numeric text is read as its number, anything else
 *   empties the slot (0).
 * - Endless waves: wave records {listItem, ms}, each item {ms, idCfg, x, y}, all numbers. A wave
 *   that is not a record or has no item list is dropped, as is an item with a field that is not a
 *   number; a wave's own ms that is not a number is 0.
 */
export class IndexStorageCheck {
  /** The records of an owned-weapon or owned-prop list. */
  static Records(tag: string, list: IndexStorageRecord[]): IndexStorageRecord[] {
    IndexStorageCheck._EachRecord(tag, list);
    return IndexStorageCheck._Merge(tag, list);
  }

  private static _EachRecord(tag: string, list: IndexStorageRecord[]): IndexStorageRecord[] {
    return IndexStorageCheck._Each(tag, list, (rec, at) => {
      if (!isPlainObject(rec)) return IndexStorageCheck._Drop(tag, at, "is not a record", rec);
      const id = IndexStorageCheck._Num(rec.idCfg);
      if (id === null) return IndexStorageCheck._Drop(tag, at, "has no item id", rec);
      const fixes: string[] = [];
      if (rec.idCfg !== id) {
        fixes.push("idCfg " + JSON.stringify(rec.idCfg) + " → " + id);
        rec.idCfg = id;
      }
      const count = IndexStorageCheck._Num(rec.count);
      const good = count !== null && count >= 0 ? count : 0;
      if (rec.count !== good) {
        fixes.push("count " + IndexStorageCheck._Text(rec.count) + " → " + good);
        rec.count = good;
      }
      if (typeof rec.isRead !== "boolean") {
        fixes.push("isRead " + IndexStorageCheck._Text(rec.isRead) + " → true");
        rec.isRead = true;
      }
      if (fixes.length) IndexStorageCheck._Report(tag, at, "repaired: " + fixes.join(", "));
      return rec as unknown as IndexStorageRecord;
    });
  }

  /** One record per id: a repeat is added into the first record of its id and dropped. */
  private static _Merge(tag: string, list: IndexStorageRecord[]): IndexStorageRecord[] {
    const first = new Map<number, { rec: IndexStorageRecord; at: number }>();
    return IndexStorageCheck._Each(tag, list, (rec: IndexStorageRecord, at) => {
      const kept = first.get(rec.idCfg);
      if (!kept) {
        first.set(rec.idCfg, { rec, at });
        return rec;
      }
      kept.rec.count += rec.count;
      kept.rec.isRead = kept.rec.isRead && rec.isRead;
      IndexStorageCheck._Report(
        tag,
        at,
        "repeats item " +
          rec.idCfg +
          " and is merged into the entry before it (count now " +
          kept.rec.count +
          ")",
      );
      return null;
    });
  }

  /** A volume: kept within 0..1 (a value outside is brought to the nearer end). */
  static Volume(tag: string, v: number): number {
    const good = Math.min(1, Math.max(0, v));
    if (good !== v)
      console.error(
        LOG_OWNER + ": saved item [" + tag + "] " + v + " is outside 0..1; " + good + " is used",
      );
    return good;
  }

  /** The weapon slots. */
  static Slots(tag: string, list: number[]): number[] {
    for (let i = 0; i < list.length; i++) {
      const id = IndexStorageCheck._Num(list[i]);
      const good = id ?? 0;
      if (list[i] === good) continue;
      IndexStorageCheck._Report(
        tag,
        i,
        "repaired: " + IndexStorageCheck._Text(list[i]) + " → " + good,
      );
      list[i] = good;
    }
    return list;
  }

  /** The stored endless waves. */
  static Waves(tag: string, list: unknown[]): unknown[] {
    return IndexStorageCheck._Each(tag, list, (wave, at) => {
      if (!isPlainObject(wave) || !Array.isArray(wave.listItem))
        return IndexStorageCheck._Drop(tag, at, "is not a wave record", wave);
      const items = wave.listItem;
      for (let i = items.length - 1; i >= 0; i--) {
        const it = items[i];
        const ok =
          isPlainObject(it) &&
          (["ms", "idCfg", "x", "y"] as const).every(
            (k) => typeof it[k] === "number" && Number.isFinite(it[k]),
          );
        if (ok) continue;
        IndexStorageCheck._Report(
          tag,
          at,
          "item " + i + " dropped: " + IndexStorageCheck._Text(it),
        );
        items.splice(i, 1);
      }
      if (typeof wave.ms !== "number" || !Number.isFinite(wave.ms)) {
        IndexStorageCheck._Report(
          tag,
          at,
          "repaired: ms " + IndexStorageCheck._Text(wave.ms) + " → 0",
        );
        wave.ms = 0;
      }
      return wave;
    });
  }

  /** Keeps, in place, each entry that `check` gives back; an entry it answers null for is dropped. */
  private static _Each<T>(tag: string, list: T[], check: (v: any, at: number) => T | null): T[] {
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const kept = check(list[i], i);
      if (kept !== null) list[w++] = kept;
    }
    list.length = w;
    return list;
  }

  /** A finite number, numeric text as its number, else null. */
  private static _Num(v: unknown): number | null {
    if (typeof v === "number") return Number.isFinite(v) ? v : null;
    if (typeof v === "string" && v.trim() !== "") {
      const n = Number(v);
      return Number.isFinite(n) ? n : null;
    }
    return null;
  }

  private static _Drop(tag: string, at: number, why: string, v: unknown): null {
    IndexStorageCheck._Report(tag, at, why + " and is dropped: " + IndexStorageCheck._Text(v));
    return null;
  }

  private static _Report(tag: string, at: number, what: string): void {
    console.error(LOG_OWNER + ": saved item [" + tag + "] entry " + at + " " + what);
  }

  private static _Text(v: unknown): string {
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  }
}

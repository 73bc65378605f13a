import { Vorrak } from "../../src/frame/global/Vorrak";
import type { AutoPlayResult } from "./AutoPlayer";

/** Endless levels played after the configured ones when no level is named. */
export const AUTOPLAY_ENDLESS = 10;

/**
 * Level numbers from arguments such as "1-12" and "40"; every configured level and the first ten
 * endless levels after them when none.
 */
export function AutoPlayLevels(args: string[]): number[] {
  if (args.length === 0) {
    const ids = Vorrak.mgrCfg.cfgLevel._list.map((r) => r.id).sort((a, b) => a - b);
    const last = ids.length ? ids[ids.length - 1] : 0;
    for (let i = 1; i <= AUTOPLAY_ENDLESS; i++) ids.push(last + i);
    return ids;
  }
  const out: number[] = [];
  for (const a of args) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(a);
    if (!m) throw new Error("not a level or range: " + a);
    const from = Number(m[1]);
    const to = Number(m[2] ?? m[1]);
    for (let l = from; l <= to; l++) out.push(l);
  }
  return out;
}

/**
 * One line per level: "won" or "lost", the level time and the life points lost; a line that starts
 * with "!" did not end cleanly (time limit, console errors or a value that is not a number).
 */
export function AutoPlayLine(r: AutoPlayResult): string {
  const bad = r.timedOut || r.errors.length > 0 || r.nan !== null;
  const parts = [
    (bad ? "! " : "  ") + "level " + String(r.level).padStart(3),
    r.timedOut ? "time limit" : r.won ? "won " : "lost",
    (r.ms / 1000).toFixed(1).padStart(6) + " s",
    "damage " + r.damage,
  ];
  if (r.nan) parts.push("NaN: " + r.nan);
  if (r.errors.length) parts.push(r.errors.length + " errors, first: " + r.errors[0]);
  return parts.join("  ");
}

/** One chapter's row of the table: levels played, won, lost, level time and damage taken. */
export interface AutoPlayChapterRow {
  chapter: number;
  levels: number;
  won: number;
  unclean: number;
  ms: number;
  damage: number;
}

/** The results gathered per chapter (0: the endless levels), in chapter order. */
export function AutoPlayChapters(
  results: readonly { r: AutoPlayResult; chapter: number }[],
): AutoPlayChapterRow[] {
  const rows = new Map<number, AutoPlayChapterRow>();
  for (const { r, chapter } of results) {
    const row = rows.get(chapter) ?? { chapter, levels: 0, won: 0, unclean: 0, ms: 0, damage: 0 };
    row.levels++;
    if (r.won) row.won++;
    if (AutoPlayLine(r).startsWith("!")) row.unclean++;
    row.ms += r.ms;
    row.damage += r.damage;
    rows.set(chapter, row);
  }
  return [...rows.values()].sort((a, b) => (a.chapter || 99) - (b.chapter || 99));
}

/** The per-chapter table as text lines. */
export function AutoPlayChapterTable(rows: readonly AutoPlayChapterRow[]): string[] {
  const out = ["chapter   levels  won  lost  unclean  level time  damage taken"];
  for (const r of rows)
    out.push(
      [
        (r.chapter ? String(r.chapter) : "endless").padEnd(8),
        String(r.levels).padStart(7),
        String(r.won).padStart(4),
        String(r.levels - r.won).padStart(5),
        String(r.unclean).padStart(8),
        ((r.ms / 1000).toFixed(1) + " s").padStart(11),
        String(Math.round(r.damage)).padStart(13),
      ].join(" "),
    );
  return out;
}

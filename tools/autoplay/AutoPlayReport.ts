import { Vorrak } from "../../src/frame/global/Vorrak";
import { AutoPlayWeaponLogics, type AutoPlayResult } from "./AutoPlayer";

/** Endless levels played after the configured ones when no level is named. */
export const AUTOPLAY_ENDLESS = 10;

/**
 * The levels of the sample: the middle level of each chapter, then the first two endless levels.
 */
export function AutoPlaySampleLevels(): number[] {
  const byChapter = new Map<number, number[]>();
  for (const row of Vorrak.mgrCfg.cfgLevel._list) {
    const list = byChapter.get(row.relChapter) ?? [];
    list.push(row.id);
    byChapter.set(row.relChapter, list);
  }
  const out: number[] = [];
  for (const c of [...byChapter.keys()].sort((a, b) => a - b)) {
    const ids = byChapter.get(c)!.sort((a, b) => a - b);
    out.push(ids[Math.floor((ids.length - 1) / 2)]);
  }
  const endless = AutoPlayLevels([], 2).slice(-2);
  return [...out, ...endless];
}

/** Endless levels the full run plays after the configured ones. */
export const AUTOPLAY_FULL_ENDLESS = 20;

/**
 * Level numbers from arguments such as "1-12" and "40"; every configured level and the first
 * `endless` endless levels after them when none.
 */
export function AutoPlayLevels(args: string[], endless = AUTOPLAY_ENDLESS): number[] {
  if (args.length === 0) {
    const ids = Vorrak.mgrCfg.cfgLevel._list.map((r) => r.id).sort((a, b) => a - b);
    const last = ids.length ? ids[ids.length - 1] : 0;
    for (let i = 1; i <= endless; i++) ids.push(last + i);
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
    "shots " + r.shots,
  ];
  if (r.nan) parts.push("NaN: " + r.nan);
  if (r.errors.length) parts.push(r.errors.length + " errors, first: " + r.errors[0]);
  return parts.join("  ");
}

/** One chapter's row of the table: levels, wins, time, damage, shots, retries and strengthenings. */
export interface AutoPlayChapterRow {
  chapter: number;
  levels: number;
  won: number;
  unclean: number;
  ms: number;
  damage: number;
  shots: number;
  /** Levels that took more than one try. */
  retried: number;
  strengthened: number;
}

/** A level's result with its chapter; a campaign adds its tries and strengthenings. */
export interface AutoPlayChapterInput {
  r: AutoPlayResult;
  chapter: number;
  tries?: number;
  strengthened?: number;
}

/** The results gathered per chapter (0: the endless levels), in chapter order. */
export function AutoPlayChapters(results: readonly AutoPlayChapterInput[]): AutoPlayChapterRow[] {
  const rows = new Map<number, AutoPlayChapterRow>();
  for (const { r, chapter, tries, strengthened } of results) {
    const row = rows.get(chapter) ?? {
      chapter,
      levels: 0,
      won: 0,
      unclean: 0,
      ms: 0,
      damage: 0,
      shots: 0,
      retried: 0,
      strengthened: 0,
    };
    row.levels++;
    if (r.won) row.won++;
    if (AutoPlayLine(r).startsWith("!")) row.unclean++;
    row.ms += r.ms;
    row.damage += r.damage;
    row.shots += r.shots;
    if ((tries ?? 1) > 1) row.retried++;
    row.strengthened += strengthened ?? 0;
    rows.set(chapter, row);
  }
  return [...rows.values()].sort((a, b) => (a.chapter || 99) - (b.chapter || 99));
}

/** The per-chapter table as text lines. */
export function AutoPlayChapterTable(rows: readonly AutoPlayChapterRow[]): string[] {
  const out = [
    "chapter   levels  won  lost  unclean  level time  damage taken  shots fired  retried  strengthened",
  ];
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
        String(r.shots).padStart(12),
        String(r.retried).padStart(8),
        String(r.strengthened).padStart(13),
      ].join(" "),
    );
  return out;
}

/** The body logic codes the element table holds, ascending, the rider's aside. */
export function AutoPlayTableLogics(): number[] {
  const codes = new Set<number>();
  for (const row of Vorrak.mgrCfg.cfgGameElement._list)
    if (row.logic !== RIDER_LOGIC) codes.add(row.logic);
  return [...codes].sort((a, b) => a - b);
}

const RIDER_LOGIC = 3031;

/**
 * The creature and ammunition logic codes the results met, against those the element table holds:
 * one line each, then the table's codes that were not met ("none" when every one was).
 */
export function AutoPlayLogicReport(
  results: readonly { r: AutoPlayResult }[],
  held: readonly number[],
): string[] {
  const creatures = new Set<number>();
  const ammunition = new Set<number>();
  for (const { r } of results) {
    for (const c of r.creatures) creatures.add(c);
    for (const c of r.ammunition) ammunition.add(c);
  }
  const list = (s: Iterable<number>) => [...s].sort((a, b) => a - b).join(" ");
  const missed = held.filter((c) => !creatures.has(c) && !ammunition.has(c));
  return [
    "creature logics met (" + creatures.size + "): " + list(creatures),
    "ammunition logics met (" + ammunition.size + "): " + list(ammunition),
    "logics the tables hold (" + held.length + "): " + list(held),
    "not met: " + (missed.length ? list(missed) : "none"),
  ];
}

/**
 * The owned weapon to try next: the first, by id, whose ammunition makes a logic not met yet; null
 * when every owned weapon's logics have been met.
 */
export function AutoPlayTrialWeapon(
  owned: readonly number[],
  met: ReadonlySet<number>,
): number | null {
  for (const id of [...owned].sort((a, b) => a - b))
    if (AutoPlayWeaponLogics(id).some((c) => !met.has(c))) return id;
  return null;
}

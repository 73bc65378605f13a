import { Vorrak } from "../../src/frame/global/Vorrak";
import type { AutoPlayResult } from "./AutoPlayer";

/** Level numbers from arguments such as "1-12" and "40"; every configured level when none. */
export function AutoPlayLevels(args: string[]): number[] {
  if (args.length === 0) return Vorrak.mgrCfg.cfgLevel._list.map((r) => r.id).sort((a, b) => a - b);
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

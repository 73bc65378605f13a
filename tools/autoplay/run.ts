// The automated player's run: boots the game headless and plays every configured level whose
// creatures are built, then the first ten endless levels, in order, from a fresh save, printing one
// line per level and then a table of the results per chapter. Usage:
//   npm run autoplay                 every built level and ten endless ones
//   npm run autoplay -- 1-12 40      the given levels and ranges
//   npm run autoplay -- --strength build/autoplay/strength.json 71
//                                    each level with what the full run's player owned before it
import { readFileSync } from "node:fs";
import { AutoPlayBoot } from "./AutoPlayBoot";
import { AutoPlayChapter, AutoPlayer, AutoPlayIsBuilt } from "./AutoPlayer";
import {
  AutoPlayChapterTable,
  AutoPlayChapters,
  AutoPlayLine,
  AutoPlayLevels,
} from "./AutoPlayReport";
import type { AutoPlayResult, AutoPlayStrength } from "./AutoPlayer";

const args = process.argv.slice(2);
const strengthAt = args.indexOf("--strength");
const strengths = new Map<number, AutoPlayStrength>();
if (strengthAt >= 0) {
  const list = JSON.parse(readFileSync(args[strengthAt + 1], "utf8")) as AutoPlayStrength[];
  for (const s of list) strengths.set(s.level, s);
  args.splice(strengthAt, 2);
}

const game = await AutoPlayBoot();
const player = new AutoPlayer(game);
const wanted = AutoPlayLevels(args);
const levels = wanted.filter((l) => AutoPlayIsBuilt(l));
console.log(
  "autoplay: " +
    levels.length +
    " levels with every creature built" +
    (wanted.length > levels.length ? " (" + (wanted.length - levels.length) + " left out)" : ""),
);
let failed = 0;
const results: { r: AutoPlayResult; chapter: number }[] = [];
for (const level of levels) {
  const strength = strengths.get(level);
  if (strength) player.LoadStrength(strength);
  const r = await player.PlayLevel(level);
  const line = AutoPlayLine(r);
  if (line.startsWith("!")) failed++;
  results.push({ r, chapter: AutoPlayChapter(level) });
  console.log(line);
}
game.dispose();
for (const line of AutoPlayChapterTable(AutoPlayChapters(results))) console.log(line);
console.log(
  "autoplay: " + (levels.length - failed) + " of " + levels.length + " levels ended cleanly",
);
process.exit(failed ? 1 : 0);

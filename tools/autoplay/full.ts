// The strengthening player's full run: from a fresh save it plays every configured level in order
// and then the first twenty endless levels. Before each level (so before each chapter) it spends the
// ore its levels earned on the batch level-up dialog and equips its two strongest weapons; a lost
// level, or one that ran out of time, is played again after strengthening (three plays in all). In the endless levels it tries,
// one after another, the owned weapons whose ammunition it has not seen yet, so that every logic
// of the tables is met. It prints one line per level, the
// table of results per chapter, each chapter's difficulty by the tables (its first and last level's
// wave hit points and the levels below the one before), and the creature and ammunition logic codes it met against those the
// tables hold, and writes what it owned before each level to build/autoplay/strength.json (for
// `npm run autoplay -- --strength build/autoplay/strength.json N`). It fails when a level is lost or
// does not end cleanly, or when a logic of the tables was not met. Usage: npm run autoplay:full
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { AutoPlayBoot } from "./AutoPlayBoot";
import { AutoPlayCampaign, AutoPlayUnclean } from "./AutoPlayCampaign";
import { AutoPlayChapter, AutoPlayer, type AutoPlayStrength } from "./AutoPlayer";
import { AutoPlayDifficultyChapters, AutoPlayDifficultyTable } from "./AutoPlayDifficulty";
import {
  AUTOPLAY_FULL_ENDLESS,
  AutoPlayChapterTable,
  AutoPlayChapters,
  AutoPlayLevels,
  AutoPlayLine,
  AutoPlayLogicReport,
  AutoPlaySampleLevels,
  AutoPlayTableLogics,
  AutoPlayTrialWeapon,
} from "./AutoPlayReport";
import { Vorrak } from "../../src/frame/global/Vorrak";
import { IndexStorageItem } from "../../src/IndexStorageItem";

const started = Date.now();
const game = await AutoPlayBoot();
const player = new AutoPlayer(game);
const levels = AutoPlayLevels([], AUTOPLAY_FULL_ENDLESS);
console.log("autoplay:full: " + levels.length + " levels from a fresh save");
const strengths: AutoPlayStrength[] = [];
const met = new Set<number>();
const results = await AutoPlayCampaign(player, levels, {
  onBeforeLevel: (level) => {
    strengths.push(player.SaveStrength(level));
    const owned = (Vorrak.mgrData.Get(IndexStorageItem.listEquipment) ?? []).map((r) => r.idCfg);
    player.trial = AutoPlayChapter(level) === 0 ? AutoPlayTrialWeapon(owned, met) : null;
  },
  onLevel: (c) => {
    for (const code of [...c.r.creatures, ...c.r.ammunition]) met.add(code);
    const extra = [
      player.trial ? "trying weapon " + player.trial : "",
      c.tries > 1 ? "try " + c.tries : "",
      c.strengthened ? "strengthened " + c.strengthened : "",
    ];
    console.log([AutoPlayLine(c.r), ...extra.filter(Boolean)].join("  "));
  },
});
const held = AutoPlayTableLogics();
const difficulty = AutoPlayDifficultyTable(AutoPlayDifficultyChapters());
const sampleLevels = AutoPlaySampleLevels();
game.dispose();
// What the player owned before each level, to play any one of them again with that strength.
const out = join(process.cwd(), "build", "autoplay");
mkdirSync(out, { recursive: true });
writeFileSync(join(out, "strength.json"), JSON.stringify(strengths));
// The sample CI plays (test/fixtures/autoplay/sample-strength.json is a copy of this file).
const sample = new Set(sampleLevels);
writeFileSync(
  join(out, "sample-strength.json"),
  JSON.stringify(
    strengths.filter((s) => sample.has(s.level)),
    null,
    1,
  ) + "\n",
);

for (const line of AutoPlayChapterTable(AutoPlayChapters(results))) console.log(line);
for (const line of difficulty) console.log(line);
const logics = AutoPlayLogicReport(results, held);
for (const line of logics) console.log(line);
const unclean = results.filter((c) => AutoPlayUnclean(c.r)).length;
const lost = results.filter((c) => !c.r.won && !AutoPlayUnclean(c.r)).length;
const missed = !logics.at(-1)!.endsWith("none");
console.log(
  "autoplay:full: " +
    (levels.length - unclean - lost) +
    " of " +
    levels.length +
    " levels won, " +
    lost +
    " lost, " +
    unclean +
    " not ended cleanly, in " +
    ((Date.now() - started) / 60000).toFixed(1) +
    " min",
);
process.exit(unclean || lost || missed ? 1 : 0);

// The automated player's run: boots the game headless and plays every configured level whose
// creatures are built, in order, from a fresh save, printing one line per level. Usage:
//   npm run autoplay                 every built level
//   npm run autoplay -- 1-12 40      the given levels and ranges
import { AutoPlayBoot } from "./AutoPlayBoot";
import { AutoPlayer, AutoPlayIsBuilt } from "./AutoPlayer";
import { AutoPlayLine, AutoPlayLevels } from "./AutoPlayReport";

const game = await AutoPlayBoot();
const player = new AutoPlayer(game);
const wanted = AutoPlayLevels(process.argv.slice(2));
const levels = wanted.filter((l) => AutoPlayIsBuilt(l));
console.log(
  "autoplay: " +
    levels.length +
    " levels with every creature built" +
    (wanted.length > levels.length ? " (" + (wanted.length - levels.length) + " left out)" : ""),
);
let failed = 0;
for (const level of levels) {
  const r = await player.PlayLevel(level);
  const line = AutoPlayLine(r);
  if (line.startsWith("!")) failed++;
  console.log(line);
}
game.dispose();
console.log(
  "autoplay: " + (levels.length - failed) + " of " + levels.length + " levels ended cleanly",
);
process.exit(failed ? 1 : 0);

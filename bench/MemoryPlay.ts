// Run by memory.bench.ts in a process of its own, with the collector exposed: boots the whole game
// headless (the automated player's boot), plays the first built levels in turn, from a fresh
// save, for the given simulated minutes of level time, and prints the heap in use after a forced
// collection (the stand-ins' own call logs emptied first): after the boot, after each level, and
// at the end.
import { AutoPlayBoot } from "../tools/autoplay/AutoPlayBoot";
import { AutoPlayer, AutoPlayIsBuilt } from "../tools/autoplay/AutoPlayer";

const MINUTES = Number(process.argv[2] ?? 5);
const LEVELS = [1, 2, 3, 4, 5];

/**
 * Empties what the test doubles record (audio calls, host calls, console lines), so the heap
 * figures are the game's own and not the growing logs of the stand-ins.
 */
async function ForgetRecords(game: Awaited<ReturnType<typeof AutoPlayBoot>>): Promise<void> {
  const { getAudioPlayer } = await import("../src/engine/audio");
  const player = getAudioPlayer() as { calls?: unknown[] };
  if (Array.isArray(player.calls)) player.calls.length = 0;
  game.host.cloud.calls.length = 0;
  game.errors.length = 0;
}

function Heap(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("run with --expose-gc");
  gc();
  gc();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

const game = await AutoPlayBoot();
const player = new AutoPlayer(game);
const levels = LEVELS.filter((l) => AutoPlayIsBuilt(l));
await ForgetRecords(game);
const boot = Heap();
console.log(`heap after a forced collection: ${boot.toFixed(1)} MB after the boot`);
let playedMs = 0;
let played = 0;
const after: number[] = [];
while (playedMs < MINUTES * 60000 && levels.length > 0) {
  const level = levels[played % levels.length];
  const r = await player.PlayLevel(level);
  playedMs += r.ms;
  played++;
  await ForgetRecords(game);
  after.push(Heap());
  console.log(
    `  level ${level} (${r.won ? "won" : "lost"}, ${(r.ms / 1000).toFixed(0)} s): ${after[after.length - 1].toFixed(1)} MB, ` +
      `${(playedMs / 60000).toFixed(1)} simulated minutes in all`,
  );
}
const end = after.length ? after[after.length - 1] : boot;
const first = after.length ? after[0] : boot;
console.log(
  `heap after ${(playedMs / 60000).toFixed(1)} simulated minutes (${played} levels): ${end.toFixed(1)} MB; ` +
    `${(end - first).toFixed(1)} MB more than after the first level ` +
    `(${(((end - first) / Math.max(1e-9, playedMs / 60000)) * 1).toFixed(2)} MB per simulated minute)`,
);
game.dispose();
process.exit(0);

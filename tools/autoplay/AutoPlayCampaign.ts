// The campaign a strengthening player plays: levels in the order given, from the save it has.
// Before each level, and so before the first level of each chapter (the endless levels count as one
// more chapter), it spends the ore its levels earned on the batch level-up dialog for as long as the
// ore pays; a lost level, or one that ran out of time without a fault, is played again after the
// same, up to `tries` plays in all (a player too weak to finish in time strengthens too). Each level's
// result notes the try that ended it and the strengthenings made for it.
import { AutoPlayChapter, type AutoPlayer, type AutoPlayResult } from "./AutoPlayer";

/** A level's result in a campaign. */
export interface AutoPlayCampaignResult {
  r: AutoPlayResult;
  chapter: number;
  /** The try that ended the level (1 for the first). */
  tries: number;
  /** Strengthenings made before the level and before its retries. */
  strengthened: number;
}

export interface AutoPlayCampaignOptions {
  /** Plays for each level, retries included (default 3). */
  tries?: number;
  /** Called with each level's final result as it ends. */
  onLevel?: (c: AutoPlayCampaignResult) => void;
  /** Called before each level's first try, once its strengthening is done. */
  onBeforeLevel?: (level: number) => void;
}

/** Plays the levels in order as a strengthening player does; one result per level. */
export async function AutoPlayCampaign(
  player: AutoPlayer,
  levels: readonly number[],
  opt: AutoPlayCampaignOptions = {},
): Promise<AutoPlayCampaignResult[]> {
  const tries = Math.max(1, opt.tries ?? 3);
  const out: AutoPlayCampaignResult[] = [];
  for (const level of levels) {
    const chapter = AutoPlayChapter(level);
    let strengthened = await player.Strengthen();
    opt.onBeforeLevel?.(level);
    let n = 1;
    let r = await player.PlayLevel(level, n);
    while (!r.won && !AutoPlayFaulty(r) && n < tries) {
      strengthened += await player.Strengthen();
      r = await player.PlayLevel(level, ++n);
    }
    const c = { r, chapter, tries: n, strengthened };
    out.push(c);
    opt.onLevel?.(c);
  }
  return out;
}

/** A level that printed a console error or held a value that is not a number. */
export function AutoPlayFaulty(r: AutoPlayResult): boolean {
  return r.errors.length > 0 || r.nan !== null;
}

/** A level that did not end cleanly: its time limit, a console error or a value that is not a number. */
export function AutoPlayUnclean(r: AutoPlayResult): boolean {
  return r.timedOut || AutoPlayFaulty(r);
}

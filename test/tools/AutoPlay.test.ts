import { readFileSync } from "node:fs";
import { IsPendingLevelError } from "../fixtures/PendingLevelErrors";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AutoPlayBoot, type AutoPlayGame } from "../../tools/autoplay/AutoPlayBoot";
import {
  AutoPlayer,
  AutoPlayIsBuilt,
  AutoPlayTimeLimitMs,
  AutoPlayWeaponLogics,
  type AutoPlayResult,
  type AutoPlayStrength,
} from "../../tools/autoplay/AutoPlayer";
import {
  AUTOPLAY_ENDLESS,
  AutoPlayChapterTable,
  AutoPlayChapters,
  AutoPlayLevels,
  AutoPlayLogicReport,
  AutoPlaySampleLevels,
  AutoPlayTrialWeapon,
} from "../../tools/autoplay/AutoPlayReport";
import { Vorrak } from "../../src/frame/global/Vorrak";
import { IndexStorageItem } from "../../src/IndexStorageItem";
import { GameCommon } from "../../src/game/GameCommon";
import { LvUpBatchViewState } from "../../src/game/view/lv_up_batch_view/LvUpBatchViewState";
import { IndexViewState } from "../../src/game/view/index_view/IndexViewState";
import { GamePlayViewState } from "../../src/game/view/game_play/GamePlayViewState";
import { GamePlayView } from "../../src/game/view/game_play/GamePlayView";
import { IndexView } from "../../src/IndexView";

/** Console errors other than those of parts still to come. */
function Unexpected(r: AutoPlayResult): string[] {
  return r.errors.filter((e) => !IsPendingLevelError(e));
}

let game: AutoPlayGame;
let player: AutoPlayer;

beforeAll(async () => {
  game = await AutoPlayBoot();
  player = new AutoPlayer(game);
}, 60000);

afterAll(() => game?.dispose());

describe("the automated player on a sample of the shipped levels", () => {
  // From a fresh save, in order: the first chapter, then the first levels of the second (which
  // bring the standard slimes' leaps, blocked by the player).
  it.each([1, 2, 3, 4, 5])(
    "wins level %s within its time limit, with no NaN and no console error",
    async (level) => {
      expect(AutoPlayIsBuilt(level)).toBe(true);
      const r = await player.PlayLevel(level);
      expect(r.timedOut).toBe(false);
      expect(r.won).toBe(true);
      expect(r.ms).toBeLessThan(AutoPlayTimeLimitMs(level));
      expect(r.nan).toBeNull();
      expect(Unexpected(r)).toEqual([]);
    },
    60000,
  );
});

describe("the automated player on the later chapters and the endless levels", () => {
  // A fresh save meets these with the first weapon, so a loss is fine; each must end in time. (Later
  // chapters' creatures outlast the first weapon's time limit from a fresh save: the full run plays
  // them in order, with the weapons the earlier levels gave.)
  const endless = AutoPlayLevels([]).at(-AUTOPLAY_ENDLESS)!;
  it.each([
    ["the first level of chapter 9 (summoners)", 132],
    ["the first endless level", endless],
  ])(
    "plays %s to its end within its time limit, with no NaN and no console error",
    async (_n, level) => {
      expect(AutoPlayIsBuilt(level)).toBe(true);
      const r = await player.PlayLevel(level);
      expect(r.timedOut).toBe(false);
      expect(r.ms).toBeLessThan(AutoPlayTimeLimitMs(level));
      expect(r.nan).toBeNull();
      expect(Unexpected(r)).toEqual([]);
    },
    120000,
  );
});

/** The saved ore record. */
function Ore(): { count: number } {
  return Vorrak.mgrData
    .Get(IndexStorageItem.listBackpackProp)!
    .find((r) => r.idCfg === GameCommon.COIN_FOR_LOTTERY)!;
}

/** The saved weapon counts by id. */
function WeaponCounts(): Map<number, number> {
  return new Map(
    Vorrak.mgrData.Get(IndexStorageItem.listEquipment)!.map((r) => [r.idCfg, r.count]),
  );
}

describe("the automated player's strengthening", () => {
  const isOpen = () =>
    Vorrak.mgrUI._listViewInfo.some((i) => i.tState instanceof LvUpBatchViewState);
  const onHome = () => Vorrak.mgrUI._listViewInfo.some((i) => i.tState instanceof IndexViewState);

  it("does nothing while the ore does not pay for a strengthening", async () => {
    const ore = Ore();
    const kept = ore.count;
    ore.count = 0;
    const before = WeaponCounts();
    expect(await player.Strengthen()).toBe(0);
    expect(isOpen()).toBe(false);
    expect(WeaponCounts()).toEqual(before);
    ore.count = kept;
  });

  it("pays each strengthening in ore through the batch dialog, raises weapons and closes it", async () => {
    const price = () => LvUpBatchViewState.Pop("AutoPlay.test").countCost;
    const first = price();
    const ore = Ore();
    ore.count = first * 40;
    const before = WeaponCounts();
    const raised = (after: Map<number, number>) =>
      [...after].filter(([id, n]) => n > (before.get(id) ?? 0)).length;
    expect(await player.Strengthen(3)).toBe(3);
    const after = WeaponCounts();
    expect(raised(after)).toBeGreaterThan(0);
    expect(ore.count).toBeLessThanOrEqual(first * 40 - 3 * first);
    expect(isOpen()).toBe(false);
    expect(onHome()).toBe(true);
    // Without a limit it goes on until the ore no longer pays.
    await player.Strengthen();
    expect(Ore().count).toBeLessThan(price());
    expect(isOpen()).toBe(false);
  }, 60000);
});

describe("the strengthening player's sample: the middle level of every chapter and two endless levels", () => {
  // Each level is played with what the full run's player owned before it (written by
  // `npm run autoplay:full` to build/autoplay/sample-strength.json and kept here), so that a chapter
  // is met as strong as the strengthening player meets it there.
  const strengths = JSON.parse(
    readFileSync(new URL("../fixtures/autoplay/sample-strength.json", import.meta.url), "utf8"),
  ) as AutoPlayStrength[];

  it("holds a strength for each level of the sample", () => {
    expect(strengths.map((s) => s.level)).toEqual(AutoPlaySampleLevels());
  });

  it.each(strengths.map((s) => [s.level, s] as const))(
    "wins level %s within its time limit, with no NaN and no console error",
    async (level, strength) => {
      player.LoadStrength(strength);
      const r = await player.PlayLevel(level);
      expect(r.timedOut).toBe(false);
      expect(r.nan).toBeNull();
      expect(Unexpected(r)).toEqual([]);
      expect(r.shots).toBeGreaterThan(0);
      expect(r.won).toBe(true);
    },
    120000,
  );
});

describe("the strengthening player on levels its blocks and the time limit decide", () => {
  // Each with what the full run's player owned before it (from build/autoplay/strength.json):
  // 151, a leader that calls reappearing gels, takes longer than its one wave creature allows;
  // 162, three self-healing gels, outlast fire spread over them or a burst weapon fired shot by
  // shot as its energy trickles in; 208, repositioning leapers that land on the rider and hurt only in their leap; 242, slimes
  // that leap from close by, volley shooters and splitting gels.
  const strengths = JSON.parse(
    readFileSync(new URL("../fixtures/autoplay/hard-strength.json", import.meta.url), "utf8"),
  ) as AutoPlayStrength[];

  it.each(strengths.map((s) => [s.level, s] as const))(
    "wins level %s within its time limit",
    async (level, strength) => {
      player.LoadStrength(strength);
      const r = await player.PlayLevel(level);
      expect(r.timedOut).toBe(false);
      expect(Unexpected(r)).toEqual([]);
      expect(r.won).toBe(true);
    },
    120000,
  );

  it.each([
    // [case, creatures made by creatures, limit beyond the level's own]
    ["none made", 0, 0],
    ["10 s for each one made", 3, 30000],
    ["at most the level's own limit again", 1e6, 1],
  ])("extends the time limit by %s", (_n, called, extra) => {
    const base = AutoPlayTimeLimitMs(151);
    const want = extra === 1 ? 2 * base : base + extra;
    expect(AutoPlayTimeLimitMs(151, called)).toBe(want);
  });
});

describe("the automated player's plays stand alone", () => {
  const sample = () =>
    JSON.parse(
      readFileSync(new URL("../fixtures/autoplay/sample-strength.json", import.meta.url), "utf8"),
    ) as AutoPlayStrength[];
  const outcome = (r: AutoPlayResult) => [r.won, r.ms, r.damage, r.shots];

  it("plays a level with a given strength the same whatever was played before it", async () => {
    const [a, b] = sample().filter((s) => s.level === 21 || s.level === 41);
    player.LoadStrength(a);
    const first = await player.PlayLevel(a.level);
    player.LoadStrength(b);
    await player.PlayLevel(b.level);
    player.LoadStrength(a);
    const again = await player.PlayLevel(a.level);
    expect(outcome(again)).toEqual(outcome(first));
    // A second try at the same strength is a play of its own.
    player.LoadStrength(a);
    expect(outcome(await player.PlayLevel(a.level, 2))).not.toEqual(outcome(first));
  }, 120000);

  it("leaves a level under way through the pause popup, and the next play starts afresh", async () => {
    const level = sample()[0].level;
    GamePlayViewState.Fight(level);
    expect(await player.Until(() => player.Machine()?.idCfgLev === level, 600)).toBe(true);
    await player.Frames(120);
    expect(await player.Quit()).toBe(true);
    expect(player.Find(GamePlayView)).toBeNull();
    expect(player.Find(IndexView)).not.toBeNull();
    const r = await player.PlayLevel(level);
    expect(r.won).toBe(true);
    expect(r.shots).toBeGreaterThan(0);
    expect(Unexpected(r)).toEqual([]);
  }, 60000);

  it("leaves a level still open before playing the next", async () => {
    const level = sample()[0].level;
    GamePlayViewState.Fight(level);
    expect(await player.Until(() => player.Machine()?.idCfgLev === level, 600)).toBe(true);
    const r = await player.PlayLevel(level);
    expect(r.won).toBe(true);
    expect(r.ms).toBeGreaterThan(1000);
    expect(Unexpected(r)).toEqual([]);
  }, 60000);
});

describe("the strengthening player's weapon trials", () => {
  it.each([
    // [case, owned weapons, logic codes met, weapon picked]
    ["the first by id whose ammunition makes a logic not met", [201502, 200001], [], 200001],
    ["past one whose logics were all met", [201502, 200001], [3032], 201502],
    ["the bomb for its explosion once its shot was met", [201502], [3032, 3042], 201502],
    ["none once every owned weapon's logics were met", [200001], [3032], null],
  ])("picks %s", (_n, owned, met, expected) => {
    expect(AutoPlayTrialWeapon(owned, new Set(met))).toBe(expected);
  });

  it("fires the weapon on trial until its shot and the bodies that shot makes are met", async () => {
    const strengths = JSON.parse(
      readFileSync(new URL("../fixtures/autoplay/sample-strength.json", import.meta.url), "utf8"),
    ) as AutoPlayStrength[];
    const last = strengths.at(-1)!;
    player.LoadStrength(last);
    player.trial = 201502;
    try {
      const r = await player.PlayLevel(last.level);
      expect(r.ammunition).toEqual(expect.arrayContaining(AutoPlayWeaponLogics(201502)));
      expect(Unexpected(r)).toEqual([]);
    } finally {
      player.trial = null;
    }
  }, 120000);
});

describe("the automated player's table", () => {
  const r = (
    level: number,
    won: boolean,
    ms: number,
    damage: number,
    errors: string[] = [],
    more: { shots?: number; tries?: number; strengthened?: number } = {},
  ) => ({
    r: {
      level,
      won,
      ms,
      damage,
      timedOut: false,
      errors,
      nan: null,
      shots: more.shots ?? 0,
      creatures: [],
      ammunition: [],
    },
    chapter: level > 100 ? 0 : level < 4 ? 1 : 2,
    tries: more.tries,
    strengthened: more.strengthened,
  });

  it("sums each chapter's levels, wins, unclean ends, time, damage, shots, retries and strengthenings; endless last", () => {
    const rows = AutoPlayChapters([
      r(1, true, 30000, 1, [], { shots: 12, strengthened: 2 }),
      r(200, false, 20000, 5, [], { shots: 7, tries: 3, strengthened: 1 }),
      r(2, false, 10000, 2, ["boom"], { shots: 3 }),
      r(5, true, 5000, 0, [], { tries: 2 }),
    ]);
    const zero = { shots: 0, retried: 0, strengthened: 0 };
    expect(rows).toEqual([
      {
        ...zero,
        chapter: 1,
        levels: 2,
        won: 1,
        unclean: 1,
        ms: 40000,
        damage: 3,
        shots: 15,
        strengthened: 2,
      },
      { ...zero, chapter: 2, levels: 1, won: 1, unclean: 0, ms: 5000, damage: 0, retried: 1 },
      {
        chapter: 0,
        levels: 1,
        won: 0,
        unclean: 0,
        ms: 20000,
        damage: 5,
        shots: 7,
        retried: 1,
        strengthened: 1,
      },
    ]);
    expect(AutoPlayChapterTable(rows).at(-1)).toMatch(
      /^endless\s+1\s+0\s+1\s+0\s+20\.0 s\s+5\s+7\s+1\s+1$/,
    );
  });

  it("lists the logic codes met by kind and those of the tables not met", () => {
    const met = (creatures: number[], ammunition: number[]) => ({
      r: { ...r(1, true, 0, 0).r, creatures, ammunition },
    });
    const held = [3001, 3002, 3010, 3032];
    expect(AutoPlayLogicReport([met([3002, 3001], [3032]), met([3001], [])], held)).toEqual([
      "creature logics met (2): 3001 3002",
      "ammunition logics met (1): 3032",
      "logics the tables hold (4): 3001 3002 3010 3032",
      "not met: 3010",
    ]);
    expect(AutoPlayLogicReport([met([3001, 3002], [3010, 3032])], held).at(-1)).toBe(
      "not met: none",
    );
  });
});

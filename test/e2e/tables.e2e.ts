import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";

type Row = Record<string, unknown>;
interface Coll {
  _list: Row[];
}
type Win = {
  __game?: { IndexLoading: { promiseAllLoad: { isResolved: boolean } } };
  vorrak?: { mgrCfg: Record<string, Coll> };
};

/** Rows of each table in the shipped data; the body table only has to be filled. */
const COUNTS: [collection: string, rows: number | "some"][] = [
  ["cfgBackpackProp", 4],
  ["cfgBuffProps", 0],
  ["cfgChapter", 16],
  ["cfgEff", 24],
  ["cfgCommon", 1],
  ["cfgEquipmentProps", 32],
  ["cfgGameElement", "some"],
  ["cfgLevel", 291],
  ["cfgLottery", 32],
  ["cfgNumStringify", 2],
  ["cfgScene", 17],
  ["cfgStore", 32],
  ["cfgVoiceOgg", 45],
];

/** Errors of rows whose body logic or weapon behaviour has no unit yet (the cache build skips them). */
const KNOWN_GAPS =
  /^console\.error: (CfgGameElement|CfgEquipmentProps)\[\d+\] 的逻辑 \[\d+\] 未注册，已跳过/;

async function untilLoaded(t: E2eContext): Promise<void> {
  await t.open("index.html");
  await t.until(
    () => !!(window as unknown as Win).__game?.IndexLoading.promiseAllLoad.isResolved,
    30000,
  );
}

/** The built game loads all thirteen tables from its start-up bundle, values as they stand in the files. */
export const tablesLoad: E2eTest = async (t) => {
  await untilLoaded(t);
  const got = await t.page.evaluate(
    (names) => {
      // No named helper functions in here: the page gets the function's text as built by the test runner.
      const cfg = (window as unknown as Win).vorrak!.mgrCfg;
      const level1 = cfg.cfgLevel._list.find((r) => r.id === 1);
      const player = cfg.cfgGameElement._list.find((r) => r.id === 1001);
      return {
        counts: names.map((n) => cfg[n]?._list.length ?? -1),
        level1: level1 && [
          level1.relChapter,
          level1.theme,
          level1.part_0_monster_id,
          level1.part_0_monster_delay,
          level1.part_1_monster_id,
        ],
        player: player && [player.name, player.prop_0, player.prop_8],
        common: cfg.cfgCommon._list[0]?.inc_for_level,
        store3: cfg.cfgStore._list.filter((r) => r.unlock_val_0 === 3).map((r) => r.id),
        scene10: cfg.cfgScene._list.find((r) => r.id === 10)?.rain_speed_y,
      };
    },
    COUNTS.map(([n]) => n),
  );
  COUNTS.forEach(([name, rows], i) => {
    const n = got.counts[i];
    t.check(rows === "some" ? n > 0 : n === rows, `${name}: ${n} rows, expected ${rows}`);
  });
  t.check(
    JSON.stringify(got.level1) === JSON.stringify([1, 1, [4001001, 4001002], [0, 600], []]),
    `level 1: ${JSON.stringify(got.level1)}`,
  );
  t.check(
    JSON.stringify(got.player) === JSON.stringify(["玩家", "0.12", null]),
    `row 1001: ${JSON.stringify(got.player)}`,
  );
  t.check(got.common === 1.1, `inc_for_level ${String(got.common)}`);
  t.check(
    JSON.stringify(got.store3) === "[1005,1006]",
    `store entries of chapter 3: ${JSON.stringify(got.store3)}`,
  );
  t.check(got.scene10 === -1, `rain of scene 10: ${String(got.scene10)}`);
  const kept = t.errors.filter((e) => !KNOWN_GAPS.test(e));
  t.errors.splice(0, t.errors.length, ...kept);
};

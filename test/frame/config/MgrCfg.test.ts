/*
 * Checks how configuration tables become lists of typed rows. An asset source, in memory or over
 * built bundle files, is set on the global asset manager; a fresh loader and configuration manager
 * are popped over it, Init starts one promise per table, and once these settle the collections are
 * compared with the shipped rows. The row classes are also tested alone. Reported messages gather
 * in a shared array, so a case can require exactly the expected ones, or none.
 */
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TABLES } from "../../../content/tables/index";
import { assetManager } from "../../../src/engine/assets";
import { MemoryBundleSource } from "../../engine/assets/MemoryBundleSource";
import { NodeFileBundleSource } from "../../../src/engine/assets/NodeFileBundleSource";
import { TestClock, flushMicrotasks } from "../../engine/core/TestClock";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import { CFG_TABLES, MgrCfg } from "../../../src/frame/config/MgrCfg";
import { CfgChapter } from "../../../src/frame/config/src/CfgChapter";
import { CfgCommon } from "../../../src/frame/config/src/CfgCommon";
import { CfgEquipmentProps } from "../../../src/frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../../src/frame/config/src/CfgGameElement";
import { CfgLevel } from "../../../src/frame/config/src/CfgLevel";
import { CfgScene } from "../../../src/frame/config/src/CfgScene";
import { CfgStore } from "../../../src/frame/config/src/CfgStore";
import { MgrRes } from "../../../src/frame/res/MgrRes";
import { CaptureErrors } from "../../TestKit";
import { CFG_TABLE_NAMES } from "../../../src/frame/config/CfgTableNames";

const ROW_CLASSES = CFG_TABLES;
const TABLE_NAMES = CFG_TABLE_NAMES;

let clock: TestClock;
let errors: string[];

beforeEach(() => {
  clock = new TestClock().install();
  errors = CaptureErrors();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The asset manager is shared by the cases, so a source set in one would otherwise still be
  // there in the next.
  assetManager.reset();
  clock.uninstall();
});

/** A fresh manager and loader over `source`; Init run, all thirteen tables awaited. */
async function load(
  source: MemoryBundleSource | NodeFileBundleSource,
  claim = false,
): Promise<MgrCfg> {
  assetManager.setSource(source);
  const res = MgrRes.Pop("test");
  if (claim) res.AsyncMaxApp();
  const cfg = MgrCfg.Pop("test", res);
  cfg.Init();
  // Checked before the first await, so Init has to register its promises synchronously. A table
  // without a promise here would not be waited for below.
  expect(cfg.promiseArr).toHaveLength(13);
  await Promise.all(cfg.promiseArr);
  return cfg;
}

/**
 * Starts from the shipped rows and swaps in the given ones by table name. The test is for the key,
 * so an override counts even if its value is null.
 */
function memoryTables(tables: Record<string, unknown> = {}): MemoryBundleSource {
  const mem = new MemoryBundleSource();
  for (const name of TABLE_NAMES) {
    mem.addJson(
      `resource_sub/json_config/${name}`,
      name in tables ? tables[name] : TABLES[name].rows,
    );
  }
  return mem;
}

describe("row classes", () => {
  it.each(TABLE_NAMES)(
    "%s has one field and one getter per column of the table, in file order",
    (name) => {
      const cls = ROW_CLASSES[name];
      expect(cls.COLUMNS).toEqual(TABLES[name].COLUMNS);
      // The value of a column is its own index, so swapped columns show up: the field at index 3
      // must hold 3, and its static getter must return 3.
      const row = cls.Pop(
        "test",
        cls.COLUMNS.map((_, i) => i),
      ) as Record<string, unknown>;
      const statics = cls as unknown as Record<string, (r: object) => unknown>;
      cls.COLUMNS.forEach((col, i) => {
        expect(row[col]).toBe(i);
        expect(statics[col + "Getter"](row)).toBe(i);
      });
    },
  );

  it("keeps values as they stand: short rows leave null, extra values are ignored, texts stay texts", () => {
    // The row stops after 24 values, and the last one lands in prop_2. Columns without a value
    // must read null and not undefined, and numeric text such as "0.12" is not parsed.
    const player = CfgGameElement.Pop("test", [
      1001,
      "玩家",
      "玩家",
      "255,255,200,255",
      null,
      null,
      null,
      1,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
      "resource_sub/prefab_npc/player",
      null,
      0,
      3031,
      "0.12",
      null,
      "2",
      null,
      "4001003,4001001",
    ]);
    expect(player.prop_0).toBe("0.12");
    expect(player.prop_1).toBe("2");
    expect(player.prop_2).toBe("4001003,4001001");
    expect(player.lv_inc_2).toBeNull();
    expect(player.prop_31).toBeNull();
    expect(player.gravity_scale).toBe(1);
    expect(player.size_mark).toBeNull();

    // The class has six columns, so 99 is the last value taken and the seventh must not turn up as
    // a property named after its index.
    const store = CfgStore.Pop("test", [1005, 1, 200301, 1, 3, 99, "extra"]);
    expect(store.unlock_val_1).toBe(99);
    expect(Object.keys(store)).not.toContain("6");
    const short = CfgStore.Pop("test", [1006, 1, 200302, 1, 3]);
    expect(short.unlock_val_1).toBeNull();

    // List cells stay arrays. Eight values end before part_1_triger_ms, which is therefore null.
    const level = CfgLevel.Pop("test", [1, 1, 1, 1, 0, [4001001, 4001002], [0, 600], [0, 0, 0, 0]]);
    expect(level.part_0_monster_id).toEqual([4001001, 4001002]);
    expect(level.part_1_triger_ms).toBeNull();
  });
});

describe("MgrCfg over the shipped tables", () => {
  it("loads the thirteen tables side by side and fills each in file order, whatever order they arrive in", async () => {
    // The load helper does not fit here: it awaits the promises, which stay open as long as the
    // source holds the assets back.
    const mem = memoryTables();
    mem.addBundle("resource_sub");
    for (const name of TABLE_NAMES) mem.setManual(`resource_sub/json_config/${name}`);
    assetManager.setSource(mem);
    const res = MgrRes.Pop("test");
    res.AsyncMaxApp();
    const cfg = MgrCfg.Pop("test", res);
    cfg.Init();
    await flushMicrotasks();
    // Thirteen requests open at once show that no table waits for another to arrive.
    expect(mem.outstanding.filter((o) => o.op === "asset")).toHaveLength(13);
    // Answering in reverse catches a table's rows ending up in the wrong collection.
    for (const name of [...TABLE_NAMES].reverse()) mem.resolve(`resource_sub/json_config/${name}`);
    await Promise.all(cfg.promiseArr);

    for (const name of TABLE_NAMES) {
      // The manager's field is the table name with a small first letter: CfgLevel is read as
      // cfgLevel.
      const coll = (cfg as unknown as Record<string, { _list: Record<string, unknown>[] }>)[
        "c" + name.slice(1)
      ];
      const rows = TABLES[name].rows;
      expect(coll._list).toHaveLength(rows.length);
      coll._list.forEach((r, i) => expect(r[TABLES[name].COLUMNS[0]]).toBe(rows[i][0]));
    }
    expect(errors).toEqual([]);
  });

  it("answers the lookups readers use", async () => {
    const cfg = await load(memoryTables());
    expect(cfg.cfgCommon._list).toHaveLength(1);
    // This table has no id column and a single row, so it is read directly and not through select.
    expect("idGetter" in CfgCommon).toBe(false);
    expect(cfg.cfgCommon._list[0].inc_for_level).toBe(1.1);
    expect(cfg.cfgBuffProps._list).toEqual([]);

    const bow = cfg.cfgEquipmentProps.select(CfgEquipmentProps.idGetter, 200001)._list[0];
    expect(bow.name).toBe("初心弓");
    expect(bow.prop_16).toBe("1200");
    expect(bow.prop_31).toBeNull();
    for (const r of cfg.cfgEquipmentProps._list) expect(r.prop_31).toBeNull();
    for (const r of [...cfg.cfgStore._list, ...cfg.cfgLottery._list])
      expect(r.unlock_val_1).toBeNull();

    const player = cfg.cfgGameElement.select(CfgGameElement.idGetter, 1001)._list[0];
    expect(player.prop_0).toBe("0.12");
    expect(player.prop_8).toBeNull();
    expect(cfg.cfgChapter.select(CfgChapter.idGetter, 3)._list[0].list_equip_unlock).toEqual([
      200301, 200302,
    ]);

    // A lookup by a column other than id may match several rows; chapter 3 has two.
    const ch3 = cfg.cfgStore.select(CfgStore.unlock_val_0Getter, 3)._list;
    expect(ch3.map((r) => [r.id, r.item_id])).toEqual([
      [1005, 200301],
      [1006, 200302],
    ]);

    const none = cfg.cfgLevel.select(CfgLevel.idGetter, 100000);
    expect(none._list).toEqual([]);
    // Repeating a lookup returns the very same object, even for a key without rows, so a result is
    // shared between its readers.
    expect(cfg.cfgLevel.select(CfgLevel.idGetter, 100000)).toBe(none);
    // Keys are compared with their type: level 1 exists, but the text "1" finds nothing.
    expect(cfg.cfgLevel.select(CfgLevel.idGetter, "1")._list).toEqual([]);
  });

  it("reads the built tables from the file bundles", async () => {
    const bundles = join(process.cwd(), "build", "public", "bundles");
    // Content is built only when there is no index yet; an existing build is read as it stands.
    // The paths assume that the tests run from the project root.
    if (!existsSync(join(bundles, "index.json"))) execSync("npm run content", { stdio: "ignore" });
    const cfg = await load(new NodeFileBundleSource(bundles), true);
    const index = JSON.parse(readFileSync(join(bundles, "index.json"), "utf8"));
    // The index names the bundle's folder, and the manifest in it maps an asset path to a file.
    // Reading both directly gives row counts that do not depend on the loader under test.
    const folder = join(bundles, "resource_sub", index.resource_sub);
    const manifest = JSON.parse(readFileSync(join(folder, "manifest.json"), "utf8"));
    for (const name of TABLE_NAMES) {
      const file = manifest.assets[`json_config/${name}`].file;
      const rows = JSON.parse(readFileSync(join(folder, file), "utf8")) as unknown[];
      const coll = (cfg as unknown as Record<string, { _list: unknown[] }>)["c" + name.slice(1)];
      expect(coll._list.length, name).toBe(rows.length);
    }
    const level1 = cfg.cfgLevel.select(CfgLevel.idGetter, 1)._list[0];
    // An empty list cell stays an empty list and does not become null.
    expect([level1.relChapter, level1.theme, level1.part_1_monster_id]).toEqual([1, 1, []]);
    expect(cfg.cfgScene.select(CfgScene.idGetter, 3)._list[0].res).toBe("ch_3/scene_chapter_3");
    expect(errors).toEqual([]);
  });

  it("the registry reaches the one configuration manager", () => {
    expect(Vorrak.mgrCfg).toBe(MgrCfg.inst);
  });
});

describe("MgrCfg with bad tables", () => {
  it("reports a table that is not a list or does not exist, and a row that is not a list; the rest loads", async () => {
    // The text entry sits at index 1, and the message counts rows from 0. The rows on both sides
    // of it survive as ids 1 and 2.
    const mem = memoryTables({
      CfgEff: { rows: [] },
      CfgVoiceOgg: [[1, "a", "x"], "oops", [2, "b", "y"]],
    });
    // A missing file leads to two messages, one about the resource and one about the table, which
    // makes four in all.
    mem.remove("resource_sub/json_config/CfgScene");
    const cfg = await load(mem, true);
    expect(cfg.cfgEff._list).toEqual([]);
    expect(cfg.cfgScene._list).toEqual([]);
    expect(cfg.cfgVoiceOgg._list.map((r) => r.id)).toEqual([1, 2]);
    expect(cfg.cfgBackpackProp._list).toHaveLength(TABLES.CfgBackpackProp.rows.length);
    // Both sides are sorted because the tables load side by side, so the check does not rely on
    // the order of messages.
    expect(errors.sort()).toEqual(
      [
        "加载 [resource_sub] [json_config/CfgScene] 失败，资源不存在",
        "配置表 [CfgEff] 不是行的列表，按空表处理",
        "配置表 [CfgScene] 缺失，按空表处理",
        "配置表 [CfgVoiceOgg] 第 1 行不是列表，已跳过",
      ].sort(),
    );
  });

  it("a second Init adds nothing", async () => {
    const cfg = await load(memoryTables());
    // If the second call loaded again, the rows would be appended twice and the count below would
    // double.
    cfg.Init();
    await Promise.all(cfg.promiseArr);
    expect(cfg.cfgLevel._list).toHaveLength(TABLES.CfgLevel.rows.length);
    expect(errors).toEqual(["MgrCfg.Init 重复调用，已忽略"]);
  });
});

// The chapter-reached dialog as a won level opens it, driven at the real frame step: hidden under
// the loading popup that follows it, then shown with its title, tints, card, music and sound;
// a mask touch uncovers what was opened before it; the chapter's weapons granted just before take
// the best count owned. A win inside one scene opens no dialog.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, type LevelDriver } from "../game_play/LevelDriver";

let d: LevelDriver;
let State: typeof import("../../../../src/game/view/chapter_unlock_view/ChapterUnlockViewState").ChapterUnlockViewState;
let View: typeof import("../../../../src/game/view/chapter_unlock_view/ChapterUnlockView").ChapterUnlockView;
let Loading: typeof import("../../../../src/game/view/loading_view/LoadingViewState").LoadingViewState;
let Successed: typeof import("../../../../src/game/view/game_successed_view/GameSuccessedViewState").GameSuccessedViewState;
let CacheScene: typeof import("../../../../src/game/cfg_cache/CfgCacheScene").CfgCacheScene;
let CfgScene: typeof import("../../../../src/frame/config/src/CfgScene").CfgScene;

beforeAll(async () => {
  d = await BootLevelDriver();
  State = (await import("../../../../src/game/view/chapter_unlock_view/ChapterUnlockViewState"))
    .ChapterUnlockViewState;
  View = (await import("../../../../src/game/view/chapter_unlock_view/ChapterUnlockView"))
    .ChapterUnlockView;
  Loading = (await import("../../../../src/game/view/loading_view/LoadingViewState"))
    .LoadingViewState;
  Successed = (await import("../../../../src/game/view/game_successed_view/GameSuccessedViewState"))
    .GameSuccessedViewState;
  CacheScene = (await import("../../../../src/game/cfg_cache/CfgCacheScene")).CfgCacheScene;
  CfgScene = (await import("../../../../src/frame/config/src/CfgScene")).CfgScene;
}, 60000);
afterAll(() => d?.dispose());

/** Plays `level` as the latest level and kills everything until the level is won. */
async function Win(level: number): Promise<void> {
  d.MgrData.inst.Set(d.IndexStorageItem.challengeLev, level);
  await d.fight(level);
  const m = d.machine()!;
  await d.until(
    () => {
      if (m.currStatus !== m.statusSuccessed) d.killEnemies();
      return m.currStatus === m.statusSuccessed && d.isOpen(Successed);
    },
    6000,
    "the win of level " + level,
  );
}

const grantedWeapons = () => d.grants.flat().flatMap((r) => (r.rs.code === 1 ? [r.props[0]] : []));

type Rec = { idCfg: number; count: number; isRead: boolean };
const owned = (): Rec[] => d.MgrData.inst.Get(d.IndexStorageItem.listEquipment);
const countOf = (id: number) => owned().find((r) => r.idCfg === id)?.count ?? null;
/** The bow at 5000 and the sword at 300: the chapter's new weapons take the bow's count. */
const saveWeapons = () =>
  d.MgrData.inst.Set(d.IndexStorageItem.listEquipment, [
    { idCfg: 200001, count: 5000, isRead: true },
    { idCfg: 200002, count: 300, isRead: true },
  ]);

describe("the chapter-reached dialog", () => {
  it.each([
    { level: 3, scene: 2, title: "已到达蓝天雪山！", bgm: 5002, weapons: [200201, 200202] },
    { level: 291, scene: 0, title: "已到达虚空祭坛！", bgm: 4002, weapons: [] },
  ])(
    "winning level $level announces scene $scene after the loading popup closes",
    async ({ level, scene, title, bgm, weapons }) => {
      saveWeapons();
      const grantsBefore = d.grants.length;
      await Win(level);
      // the chapter's weapons were granted once each and then lifted to the best count owned
      expect(weapons.map(countOf)).toEqual(weapons.map(() => 5000));
      expect([countOf(200001), countOf(200002)]).toEqual([5000, 300]);
      expect(d.isOpen(State)).toBe(true);
      const opened = d.openStates();
      const at = opened.findIndex((s) => s instanceof State);
      // the loading popup opened after it covers it, so it is not displayed yet
      expect(opened.slice(at + 1).some((s) => s instanceof Loading)).toBe(true);
      expect(d.find(View)).toBeNull();
      expect(d.music).not.toContain(bgm);

      await d.until(() => !!d.find(View), 600, "the dialog on screen");
      expect(d.isOpen(Loading)).toBe(false);
      const view = d.find(View)!;
      expect(view.txtTitle!.string).toBe(title);
      const row = d.MgrCfg.inst.cfgScene.select(CfgScene.idGetter, scene)._list[0];
      const cache = CacheScene.GetCache(row)!;
      expect(view.listNodeLight.length).toBeGreaterThan(0);
      expect(view.listNodeDark.length).toBeGreaterThan(0);
      for (const n of view.listNodeLight) expect(n.color).toMatchObject(cache.colorLight);
      for (const n of view.listNodeDark) expect(n.color).toMatchObject(cache.colorDark);
      expect(view.containerCard!.children.length).toBe(1);
      expect(
        d.errors.filter((e) => /chapter_unlock|_card|ChapterUnlock|chapterUnlock/.test(e)),
      ).toEqual([]);
      expect(d.music.at(-1)).toBe(bgm);
      expect(d.sounds).toContain(1001001011);
      const weaponsNow = d.grants.slice(grantsBefore).flat();
      expect(weaponsNow.filter((r) => r.rs.code === 1).map((r) => r.props[0])).toEqual(weapons);

      // the mask closes it; the music it set stays
      d.openStates()
        .find((s) => s instanceof State)!
        .OnMaskTouch();
      await d.frames(3);
      expect(d.isOpen(State)).toBe(false);
      expect(d.find(View)).toBeNull();
      expect(d.music.at(-1)).toBe(bgm);
      d.closeRewards();
      await d.until(() => !!d.successed(), 600, "the success popup uncovered");
    },
  );

  it("with no weapon owned before, the chapter's weapons keep their count of 1", async () => {
    const { PlayOrdinaryStatusSuccessed } =
      await import("../../../../src/game/play_ordinary/PlayOrdinaryStatusSuccessed");
    d.MgrData.inst.Set(d.IndexStorageItem.listEquipment, []);
    PlayOrdinaryStatusSuccessed.GrantChapterWeapons(3);
    expect(owned().map((r) => [r.idCfg, r.count])).toEqual([
      [200301, 1],
      [200302, 1],
    ]);
    d.closeRewards();
    saveWeapons();
    await d.frames(3);
  });

  it("a win whose next level is in the same scene opens none", async () => {
    const before = grantedWeapons().length;
    await Win(1);
    await d.frames(30);
    expect(d.isOpen(State)).toBe(false);
    expect(grantedWeapons().length).toBe(before);
  });
});

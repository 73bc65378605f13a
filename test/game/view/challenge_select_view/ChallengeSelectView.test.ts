// The chapter page on the shipped data set and prefabs, booted on the simulated host at the real
// frame step: the chapter list by reached chapter, entering and centring, selection with its
// music, bestiary and backgrounds, the scroll stop, the sub-tabs, scrolling and the weapon icons.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BootLevelDriver, type LevelDriver } from "../game_play/LevelDriver";

/**
 * Joined into the import paths at run time. Such an import has no static type, so the declarations
 * below take theirs from typeof import with the full path.
 */
const SRC = "../../../../src/";
/**
 * Set in beforeAll, after the boot. The it.each tables are read before that, when the tests are
 * collected, so they can hold plain values but nothing from these classes.
 */
let d: LevelDriver;
let RS: typeof import("../../../../src/game/view/index_view/IndexViewRS").IndexViewRS;
let HomeState: typeof import("../../../../src/game/view/index_view/IndexViewState").IndexViewState;
let IndexView: typeof import("../../../../src/IndexView").IndexView;
let Page: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectView").ChallengeSelectView;
let Chapter: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectViewChapter").ChallengeSelectViewChapter;
let Book: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectViewBook").ChallengeSelectViewBook;
let Unlock: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectViewChapterUnlock").ChallengeSelectViewChapterUnlock;
let State: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectViewState").ChallengeSelectViewState;
let Tabs: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectViewStateRS").ChallengeSelectViewStateRS;
let Toasts: typeof import("../../../../src/game/view/tips_view/TipsViewState").TipsViewState;
let Preview: typeof import("../../../../src/game/view/equipment_preview_view/EquipmentPreviewViewState").EquipmentPreviewViewState;
let Scene: typeof import("../../../../src/game/cfg_cache/CfgCacheScene").CfgCacheScene;
let Chapters: typeof import("../../../../src/game/cfg_cache/CfgCacheChapter").CfgCacheChapter;
let GameMath: typeof import("../../../../src/game/GameMath").GameMath;
let Animation: typeof import("../../../../src/engine/ui/Animation").Animation;
let Eventer: typeof import("../../../../src/frame/component/ComponentNodeEventer").ComponentNodeEventer;

beforeAll(async () => {
  d = await BootLevelDriver();
  const v = SRC + "game/view/";
  RS = (await import(v + "index_view/IndexViewRS")).IndexViewRS;
  HomeState = (await import(v + "index_view/IndexViewState")).IndexViewState;
  IndexView = (await import(SRC + "IndexView")).IndexView;
  Page = (await import(v + "challenge_select_view/ChallengeSelectView")).ChallengeSelectView;
  Chapter = (await import(v + "challenge_select_view/ChallengeSelectViewChapter"))
    .ChallengeSelectViewChapter;
  Book = (await import(v + "challenge_select_view/ChallengeSelectViewBook"))
    .ChallengeSelectViewBook;
  Unlock = (await import(v + "challenge_select_view/ChallengeSelectViewChapterUnlock"))
    .ChallengeSelectViewChapterUnlock;
  State = (await import(v + "challenge_select_view/ChallengeSelectViewState"))
    .ChallengeSelectViewState;
  Tabs = (await import(v + "challenge_select_view/ChallengeSelectViewStateRS"))
    .ChallengeSelectViewStateRS;
  Toasts = (await import(v + "tips_view/TipsViewState")).TipsViewState;
  Preview = (await import(v + "equipment_preview_view/EquipmentPreviewViewState"))
    .EquipmentPreviewViewState;
  Scene = (await import(SRC + "game/cfg_cache/CfgCacheScene")).CfgCacheScene;
  Chapters = (await import(SRC + "game/cfg_cache/CfgCacheChapter")).CfgCacheChapter;
  GameMath = (await import(SRC + "game/GameMath")).GameMath;
  Animation = (await import(SRC + "engine/ui/Animation")).Animation;
  Eventer = (await import(SRC + "frame/component/ComponentNodeEventer")).ComponentNodeEventer;
}, 60000);
afterAll(() => d?.dispose());

type Shown = { node: { active: boolean; scaleX: number; y: number } };
/** The shown components of a class under the home view, top first. */
function shown<T extends Shown>(cls: abstract new (...a: any[]) => T): T[] {
  // Walks the whole home view and tests each component's own node, not its parents: a child of an
  // inactive node still counts if its own node is active and not scaled to 0. The sort compares y
  // within the parent, so it gives the screen order for nodes that share one. Without a home view
  // the list is empty.
  const out: T[] = [];
  const walk = (n: { children: readonly any[]; getComponent: (c: any) => any }) => {
    const c = n.getComponent(cls) as T | null;
    if (c && c.node.active && c.node.scaleX !== 0) out.push(c);
    for (const k of n.children) walk(k);
  };
  const v = d.home();
  if (v) walk(v.node as never);
  return out.sort((a, b) => b.node.y - a.node.y);
}
const entries = () => shown(Chapter);
const entry = (c: number) => entries().find((e) => e._chapter === c);
const books = () => shown(Book);
function page() {
  return d
    .home()!
    .containerPage!.children.map((c) => c.getComponent(Page))
    .find((p) => !!p)!;
}
const saved = () => d.MgrData.inst.Get(d.IndexStorageItem.selectedChapter);
const sceneRow = (id: number) => State.SceneRow(id)!;
const monsters = (c: number) => Chapters.GetCache(State.ChapterRow(c))!.listMonsterSortByIdCfg;

/** Saves the latest level and the selected chapter, opens a new home view and moves to the chapter page. */
async function Open(level: number, selected = 1) {
  // Repeated over 30 frames, so that a reward popup appearing during these frames is closed too.
  for (let i = 0; i < 30; i++) {
    d.closeRewards();
    await d.frame();
  }
  const data = d.MgrData.inst;
  // Both values are stored before the new home state is made, so the page is entered with them;
  // stored later, they would miss the centring and music done on entry.
  data.Set(d.IndexStorageItem.challengeLev, level);
  data.Set(d.IndexStorageItem.selectedChapter, selected);
  const home = HomeState.Pop("test");
  d.MgrUI.inst.Open(IndexView.nodeType, home);
  await d.until(() => !!home.stateChallenge && !!d.home(), 300, "the chapter state");
  home.status.OnToggle(RS.challenge);
  // Entries alone are not enough: the home status must be idle again, or the page change would
  // still be running when a test starts.
  await d.until(
    () => entries().length > 0 && home.status === home.statusIdle && books().length > 0,
    600,
    "the chapter page",
  );
  await d.frames(15);
  return home;
}

describe("the chapter list", () => {
  it.each([
    { level: 1, reached: 1 },
    { level: 11, reached: 2 },
    { level: 12, reached: 3 },
    { level: 272, reached: 16 },
    { level: 300, reached: 16 },
  ])("latest level $level reaches chapter $reached", async ({ level, reached }) => {
    const home = await Open(level);
    const s = home.stateChallenge!;
    expect(s.challengeChapter).toBe(reached);
    expect(s.chapterLayout._listEle).toHaveLength(16);
    expect(s.chapterLayout.containerHeight).toBe(16 * 70 + 15 * 10);
    const list = entries();
    // The list opens at its top, where the view reaches from 823.72 to 1270. Cell 6 spans 800 to
    // 870 and is partly inside; cell 7 ends at 790 and is left out.
    expect(list.map((e) => e._chapter)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const e of list) {
      const c = e._chapter;
      const text = c <= reached ? sceneRow(c).name : "章节 " + c + " 解锁:";
      expect(e.listTxtInfo.map((l) => l.string)).toEqual([text, text]);
      // One mask shows and the other is scaled to 0, so an entry looks either reached or locked.
      // With level 11, chapter 2 gives [1, 0] and chapter 3 gives [0, 1].
      expect([e.nodeMaskBg!.scale, e.nodeMaskPrevious!.scale]).toEqual(
        c <= reached ? [1, 0] : [0, 1],
      );
      expect(e.nodeSelected!.scale).toBe(c === 1 ? 1 : 0);
    }
    expect(list[0].listTxtInfo[0].string).toBe("严寒冰洞");
  });

  // cell k's lower edge is 1280 - 80k; the view is 446.28 high, the list 1270
  it.each([
    { selected: 1, y: 1270 - 446.28, first: 1 },
    { selected: 8, y: 640 - 446.28 / 2 + 35, first: 5 },
    { selected: 16, y: 0, first: 11 },
  ])(
    "entering centres chapter $selected (edge $y) and plays its music",
    async ({ selected, y, first }) => {
      const home = await Open(300, selected);
      const s = home.stateChallenge!;
      // Chapter 8 has its middle at 640 + 35 = 675, which puts the view's lower edge at 675 -
      // 223.14 = 451.86. Chapter 1 would give 1011.86 and is held at the top limit 823.72; chapter
      // 16 would give -188.14 and is held at 0.
      expect(s.chapterScrollViewY).toBeCloseTo(y, 6);
      // For chapter 8 the view's top is then at 898.14: cell 5 starts below it at 880, cell 4
      // above it at 960.
      expect(entries()[0]._chapter).toBe(first);
      expect(entry(selected)!.nodeSelected!.scale).toBe(1);
      const content = page().chapterScroll!.content!;
      // The state measures from the list's bottom to the view's lower edge, the content node from
      // the top: chapter 8 gives 1270 - 451.86 - 446.28 = 371.86.
      expect(content.y).toBeCloseTo(1270 - y - 446.28, 6);
      expect(d.music.at(-1)).toBe(sceneRow(selected).bgm);
      // the bestiary starts at its top
      expect(s.bookScrollViewY).toBeCloseTo(s.bookLayout.containerHeight - 446.28, 6);
    },
  );

  // a saved chapter without a row reads as the reached chapter; one above it stays selected
  it.each([
    { label: "no row (0)", savedAs: 0, selected: 2, lockLabel: false },
    { label: "no row (99)", savedAs: 99, selected: 2, lockLabel: false },
    { label: "above the reached chapter", savedAs: 5, selected: 5, lockLabel: true },
  ])("a saved selection with $label", async ({ savedAs, selected, lockLabel }) => {
    const home = await Open(11, savedAs);
    const s = home.stateChallenge!;
    // Level 11 reaches chapter 2. For 0 and 99 the stored value itself is replaced by 2, while 5
    // stays as it is although that chapter is locked.
    expect(saved()).toBe(selected);
    expect(s.bookLayout._listEle.map((e) => e.id)).toEqual(monsters(selected));
    expect(d.music.at(-1)).toBe(sceneRow(selected).bgm);
    const e = entry(selected)!;
    expect(e.nodeSelected!.scale).toBe(1);
    expect(e.listTxtInfo[0].string).toBe(lockLabel ? "章节 5 解锁:" : sceneRow(selected).name);
  });
});

/** Whether each scroll view is on. */
function flagsNow(): [boolean, boolean] {
  const p = page();
  return [p.chapterScroll!.enabled, p.bookScroll!.enabled];
}

/** The scroll views' flags, sampled at the end of each of `n` frames. */
async function scrollFlags(n: number) {
  // Sampled frame by frame because the off state lasts a single run; a check at the end alone
  // would find both views on again.
  const out: [boolean, boolean][] = [];
  for (let i = 0; i < n; i++) {
    await d.frame();
    out.push(flagsNow());
  }
  return out;
}

describe("selecting a chapter", () => {
  it("a reached chapter: music first, then the saved selection, the bestiary from its top, the marker, one stopped run", async () => {
    const home = await Open(11);
    const s = home.stateChallenge!;
    const at: number[] = [];
    const select = vi.spyOn(s, "SelectChapter").mockImplementation(function (this: never, c) {
      // Notes the music playing at the moment of the call, which proves the order. The real method
      // is taken from the prototype, since s.SelectChapter is now the spy and would call itself.
      at.push(d.music.at(-1)!);
      return (State.prototype.SelectChapter as (c: number) => void).call(s, c);
    });
    // the touch's frame runs the style once
    await d.tap(entry(2)!.btnSelect);
    select.mockRestore();
    // The tap has already run a style, so the flags are read once before any further frame;
    // otherwise the off sample could be missed.
    const flags = [flagsNow(), ...(await scrollFlags(3))];
    expect(at).toEqual([sceneRow(2).bgm]);
    expect(saved()).toBe(2);
    expect(s.chapterPrevious).toBe(1);
    expect(s.bookLayout._listEle.map((e) => e.id)).toEqual(monsters(2));
    expect(s.bookScrollViewY).toBeCloseTo(s.bookLayout.containerHeight - 446.28, 6);
    // both views off in exactly one style run, on again afterwards
    expect(flags.filter(([a, b]) => !a && !b)).toHaveLength(1);
    expect(flags.at(-1)).toEqual([true, true]);
    expect(s.scrollStop.currStatus).toBe(s.scrollStop.statusIdle);
    expect(entry(1)!.nodeSelected!.scale).toBe(0);
    expect(entry(2)!.nodeSelected!.scale).toBe(1);
    expect(books().map((b) => b._idCreature)).toEqual(monsters(2).slice(0, books().length));
  });

  it("the backgrounds: the previous chapter's under the new one, which fades in only the first time", async () => {
    // chapter 9 has not been on screen in this run yet
    const home = await Open(300);
    const s = home.stateChallenge!;
    // Child order is draw order, so the last child lies on top. Opacity is rounded to keep tiny
    // fade remainders out of the comparison.
    const bgs = () =>
      [page().containerBgLeft!, page().containerBgRight!].map((c) =>
        c.children.map((n) => n.name + ":" + Math.round(n.opacity)),
      );
    expect(bgs()).toEqual([["scene_chapter_1_left:255"], ["scene_chapter_1_right:255"]]);
    s.SelectChapter(9);
    // Stops as soon as the second picture is added, so the opacity read next is still in the
    // middle of the fade.
    await d.until(() => page().containerBgLeft!.children.length === 2, 300, "the new background");
    const [left] = bgs();
    expect(left[0]).toBe("scene_chapter_1_left:255");
    expect(left[1]).toMatch(/^scene_chapter_9_left:/);
    expect(Number(left[1].split(":")[1])).toBeLessThan(255);
    await d.frames(20);
    s.SelectChapter(1);
    await d.frames(3);
    expect(bgs()[0]).toEqual(["scene_chapter_9_left:255", "scene_chapter_1_left:255"]);
    s.SelectChapter(9);
    await d.frames(3);
    expect(bgs()).toEqual([
      ["scene_chapter_1_left:255", "scene_chapter_9_left:255"],
      ["scene_chapter_1_right:255", "scene_chapter_9_right:255"],
    ]);
  });

  it("the selected chapter again only sounds the button; several stops before a run count as one", async () => {
    const home = await Open(11);
    const s = home.stateChallenge!;
    const music = d.music.length;
    const sounds = d.sounds.length;
    const select = vi.spyOn(s, "SelectChapter");
    await d.tap(entry(1)!.btnSelect);
    expect(select).not.toHaveBeenCalled();
    select.mockRestore();
    expect(d.music.length).toBe(music);
    expect(d.sounds.slice(sounds)).toEqual([1001001001]);
    expect(s.scrollStop.currStatus).toBe(s.scrollStop.statusIdle);
    // Two selections and a direct stop, with no frame in between: the pending stop has to absorb
    // the later ones, or the views would be off in more than one sample.
    s.SelectChapter(2);
    s.SelectChapter(1);
    s.scrollStop.status.OnStop();
    const flags = await scrollFlags(4);
    expect(flags.filter(([a, b]) => !a && !b)).toHaveLength(1);
  });

  it("leaving the page stops the scroll views for one run", async () => {
    const home = await Open(11);
    home.status.OnToggle(RS.fightQuick);
    const flags = await scrollFlags(4);
    expect(flags.filter(([a, b]) => !a && !b)).toHaveLength(1);
    await d.until(() => home.status === home.statusIdle, 300, "the start page");
    expect(home.stateChallenge!.childrenAble).toBe(false);
    expect(entries()).toHaveLength(0);
  });

  it("a locked chapter and its weapons show the toast; a reached chapter's weapon opens its preview", async () => {
    const home = await Open(11);
    const tip = vi.spyOn(Toasts.prototype, "Tip");
    // Level 11 reaches chapter 2, so chapter 3 is locked but still in the view.
    await d.tap(entry(3)!.btnSelect);
    const icons = (c: number) =>
      entry(c)!.containerUnlock!.children.map((n) => n.getComponent(Unlock)!);
    expect(icons(3)).toHaveLength(2);
    await d.tap(icons(3)[0].evterDetail);
    expect(tip.mock.calls).toEqual([["完成上一章节以解锁"], ["完成上一章节以解锁"]]);
    tip.mockRestore();
    expect(saved()).toBe(1);
    // A refused tap must leave the scroll stop alone too, not just the saved chapter.
    expect(home.stateChallenge!.scrollStop.currStatus).toBe(
      home.stateChallenge!.scrollStop.statusIdle,
    );
    await d.tap(icons(2)[1].evterDetail);
    await d.until(() => d.isOpen(Preview), 60, "the weapon preview");
    const p = d.openStates().find((x) => x instanceof Preview)!;
    expect([p.idCfg, p.count]).toEqual([200202, 0]);
    p.OnMaskTouch();
    await d.frames(3);
  });
});

describe("the bestiary", () => {
  it("lists the chapter's creatures in its order with name, level, text, the scene's dark colour and a playing picture", async () => {
    await Open(12, 3);
    // Not in numeric order overall: the four-digit ids come first, and each group runs downwards.
    // 4003005 is not in the chapter's list.
    expect(monsters(3)).toEqual([
      3004, 3003, 3002, 3001, 4003009, 4003008, 4003007, 4003006, 4003004, 4003003, 4003002,
      4003001,
    ]);
    expect(monsters(1)).toEqual([4001004, 4001003, 4001002, 4001001]);
    // The pictures arrive later than the entries, so the test waits until each shown entry has one
    // before reading children[0].
    await d.until(
      () => books().every((b) => b.containerMonster!.children.length > 0),
      600,
      "the pictures",
    );
    const list = books();
    // The view is 446.28 high and entries lie 194.24 apart, so two fit whole and the third is cut
    // off.
    expect(list.map((b) => b._idCreature)).toEqual([3004, 3003, 3002]);
    const dark = Scene.GetCache(sceneRow(3))!.colorDark;
    for (const b of list) {
      const row = Book.Row(b._idCreature)!;
      expect(b.txtName!.string).toBe(row.name);
      expect(b.txtMsg!.string).toBe("等级: " + GameMath.ParsePowerToLev(row.power));
      expect(b.txtInfo!.string).toBe(row.txt_info);
      expect(b.nodeDark!.color.equals(dark)).toBe(true);
      const pic = b.containerMonster!.children[0];
      const anim = pic.getComponent(Animation)!;
      expect(anim.isPlaying(anim.defaultClip!.name)).toBe(true);
    }
  });

  // The level climbs far more slowly than the power: from 28.68 to 171.77 the power grows about
  // sixfold, the level by 18.
  it.each([
    [1, "等级: 1"],
    [1.24, "等级: 3"],
    [28.68, "等级: 36"],
    [171.77, "等级: 54"],
  ])("power %s reads %s", (power, text) => {
    expect(Book.LevelText(power)).toBe(text);
  });

  it("scrolling shows the later entries in the same frame", async () => {
    const home = await Open(12, 3);
    const s = home.stateChallenge!;
    const scroll = page().bookScroll!;
    const content = scroll.content!;
    const h = s.bookLayout.containerHeight;
    // This works out to 3 x 194.24 = 582.72, three entries down from the top; it is written as the
    // list height minus the view minus the expected bookScrollViewY.
    content.y = h - 446.28 - (h - 446.28 - 3 * 194.24);
    // The event is raised by hand and no frame follows, so the list has to be rebuilt inside the
    // handler.
    scroll.node.getComponent(Eventer)!.evterScrolling.Call({});
    expect(s.bookScrollViewY).toBeCloseTo(h - 446.28 - 3 * 194.24, 6);
    // Entries 4 to 6 of the list, as three have moved out at the top.
    expect(books().map((b) => b._idCreature)).toEqual([3001, 4003009, 4003008]);
  });

  it("level selection shows an empty list; the bestiary comes back at the same scroll position", async () => {
    const home = await Open(12, 3);
    const s = home.stateChallenge!;
    // The value is measured from the list's bottom, so lowering it by two entries scrolls down;
    // UpdateActiveBook then brings the shown entries in line with it.
    s.bookScrollViewY -= 2 * 194.24;
    s.UpdateActiveBook();
    await d.frames(2);
    const before = books().map((b) => b._idCreature);
    await d.tap(page().levelBtnSelect);
    await d.frames(2);
    expect(s.rsCurrent).toBe(Tabs.level);
    // shown ignores inactive parents, so an empty result means the entries are gone or hidden
    // themselves, not merely that their scroll view is off.
    expect(books()).toHaveLength(0);
    expect(page().levelContainer!.children).toHaveLength(0);
    expect([page().levelScroll!.node.active, page().bookScroll!.node.active]).toEqual([
      true,
      false,
    ]);
    expect([page().levelNodeActive!.active, page().bookNodeActive!.active]).toEqual([true, false]);
    await d.tap(page().bookBtnSelect);
    await d.frames(2);
    expect(s.rsCurrent).toBe(Tabs.book);
    expect(books().map((b) => b._idCreature)).toEqual(before);
  });
});

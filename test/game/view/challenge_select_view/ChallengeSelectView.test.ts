// The chapter page on the shipped data set and prefabs, booted on the simulated host at the real
// frame step: the chapter list by reached chapter, selection with its music, bestiary and
// backgrounds, the scroll stop, the sub-tabs and the weapon icons.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, type LevelDriver } from "../game_play/LevelDriver";

let d: LevelDriver;
let RS: typeof import("../../../../src/game/view/index_view/IndexViewRS").IndexViewRS;
let HomeState: typeof import("../../../../src/game/view/index_view/IndexViewState").IndexViewState;
let IndexView: typeof import("../../../../src/IndexView").IndexView;
let Page: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectView").ChallengeSelectView;
let Chapter: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectViewChapter").ChallengeSelectViewChapter;
let Book: typeof import("../../../../src/game/view/challenge_select_view/ChallengeSelectViewBook").ChallengeSelectViewBook;

beforeAll(async () => {
  d = await BootLevelDriver();
  const m = "../../../../src/game/view/";
  RS = (await import(m + "index_view/IndexViewRS")).IndexViewRS;
  HomeState = (await import(m + "index_view/IndexViewState")).IndexViewState;
  IndexView = (await import("../../../../src/IndexView")).IndexView;
  Page = (await import(m + "challenge_select_view/ChallengeSelectView")).ChallengeSelectView;
  Chapter = (await import(m + "challenge_select_view/ChallengeSelectViewChapter"))
    .ChallengeSelectViewChapter;
  Book = (await import(m + "challenge_select_view/ChallengeSelectViewBook")).ChallengeSelectViewBook;
}, 60000);
afterAll(() => d?.dispose());

type Walkable = { children: readonly any[]; getComponent: (c: any) => any };
function all<T>(cls: abstract new (...a: any[]) => T): T[] {
  const out: T[] = [];
  const walk = (n: Walkable & { active?: boolean; scaleX?: number }) => {
    const c = n.getComponent(cls);
    if (c && (c as any).node.active && (c as any).node.scaleX !== 0) out.push(c);
    for (const k of n.children) walk(k);
  };
  const v = d.home();
  if (v) walk(v.node as never);
  return out;
}

/** Saves the latest level and the selected chapter, opens a new home view and moves to the chapter page. */
async function Open(level: number, selected?: number) {
  const data = d.MgrData.inst;
  data.Set(d.IndexStorageItem.challengeLev, level);
  if (selected !== undefined) data.Set(d.IndexStorageItem.selectedChapter, selected);
  const home = HomeState.Pop("test");
  d.MgrUI.inst.Open(IndexView.nodeType, home);
  await d.until(() => !!home.stateChallenge && !!d.home(), 300, "the chapter state");
  home.status.OnToggle(RS.challenge);
  await d.until(() => all(Chapter).length > 0, 300, "the chapter entries");
  await d.frames(2);
  return home;
}

describe("smoke", () => {
  it("shows the page", async () => {
    const home = await Open(11);
    console.log(all(Chapter).map((c) => c.listTxtInfo[0]?.string));
    console.log(all(Book).map((c) => [c.txtName?.string, c.txtMsg?.string]));
    console.log(d.errors.slice(-10));
    expect(home.stateChallenge).toBeTruthy();
  });
});

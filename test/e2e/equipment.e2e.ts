import type { E2eContext, E2eTest } from "../../tools/e2e/E2eContext";
import { dropKnownGaps, nodeScreenPos, pastTutorial, untilHome, WIDE } from "./E2eHome";

// The equipment page by touch: read a weapon, unequip, equip and swap the two slots, then start a
// level from the start page and find the slots' weapons on the level's weapon buttons, in order.

interface SceneNode {
  x: number;
  y: number;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  scaleX: number;
  opacity: number;
  children: SceneNode[];
  getWorldPosition(): { x: number; y: number };
  /** The node's component that has this field (class names do not survive the build). */
  __comp(field: string): unknown;
}
interface Relay {
  node: SceneNode;
}
interface EquipPage {
  childrenAble: boolean;
  layout: { _idToEleMap: Map<number, { posX: number; posY: number }> };
  statusEquipment: { idCurrRead: number };
}
interface HomeState {
  statusIdle: { currRS: { name: string } };
  currStatus: unknown;
  stateEquip: EquipPage | null;
}
interface Game {
  IndexLoading: { promiseAllLoad: { isResolved: boolean } };
  isLocked(): boolean;
  home(): {
    nodeInited: SceneNode | null;
    btnStart: Relay;
    containerBtn: SceneNode;
    containerPage: SceneNode;
  } | null;
  playView(): {
    _state: {
      playMachine: {
        totalPassedMS: number;
        mbPlayer: { playerMgrEquipment: { listEquipmentInst: { cfgProps: { id: number } }[] } };
      };
    } | null;
    containerEquipmentList: SceneNode | null;
  } | null;
}
type Win = {
  __game: Game;
  vorrak: {
    mgrUI: {
      _containerUI: { width: number; height: number };
      _listViewInfo: { tState: HomeState }[];
    };
    mgrCfg: { cfgEquipmentProps: { _list: { id: number; icon_play_view: string }[] } };
    mgrData: { _moduleSet: Set<{ tag: string }>; Get(i: { tag: string }): unknown };
  };
};

const A = 200001;
const B = 200002;

/** Page px of the centre of the node a function (run in the page) finds, once it is shown. */
async function screenPos(t: E2eContext, find: string, arg?: unknown) {
  for (let i = 0; i < 40; i++) {
    const p = await findPos(t, find, arg);
    if (p) return p;
    await t.page.waitForTimeout(100);
  }
  t.check(false, `nothing to touch at ${find} (${JSON.stringify(arg)})`);
  return { x: 0, y: 0 };
}

/** The equipment finders take the window too: `(g, w, a)`. */
function findPos(t: E2eContext, find: string, arg?: unknown) {
  return nodeScreenPos(t, `(g, a) => (${find})(g, window, a)`, arg);
}

async function touch(t: E2eContext, find: string, arg?: unknown): Promise<void> {
  const p = await screenPos(t, find, arg);
  if (await t.page.evaluate(() => "ontouchstart" in window)) await t.page.touchscreen.tap(p.x, p.y);
  else await t.page.mouse.click(p.x, p.y);
  await t.page.waitForTimeout(250);
}

/** The tab whose text is the argument. */
const TAB = `(g, w, name) => g.home().containerBtn.children
  .map((c) => c.__comp("btnSelect"))
  .find((b) => b.txt.string === name).btnSelect.node`;

/** The page's state and view, found from the home view. */
const PAGE = `(w) => {
  const home = w.vorrak.mgrUI._listViewInfo.find((i) => "stateEquip" in i.tState).tState;
  const view = w.__game.home().containerPage.children
    .map((c) => c.__comp("containerNodeSelect"))
    .find((v) => !!v);
  return { page: home.stateEquip, view };
}`;

/** The select button of a weapon's grid cell (the cell sits at its id's grid place). */
const CELL = `(g, w, id) => {
  const { page, view } = (${PAGE})(w);
  const e = page.layout._idToEleMap.get(id);
  const cell = view.containerGrid.children.find(
    (c) => c.activeInHierarchy && c.scaleX !== 0 && c.x === e.posX && c.y === e.posY,
  );
  return cell.__comp("btnSelect").btnSelect.node;
}`;

/** "装备" or "卸载" of slot k ([k, which]). */
const SLOT = `(g, w, a) => {
  const { view } = (${PAGE})(w);
  const detail = view.containerDetail.children[0].__comp("containerBtnEquip");
  const slot = detail.containerBtnEquip.children
    .filter((c) => c.activeInHierarchy)
    .sort((p, q) => p.getWorldPosition().x - q.getWorldPosition().x)[a[0]]
    .__comp("btnEquip");
  return (a[1] === "un" ? slot.btnUnEquip : slot.btnEquip).node;
}`;

/** Touches a weapon's cell and waits until the page reads it. */
async function read(t: E2eContext, id: number): Promise<void> {
  await touch(t, CELL, id);
  await t.page.waitForFunction(
    (want) => {
      const w = window as unknown as Win;
      const s = w.vorrak.mgrUI._listViewInfo.find((i) => "stateEquip" in i.tState)?.tState;
      return s?.stateEquip?.statusEquipment.idCurrRead === want;
    },
    id,
    { timeout: 5000, polling: 50 },
  );
}

async function slots(t: E2eContext): Promise<number[]> {
  return t.page.evaluate(() => {
    const d = (window as unknown as Win).vorrak.mgrData;
    const item = [...d._moduleSet].find((i) => i.tag === "listCurrentEquiped_122")!;
    return (d.Get(item) as number[]).slice();
  });
}

async function expectSlots(t: E2eContext, want: number[], step: string): Promise<void> {
  const got = await slots(t);
  t.check(got.join() === want.join(), `${step}: slots ${JSON.stringify(got)}`);
}

async function equipmentPage(t: E2eContext, tag: string): Promise<void> {
  await pastTutorial(t);
  await t.open("index.html");
  await untilHome(t);

  await touch(t, TAB, "背包");
  await t.until(() => {
    const w = window as unknown as Win;
    const s = w.vorrak.mgrUI._listViewInfo.find((i) => "stateEquip" in i.tState)?.tState;
    return !!s?.stateEquip?.childrenAble && s.currStatus === s.statusIdle;
  });
  // the cells fade in (their fade counts frames, which come slowly headless)
  await t.page.waitForFunction(
    (src) => {
      const w = window as unknown as Win;
      const { view } = (
        new Function("w", "return (" + src + ")(w)") as (w: Win) => {
          view: { containerGrid: SceneNode };
        }
      )(w);
      const cells = view.containerGrid.children.filter((c) => c.activeInHierarchy);
      return cells.length > 0 && cells.every((c) => c.opacity === 255);
    },
    PAGE,
    { timeout: 15000, polling: 100 },
  );
  await expectSlots(t, [A, B], "first start");
  await t.screenshot(`equipment-page-${tag}`);

  // Read the second weapon and take it out of slot 2.
  await read(t, B);
  await touch(t, SLOT, [1, "un"]);
  await expectSlots(t, [A, 0], "unequip slot 2");
  // The only weapon left cannot be taken out.
  await read(t, A);
  await touch(t, SLOT, [0, "un"]);
  await expectSlots(t, [A, 0], "unequip the only weapon");
  await t.page.waitForTimeout(300);
  await t.screenshot(`equipment-page-only-weapon-${tag}`);
  // Put the second weapon back into slot 2, then swap the slots from slot 1's button.
  await read(t, B);
  await touch(t, SLOT, [1, "eq"]);
  await expectSlots(t, [A, B], "equip slot 2");
  await touch(t, SLOT, [0, "eq"]);
  await expectSlots(t, [B, A], "swap");
  await t.page.waitForTimeout(300);
  await t.screenshot(`equipment-page-swapped-${tag}`);
  // A prop's detail in place of the weapon's.
  await touch(t, CELL, 10001);
  await t.page.waitForTimeout(400);
  await t.screenshot(`equipment-page-prop-${tag}`);

  // The level takes the slots in order and holds the first.
  await touch(t, TAB, "开始");
  await t.until(() => {
    const w = window as unknown as Win;
    const s = w.vorrak.mgrUI._listViewInfo.find((i) => "stateEquip" in i.tState)?.tState;
    return !!s && s.currStatus === s.statusIdle && s.statusIdle.currRS.name === "开始";
  });
  await touch(t, `(g) => g.home().btnStart.node`);
  await t.until(
    () =>
      ((window as unknown as Win).__game.playView()?._state?.playMachine.totalPassedMS ?? 0) > 800,
    20000,
  );
  await t.page.waitForTimeout(300);
  const level = await t.page.evaluate(() => {
    const w = window as unknown as Win;
    const v = w.__game.playView()!;
    const rows = w.vorrak.mgrCfg.cfgEquipmentProps._list;
    const held = v._state!.playMachine.mbPlayer.playerMgrEquipment.listEquipmentInst.map(
      (e) => e.cfgProps.id,
    );
    return {
      held,
      // the play-view icon under each weapon button, left to right, and the icons of the slots
      buttons: v
        .containerEquipmentList!.children.filter((c) => c.activeInHierarchy)
        .sort((p, q) => p.getWorldPosition().x - q.getWorldPosition().x)
        .map((c) =>
          (c.__comp("containerEquip") as { containerEquip: SceneNode }).containerEquip.children
            .filter((n) => n.activeInHierarchy)
            .map((n) => n.name),
        ),
      want: [200002, 200001].map((id) => {
        const path = rows.find((r) => r.id === id)!.icon_play_view;
        return [path.slice(path.lastIndexOf("/") + 1)];
      }),
    };
  });
  t.check(level.held.join() === [B, A].join(), `the level's weapons ${level.held}`);
  t.check(
    JSON.stringify(level.buttons) === JSON.stringify(level.want),
    `weapon buttons ${JSON.stringify(level.buttons)}, want ${JSON.stringify(level.want)}`,
  );
  await t.screenshot(`equipment-level-${tag}`);
  dropKnownGaps(t);
}

export const equipmentSlotsByTouch: E2eTest = (t) => equipmentPage(t, "16x9");
equipmentSlotsByTouch.timeoutMs = 120000;
export const equipmentSlotsByTouchWide: E2eTest = (t) => equipmentPage(t, "19.5x9");
equipmentSlotsByTouchWide.context = WIDE;
equipmentSlotsByTouchWide.timeoutMs = 120000;

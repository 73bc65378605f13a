// The strengthen page and the level-end popups' strengthen panel on the shipped data set and
// prefabs, booted on the simulated host at the real frame step: the bubbles drawn only through the
// furnace camera, the owned ore and the price in its two looks, paying with ore, the video offer
// when the ore is short (cancelled and complete), and one payment for two touches in one frame.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BootLevelDriver, type LevelDriver } from "../game_play/LevelDriver";
import { SavedOre, TapTwiceInOneFrame } from "../lv_up_batch_view/StrengthenTouches";

/**
 * The classes below are typed with typeof import, which is erased and loads nothing. The modules
 * themselves are loaded in beforeAll after the driver has booted, so tests may use these variables
 * but code at describe level may not.
 */
let d: LevelDriver;
let RS: typeof import("../../../../src/game/view/index_view/IndexViewRS").IndexViewRS;
let HomeState: typeof import("../../../../src/game/view/index_view/IndexViewState").IndexViewState;
let IndexView: typeof import("../../../../src/IndexView").IndexView;
let Page: typeof import("../../../../src/game/view/lottery_view/LotteryView").LotteryView;
let Bubble: typeof import("../../../../src/game/view/lottery_view/LotteryViewBubble").LotteryViewBubble;
let Batch: typeof import("../../../../src/game/view/lv_up_batch_view/LvUpBatchViewState").LvUpBatchViewState;
let Tips: typeof import("../../../../src/game/view/lottery_view/LotteryTipsViewState").LotteryTipsViewState;
let Confirm: typeof import("../../../../src/game/view/video_certain_view/VideoCertainViewState").VideoCertainViewState;
let Failed: typeof import("../../../../src/game/view/game_failed_view/GameFailedView").GameFailedView;
let Success: typeof import("../../../../src/game/view/game_successed_view/GameSuccessedView").GameSuccessedView;
let FailedState: typeof import("../../../../src/game/view/game_failed_view/GameFailedViewState").GameFailedViewState;
let SuccessState: typeof import("../../../../src/game/view/game_successed_view/GameSuccessedViewState").GameSuccessedViewState;
let Camera: typeof import("../../../../src/engine/ui/Camera").Camera;
let Equip: typeof import("../../../../src/game/view/equipment_view/EquipmentViewEquip").EquipmentViewEquip;

// Booting and all the imports share the 60,000 ms limit given at the end of this call, far above
// the default limit for hooks.
beforeAll(async () => {
  d = await BootLevelDriver();
  const imp = <T>(p: Promise<T>) => p;
  RS = (await imp(import("../../../../src/game/view/index_view/IndexViewRS"))).IndexViewRS;
  HomeState = (await import("../../../../src/game/view/index_view/IndexViewState")).IndexViewState;
  IndexView = (await import("../../../../src/IndexView")).IndexView;
  Page = (await import("../../../../src/game/view/lottery_view/LotteryView")).LotteryView;
  Bubble = (await import("../../../../src/game/view/lottery_view/LotteryViewBubble"))
    .LotteryViewBubble;
  Batch = (await import("../../../../src/game/view/lv_up_batch_view/LvUpBatchViewState"))
    .LvUpBatchViewState;
  Tips = (await import("../../../../src/game/view/lottery_view/LotteryTipsViewState"))
    .LotteryTipsViewState;
  Confirm = (await import("../../../../src/game/view/video_certain_view/VideoCertainViewState"))
    .VideoCertainViewState;
  Failed = (await import("../../../../src/game/view/game_failed_view/GameFailedView"))
    .GameFailedView;
  Success = (await import("../../../../src/game/view/game_successed_view/GameSuccessedView"))
    .GameSuccessedView;
  FailedState = (await import("../../../../src/game/view/game_failed_view/GameFailedViewState"))
    .GameFailedViewState;
  SuccessState = (
    await import("../../../../src/game/view/game_successed_view/GameSuccessedViewState")
  ).GameSuccessedViewState;
  Camera = (await import("../../../../src/engine/ui/Camera")).Camera;
  Equip = (await import("../../../../src/game/view/equipment_view/EquipmentViewEquip"))
    .EquipmentViewEquip;
}, 60000);
// d is still undefined if the boot failed, and the optional call keeps that first error from being
// followed by a second one.
afterAll(() => d?.dispose());

const ORE = 20001;
type Rec = { idCfg: number; count: number; isRead: boolean };

/**
 * Writes the saved weapons and ore. Weapon i gets id 200001 + i, so the default makes 200001 and
 * 200002 with 588 each. A null ore writes an empty prop list, which is a different case from a
 * record with count 0.
 */
function Save(ore: number | null, weapons = [588, 588]): void {
  const data = d.MgrData.inst;
  data.Set(
    d.IndexStorageItem.listEquipment,
    weapons.map((count, i) => ({ idCfg: 200001 + i, count, isRead: true })),
  );
  const props: Rec[] = ore === null ? [] : [{ idCfg: ORE, count: ore, isRead: true }];
  data.Set(d.IndexStorageItem.listBackpackProp, props);
}

/**
 * Reads the save again on each call, so it can be compared before and after a payment.
 */
const Ore = () => SavedOre(d);

/** Closes every open dialog over the home view or a popup. */
async function CloseDialogs(): Promise<void> {
  for (let i = 0; i < 60; i++) {
    d.closeRewards();
    for (const s of d.openStates())
      if (s instanceof Batch || s instanceof Tips || s instanceof Confirm)
        d.MgrUI.inst.Close(s._idView);
    await d.frame();
  }
}

/** A new home view, moved to the strengthen page. */
async function Enter(ore: number | null, weapons?: number[]) {
  await CloseDialogs();
  Save(ore, weapons);
  const home = HomeState.Pop("test");
  d.MgrUI.inst.Open(IndexView.nodeType, home);
  await d.until(() => !!home.stateLottery && !!d.home(), 300, "the strengthen state");
  home.status.OnToggle(RS.lotteryView);
  await d.until(() => !!page() && bubbles().length > 1, 300, "the bubbles");
  return home;
}

/**
 * Collects components depth first, taking those whose own node is active and has a scaleX other
 * than 0. The walk still goes down below a node it leaves out, so a hidden parent does not hide
 * its children from the result. T is the caller's claim and is not checked against cls.
 */
function walk<T>(root: { children: readonly any[]; getComponent: (c: any) => any }, cls: any) {
  const out: T[] = [];
  const go = (n: { children: readonly any[]; getComponent: (c: any) => any }) => {
    const c = n.getComponent(cls);
    if (c && c.node.active && c.node.scaleX !== 0) out.push(c);
    for (const k of n.children) go(k);
  };
  go(root);
  return out;
}

/**
 * Looked up anew on each call, since every Enter opens a new home view. Gives null while there is
 * no home view or no visible page in it, which lets it serve as a wait condition.
 */
const page = () => {
  const v = d.home();
  return v ? (walk<InstanceType<typeof Page>>(v.node, Page)[0] ?? null) : null;
};
/**
 * Empty until the page exists, so it can be polled as well.
 */
const bubbles = () => {
  const p = page();
  return p ? walk<InstanceType<typeof Bubble>>(p.containerBubble!, Bubble) : [];
};

/**
 * Finds dialogs by the class of their state, so it counts states and not drawn views.
 */
const open = (cls: abstract new (...a: any[]) => unknown) =>
  d.openStates().filter((s) => s instanceof cls);

describe("the strengthen page", () => {
  it("draws its bubbles and their item pictures only through the furnace camera, into its picture", async () => {
    await Enter(0);
    // the item pictures load and scale in (slowly on a loaded machine)
    const pictures = () =>
      bubbles().flatMap((b) => walk<InstanceType<typeof Equip>>(b.node, Equip));
    await d.until(
      () => pictures().some((i) => i.node.scaleX === 1 && i.node.children.length > 0),
      600,
      "the bubbles' pictures",
    );
    const p = page()!;
    const cam = p.cameraAlchemy!;
    // The texture the camera draws into is the same object that the sprite's material reads, and
    // this is how the bubbles reach the screen.
    expect(cam.targetTexture).toBe(p.rtAlchemy);
    expect(p.sprAlchemy!.getMaterial(0)!.getProperty("textureAlchemy")).toBe(p.rtAlchemy);
    const c = d.MgrUI.inst._containerUI!;
    expect([p.rtAlchemy!.width, p.rtAlchemy!.height]).toEqual([c.width, c.height]);
    expect([p.sprAlchemy!.node.width, p.sprAlchemy!.node.height]).toEqual([c.width, c.height]);
    const icons = pictures();
    expect(icons.length).toBeGreaterThan(0);
    // Splits what is drawn by target: this camera's list goes into the texture, while cameras
    // without a target texture draw to the screen.
    const furnace = new Set(cam.getDrawList().map((e) => e.node));
    const ui = Camera.cameras.filter((k) => !k.targetTexture);
    const onScreen = new Set(ui.flatMap((k) => k.getDrawList().map((e) => e.node)));
    // Gathers every node below the bubbles, including plain containers that draw nothing. For that
    // reason the checks ask that none of them is on screen, but not that all of them are in the
    // furnace list.
    const under: unknown[] = [];
    const all = (n: { children: readonly any[] }) => {
      under.push(n);
      for (const k of n.children) all(k);
    };
    for (const b of bubbles()) all(b.node);
    expect(under.filter((n) => onScreen.has(n as never))).toEqual([]);
    // The children of a picture are checked, because the drawing nodes sit below the picture's own
    // node.
    for (const i of icons) for (const k of i.node.children) expect(furnace.has(k)).toBe(true);
    // More drawn nodes than bubbles means that something beyond one node per bubble reaches the
    // texture.
    expect(under.filter((n) => furnace.has(n as never)).length).toBeGreaterThan(bubbles().length);
    // Guards the emptiness check above, which would also pass if the screen cameras listed
    // nothing.
    expect(onScreen.has(p.sprAlchemy!.node as never)).toBe(true);
  });

  it("places a bubble by its life: middle at birth, 100 px out and whole at half life", async () => {
    const home = await Enter(0);
    const s = home.stateLottery!;
    const i = s.listBubbleData.length - 1;
    const b = s.listBubbleData[i];
    // Angle 0 puts the whole distance on x. The age is set one frame short of 1500 ms, so the next
    // frame brings it to half of the 3000 ms life, where x is 100, y is 0 and the opacity is 255.
    b.angle = 0;
    b.msSteped = 1500 - 1000 / 60;
    await d.frame();
    // The index is looked up again because the frame may have removed an expired bubble and
    // shifted the list. This relies on the bubble cells standing in the same order as the data.
    const node = bubbles()[s.listBubbleData.indexOf(b)].node;
    expect(node.x).toBeCloseTo(100, 6);
    expect(node.y).toBeCloseTo(0, 6);
    expect(node.opacity).toBeCloseTo(255, 6);
  });

  // 57 and 58 are the two sides of the price, so having exactly the price counts as affordable. A
  // missing ore record must read as 0.
  it.each([
    { ore: 0, own: "0", able: false },
    { ore: 57, own: "57", able: false },
    { ore: 58, own: "58", able: true },
    { ore: null, own: "0", able: false },
  ])("ore $ore shows $own owned and the price 58 in the affordable look: $able", async (c) => {
    await Enter(c.ore);
    const p = page()!;
    expect(p.txtOwn!.string).toBe(c.own);
    // Both labels carry the price at all times, and the look is chosen by which of the two nodes
    // is active.
    expect(p.txtCurrentEnable!.string).toBe("58");
    expect(p.txtCurrentDisable!.string).toBe("58");
    expect(p.txtCurrentEnable!.node.active).toBe(c.able);
    expect(p.txtCurrentDisable!.node.active).toBe(!c.able);
  });

  it("pays with ore once for two touches in one frame and opens the batch dialog", async () => {
    // 120 would cover two payments of 58, so paying twice would leave 4 where a single payment
    // leaves 62.
    await Enter(120);
    await TapTwiceInOneFrame(d, page()!.btnGo);
    await d.until(() => open(Batch).length > 0, 100, "the batch dialog");
    expect(Ore()).toBe(120 - 58);
    // Waits on, so that a second dialog caused by the second touch would have time to show up
    // before the count.
    await d.frames(30);
    expect(open(Batch)).toHaveLength(1);
    expect(d.sounds).toContain(1001001010);
    // the dialog's weapon pictures (taken from the instances the bubbles used) draw on screen again
    const dialog = d.views().find((v) => v?.constructor.name === "LvUpBatchView")!;
    const icons = walk<InstanceType<typeof Equip>>(dialog.node, Equip);
    expect(icons).toHaveLength(2);
    const onScreen = new Set(
      Camera.cameras
        .filter((k) => !k.targetTexture)
        .flatMap((k) => k.getDrawList().map((e) => e.node)),
    );
    for (const i of icons) for (const k of i.node.children) expect(onScreen.has(k)).toBe(true);
  });

  it("with short ore offers the video: cancel takes nothing, a complete video opens the dialog free", async () => {
    // One short of the price, the smallest shortage that brings the offer.
    await Enter(57);
    await d.tap(page()!.btnGo);
    await d.until(() => !!d.confirm(), 100, "the video offer");
    expect(d.confirm()!.txtTitle!.string).toBe("史莱姆原矿不足，完整观看视频后本次免费");
    await d.tap(d.confirm()!.btnNo);
    // Gives the offer time to close, and a wrongly opened batch dialog time to appear, before both
    // are counted.
    await d.frames(5);
    expect([open(Batch).length, open(Confirm).length, Ore()]).toEqual([0, 0, 57]);
    await d.tap(page()!.btnGo);
    await d.until(() => !!d.confirm(), 100, "the video offer");
    await d.tap(d.confirm()!.btnYes);
    await d.until(() => open(Batch).length > 0, 200, "the batch dialog");
    // Unchanged at 57: the complete video replaces the payment and does not merely fill up the
    // missing ore.
    expect(Ore()).toBe(57);
  });

  it("the rules button opens the rules dialog", async () => {
    await Enter(0);
    await d.tap(page()!.btnRegular);
    await d.until(() => open(Tips).length > 0, 100, "the rules dialog");
  });
});

describe("the level-end popups' strengthen panel", () => {
  /** A failure or success popup over level 1 (its world stands still beneath it). */
  async function Popup(kind: "failed" | "successed", ore: number) {
    // Leftover dialogs go first and the save is written next, so the state made below reads the
    // wanted ore. The level must be running before that state is made, because it is handed the
    // driver's world.
    await CloseDialogs();
    Save(ore);
    await d.fight(1);
    const cls = kind === "failed" ? FailedState : SuccessState;
    const state = cls.Pop("test", 1, d.world());
    d.MgrUI.inst.Open((kind === "failed" ? Failed : Success).nodeType, state);
    await d.until(() => !!(kind === "failed" ? d.failed() : d.successed()), 100, "the popup");
    // The popup exists by now; these frames let it settle before a test reads or taps it, and the
    // view is then looked up afresh.
    await d.frames(15);
    return { state, view: (kind === "failed" ? d.failed() : d.successed())! };
  }

  // One case on each side of the price of 58, spread over the two popups, which share the same
  // label names.
  it.each([
    { kind: "failed" as const, ore: 10, able: false },
    { kind: "successed" as const, ore: 1000, able: true },
  ])("$kind popup with $ore ore: owned, price and look", async ({ kind, ore, able }) => {
    const { view } = await Popup(kind, ore);
    expect(view.txtCurrent!.string).toBe(String(ore));
    expect(view.txtCostEnable!.string).toBe("58");
    expect(view.txtCostEnable!.node.active).toBe(able);
    expect(view.txtCostDisable!.node.active).toBe(!able);
  });

  it("two touches of the strengthen button in one frame pay once; the panel follows the payment", async () => {
    // 200 would cover three payments of 58, so a double payment would show as 84 where one leaves
    // 142.
    const { state, view } = await Popup("failed", 200);
    await TapTwiceInOneFrame(d, view.btnStrengthen);
    await d.until(() => open(Batch).length > 0, 100, "the batch dialog");
    await d.frames(5);
    expect(open(Batch)).toHaveLength(1);
    expect(Ore()).toBe(200 - 58);
    expect(d.sounds).toContain(1001001010);
    // the popup's own state follows INDEXVIEW_LOTTO
    expect(state.stateLvUpBatch.countCoin).toBe(Ore());
  });

  it("the rules button opens the rules dialog over the popup", async () => {
    const { view } = await Popup("successed", 0);
    await d.tap(view.btnQa);
    await d.until(() => open(Tips).length > 0, 100, "the rules dialog");
  });
});

// Browser test page of the item widgets: the whole game boots as in index.html, and
// `window.__items` grants rewards and reads and taps the reward popup, its cells and the previews.
import "../../../src/main";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import { UIRoot } from "../../../src/frame/ui/UIRoot";
import { BG_TYPE } from "../../../src/frame/ui/ViewState";
import { GameCfgBodyCacheDropRS } from "../../../src/game/game_element/common/GameCfgBodyCacheDropRS";
import { BackpackPropPreviewViewState } from "../../../src/game/view/backpack_prop_preview_view/BackpackPropPreviewViewState";
import { EquipmentPreviewViewState } from "../../../src/game/view/equipment_preview_view/EquipmentPreviewViewState";
import { RewardGrid } from "../../../src/game/view/common/RewardGrid";
import { RewardView } from "../../../src/game/view/reward_view/RewardView";
import { RewardViewState } from "../../../src/game/view/reward_view/RewardViewState";

function rewardView(): RewardView | null {
  for (const rec of UIRoot.inst?.viewListCurrent ?? [])
    if (rec.com instanceof RewardView) return rec.com;
  return null;
}

const items = {
  /** Grants [kind code, item id, count] rewards; resolves when the feedback screen is gone. */
  grant(list: [number, number, number][]): void {
    const rewards = list.map(([code, id, count]) => ({
      rs: GameCfgBodyCacheDropRS.mapCodeToRS.get(code)!,
      props: [id, count],
    }));
    void RewardViewState.GotRewardOrdinary("获得奖励", rewards).then(() => (items.settled += 1));
  },
  settled: 0,
  /** The open item views, bottom to top, by kind (class names do not survive the minifier). */
  openViews(): string[] {
    const kinds = Vorrak.mgrUI._listViewInfo.map((i) => {
      const s = i.tState;
      if (s instanceof RewardViewState) return "reward";
      if (s instanceof EquipmentPreviewViewState) return "equipmentPreview";
      if (s instanceof BackpackPropPreviewViewState) return "propPreview";
      return "other";
    });
    return kinds.filter((k) => k !== "other");
  },
  /** The reward popup's cells on screen, with their count texts and their full opacity. */
  cells(): { count: string | null; opaque: boolean }[] {
    const c = rewardView()?.containerReward;
    return (c?.children ?? []).map((n) => {
      const g = n.getComponent(RewardGrid);
      return {
        count: g?.nodeCount?.active ? (g.txtCount?.string ?? null) : null,
        opaque: n.opacity === 255,
      };
    });
  },
  particles(): number {
    return rewardView()?.containerParticle?.children.filter((n) => n.scaleX !== 0).length ?? 0;
  },
  /** The touch on a cell's info button. */
  tapInfo(i: number): void {
    const b = rewardView()?.containerReward?.children[i]?.getComponent(RewardGrid)?.btnInfo;
    b?.evterTouchStart.Call({});
    b?.evterTouchEnd.Call({});
  },
  /** A touch on the dimming mask under the topmost modal view. */
  tapMask(): void {
    const list = Vorrak.mgrUI._listViewInfo.filter((i) => i.tState._bgStatus === BG_TYPE.MASK);
    list[list.length - 1]?.tState.OnMaskTouch();
  },
};
(globalThis as { __items?: typeof items }).__items = items;

/*
 * Draws one entry of the share page and handles its three buttons: claim, invite and preview. The
 * entry's props are just an index into the share state's group list; from the group come the prop
 * id and the reward, and from the state's two maps whether the prop is helped and owned. Those
 * flags are worked out again at each style run and only switch nodes on or off, so the entry
 * stores no progress itself. The reward icon is a child node made by the reward's own kind.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Sprite } from "../../../engine/ui/Sprite";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import "../../../frame/data/MgrData";
import { Vorrak } from "../../../frame/global/Vorrak";
import "../../../frame/sdk/MgrSdk";
import { MgrSdkEnterRS } from "../../../frame/sdk/MgrSdkEnterRS";
import { MgrSdkCoreWX } from "../../../frame/sdk/wx/MgrSdkCoreWX";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GameCommon } from "../../GameCommon";
import { BackpackPropPreviewView } from "../backpack_prop_preview_view/BackpackPropPreviewView";
import { BackpackPropPreviewViewState } from "../backpack_prop_preview_view/BackpackPropPreviewViewState";
import { RewardGridArgs } from "../common/RewardGridArgs";
import { ViewButton } from "../common/ViewButton";
import type { IndexViewState } from "../index_view/IndexViewState";
import { RewardViewState } from "../reward_view/RewardViewState";
import type { ShareViewGroup } from "./ShareViewGroup";
import { IndexViewNode } from "../index_view/IndexViewNode";

type Props = number | null | undefined;

const OWNER = "ShareViewItem";

function Group(home: IndexViewState, idx: Props): ShareViewGroup | null {
  // A missing share state, an index that is no number and one past the end of the list all give
  // null, and the callers then draw nothing. The typeof test keeps index 0 valid, where a plain
  // truth test would lose the first prop.
  return (typeof idx === "number" && home.stateShare?.listGroup[idx]) || null;
}

/**
 * One share prop's entry. Helped (a friend came through an invitation) and owned (a saved record)
 * give four states: neither shows the invite button and the highlight; helped shows the claim button,
 * the highlight and the friend's avatar; both show the claimed mark and the avatar; owned alone shows
 * the invite button and the claimed mark. A claim grants one of the prop, once: a second tap before
 * the entry has turned finds the prop owned and does nothing.
 */
export class ShareViewItem extends UIViewComponent {
  containerReward: Node | null = null;
  nodeLight: Node | null = null;
  nodeGotted: Node | null = null;
  evterShare: ComponentNodeEventer | null = null;
  evterGot: ComponentNodeEventer | null = null;
  nodeHelped: Node | null = null;
  sprHelper: Sprite | null = null;
  evterDetail: ComponentNodeEventer | null = null;

  _Style(home: IndexViewState, idx: Props): void {
    const share = home.stateShare;
    const group = Group(home, idx);
    if (!share || !group) return;
    const id = group.rs.idProp;
    const core = Vorrak.mgrSdk.core;
    // The map is keyed by prop id, not by list index: the first entry has index 0 but looks up
    // 10002.
    const join = share.mapIdxToJoinItem.get(id);
    const helped = !!join;
    const owned = share.IsOwned(id);

    if (this.nodeLight) this.nodeLight.active = !owned;
    if (this.nodeGotted) this.nodeGotted.active = owned;
    if (this.evterGot) this.evterGot.node.active = helped && !owned;
    // Depends on help alone, so an owned prop without a helper can still be shared. The claim
    // button needs help, so the two buttons never show together.
    if (this.evterShare) this.evterShare.node.active = !helped;
    if (this.nodeHelped) this.nodeHelped.active = helped;
    if (helped && this.sprHelper) core.FillSprByUrl(this.sprHelper, join.url);

    ViewButton.Bind(this.evterGot, () => {
      // The flag `owned` dates from the last style run and may still be false at a quick second
      // tap, so the saved list is read again here. A saved value that is not an array counts as
      // not owned, and one record with this id is enough to stop the claim, whatever its count.
      const saved = Vorrak.mgrData.Get(IndexStorageItem.listBackpackProp);
      if (Array.isArray(saved) && saved.some((r) => r?.idCfg === id)) return;
      void RewardViewState.GotRewardOrdinary(GameCommon.TITLE_REWARD, [group.reward]);
    });
    // The invitation carries the prop id as text, for example "10002", together with the picture
    // of the same prop, so each entry shares its own prop.
    ViewButton.Bind(this.evterShare, () =>
      core.WXShare(
        MgrSdkCoreWX.InviteTitle(id),
        MgrSdkEnterRS.invited,
        { open_id: core.WXGetOpenId() ?? "", id_prop: String(id) },
        group.rs.imgId,
        group.rs.imgUrl,
      ),
    );
    // The 1 matches the single prop that the group's reward grants.
    ViewButton.Bind(this.evterDetail, () =>
      Vorrak.mgrUI.Open(
        BackpackPropPreviewView.nodeType,
        BackpackPropPreviewViewState.Pop(OWNER, id, 1),
      ),
    );
  }

  static nodeType = IndexViewNode.Type<ShareViewItem>({
    owner: OWNER,
    prefab: "share_view_item",
    componentGetter: (n) => n.getComponent(ShareViewItem),
    modules: [
      IndexDataModule.INDEXVIEW_SHARE,
      IndexDataModule.INDEXVIEW_EQUIP,
      IndexDataModule.SDK,
    ],
    style: (com, home, idx) => com._Style(home, idx),
    children: [
      {
        containerGetter: (com) => com.containerReward,
        uiNodeCreator: (home, idx, out) => {
          const r = Group(home, idx)?.reward;
          // The reward's kind chooses the node type; if it gives none, the container stays empty.
          const t = r?.rs.onGetUIRewardNodeType();
          if (r && t) out.push(t.CreateNode(home, RewardGridArgs.Pop(r.rs, r.props), undefined));
        },
      },
    ],
    enterRS: UINodeInstEnterRS.opacityInForPrefab200,
  });
}

registerComponent("ShareViewItem", ShareViewItem);

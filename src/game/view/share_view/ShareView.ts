/*
 * Builds the share page from the home view's state. The style function fills in the avatar and
 * binds the refresh button, while the child creator makes one ShareViewItem node per group of the
 * share state. Both depend on the INDEXVIEW_SHARE and SDK modules, so an answer from the platform
 * core can update the page without the page asking for it.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Sprite } from "../../../engine/ui/Sprite";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import "../../../frame/sdk/MgrSdk";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { ViewButton } from "../common/ViewButton";
import type { IndexViewState } from "../index_view/IndexViewState";
import { ShareViewItem } from "./ShareViewItem";
import { IndexViewNode } from "../index_view/IndexViewNode";

const OWNER = "ShareView";

/**
 * The share page: the player's own avatar, one entry per share prop (listed once the page has been
 * reached) and the refresh button, which asks the cloud again for the friends who helped.
 */
export class ShareView extends UIViewComponent {
  sprPlayerHead: Sprite | null = null;
  containerItem: Node | null = null;
  evterRefresh: ComponentNodeEventer | null = null;

  _Style(home: IndexViewState): void {
    const core = Vorrak.mgrSdk.core;
    if (this.sprPlayerHead) core.FillSprByUrl(this.sprPlayerHead, core.WXGetPlayerHeadUrl());
    // The share state is looked up at the tap, so a tap does nothing when there is none.
    ViewButton.Bind(this.evterRefresh, () => home.stateShare?.RefreshJoinData());
  }

  static nodeType = IndexViewNode.Type<ShareView>({
    owner: OWNER,
    prefab: "share_view",
    componentGetter: (n) => n.getComponent(ShareView),
    modules: [IndexDataModule.INDEXVIEW_SHARE, IndexDataModule.SDK],
    style: (com, home) => com._Style(home),
    children: [
      {
        containerGetter: (com) => com.containerItem,
        uiNodeCreator: (home, _props, out) => {
          const share = home.stateShare;
          if (!share?.childrenAble) return;
          // An entry receives only the index and finds its group again through listGroup[idx].
          // This holds because the groups are numbered in the order they are pushed.
          for (const g of share.listGroup)
            out.push(ShareViewItem.nodeType.CreateNode(home, g.idx, g.idx));
        },
      },
    ],
  });
}

registerComponent("ShareView", ShareView);

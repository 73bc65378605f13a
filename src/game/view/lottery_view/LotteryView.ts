import { type Node, registerComponent } from "../../../engine/core";
import { RenderTexture } from "../../../engine/render/RenderTexture";
import type { Camera } from "../../../engine/ui/Camera";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import type { IndexViewState } from "../index_view/IndexViewState";
import { ShowStrengthenPanel } from "../lv_up_batch_view/LvUpBatchView";
import { LotteryViewBubble } from "./LotteryViewBubble";
import { IndexViewNode } from "../index_view/IndexViewNode";

const OWNER = "LotteryView";

/** The furnace picture's texture: linear filtering, depth and stencil, premultiplied alpha. */
const ALCHEMY_RT_OPTIONS = {
  linear: true,
  depth: true,
  stencil: true,
  premultipliedAlpha: true,
} as const;

/**
 * The strengthen page "炼金强化炉": the furnace with its bubbles, the owned ore, the price of one
 * strengthening, the strengthen button (pays through the page's embedded strengthen state and opens
 * the batch dialog) and the rules button "?".
 * Furnace picture: when the component loads, a texture of the UI container's size becomes the
 * target of the furnace camera (which sees only the bubbles' render group) and the "textureAlchemy"
 * of the furnace sprite's material; the sprite takes the container's size, so the bubbles reach the
 * screen through it, brightened. The texture goes with the component.
 * Refresh (`DEFAULT`, `INDEXVIEW_LOTTO`): the strengthen panel, once the page state exists.
 */
export class LotteryView extends UIViewComponent {
  txtCurrentEnable: Label | null = null;
  txtCurrentDisable: Label | null = null;
  txtOwn: Label | null = null;
  btnGo: ComponentNodeEventer | null = null;
  btnRegular: ComponentNodeEventer | null = null;
  containerBubble: Node | null = null;
  sprAlchemy: Sprite | null = null;
  cameraAlchemy: Camera | null = null;
  rtAlchemy: RenderTexture | null = null;

  override onLoad(): void {
    this._MakeFurnacePicture();
  }

  override onDestroy(): void {
    if (this.cameraAlchemy?.isValid) this.cameraAlchemy.targetTexture = null;
    this.rtAlchemy?.destroy();
    this.rtAlchemy = null;
  }

  _MakeFurnacePicture(): void {
    const container = Vorrak.mgrUI._containerUI;
    if (!container) return;
    const rt = RenderTexture.create(container.width, container.height, ALCHEMY_RT_OPTIONS);
    this.rtAlchemy = rt;
    if (this.cameraAlchemy) this.cameraAlchemy.targetTexture = rt;
    const spr = this.sprAlchemy;
    if (!spr) return;
    spr.getMaterial(0)?.setProperty("textureAlchemy", rt);
    spr.node.width = container.width;
    spr.node.height = container.height;
  }

  _Style(home: IndexViewState): void {
    const page = home.stateLottery;
    if (!page) return;
    const state = page.stateLvUpBatch;
    ShowStrengthenPanel(
      {
        txtOwn: this.txtOwn,
        txtCostEnable: this.txtCurrentEnable,
        txtCostDisable: this.txtCurrentDisable,
        btnGo: this.btnGo,
        btnQa: this.btnRegular,
      },
      state,
      () => state.Go(),
      OWNER,
    );
  }

  static nodeType = IndexViewNode.Type<LotteryView>({
    owner: OWNER,
    prefab: "lottery_view",
    componentGetter: (n) => n.getComponent(LotteryView),
    modules: [IndexDataModule.INDEXVIEW_LOTTO],
    style: (com, home) => com._Style(home),
    children: [
      {
        containerGetter: (com) => com.containerBubble,
        uiNodeCreator: (home, _props, out) => {
          const list = home.stateLottery?.listBubbleData;
          if (!list) return;
          for (let i = 0; i < list.length; i++)
            out.push(LotteryViewBubble.nodeType.CreateNode(home, i, i));
        },
      },
    ],
  });
}

registerComponent("LotteryView", LotteryView);

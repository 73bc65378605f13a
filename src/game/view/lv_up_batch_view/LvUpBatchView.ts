import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import { UtilMath } from "../../../frame/basic/UtilMath";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { DefineVoice } from "../../DefineVoice";
import { GameCommon } from "../../GameCommon";
import { LotteryTipsView } from "../lottery_view/LotteryTipsView";
import { LotteryTipsViewState } from "../lottery_view/LotteryTipsViewState";
import { ViewButton } from "../common/ViewButton";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { LvUpBatchViewItem } from "./LvUpBatchViewItem";
import type { LvUpBatchViewState } from "./LvUpBatchViewState";

type Props = number | null | undefined;

const OWNER = "LvUpBatchView";

/** The price's two looks: affordable and short, by the owned ore. */
export function ShowPrice(
  enable: Label | null,
  disable: Label | null,
  countCost: number,
  countCoin: number,
): void {
  const txt = UtilMath.ParseNumToKMBTAABB(countCost, Math.ceil);
  const able = countCost <= countCoin;
  if (enable) {
    enable.string = txt;
    enable.node.active = able;
  }
  if (disable) {
    disable.string = txt;
    disable.node.active = !able;
  }
}

/** The rules dialog, over whatever offers strengthening. */
export function OpenLotteryTips(owner: string): void {
  Vorrak.mgrUI.Open(LotteryTipsView.nodeType, LotteryTipsViewState.Pop(owner));
}

/** The nodes of a strengthen panel: the owned ore, the price's two looks, strengthen and rules. */
export interface StrengthenPanel {
  txtOwn: Label | null;
  txtCostEnable: Label | null;
  txtCostDisable: Label | null;
  btnGo: ComponentNodeEventer | null;
  btnQa: ComponentNodeEventer | null;
}

/**
 * A strengthen panel (the strengthen page, the level-end popups, the batch dialog): the owned ore
 * rounded down, the price rounded up in the look the ore affords, the strengthen button (money
 * sound at touch start, `go` at touch end) and the rules button (button sound, the rules dialog).
 */
export function ShowStrengthenPanel(
  p: StrengthenPanel,
  state: LvUpBatchViewState,
  go: () => void,
  owner: string,
): void {
  const coin = state.countCoin;
  if (p.txtOwn) p.txtOwn.string = UtilMath.ParseNumToKMBTAABB(coin, Math.floor);
  ShowPrice(p.txtCostEnable, p.txtCostDisable, state.countCost, coin);
  if (p.btnGo) {
    p.btnGo.evterTouchStart.On(() => VoiceOggViewState.inst?.VoiceSet(DefineVoice.VOICE_MONEY));
    p.btnGo.evterTouchEnd.On(go);
  }
  ViewButton.Bind(p.btnQa, () => OpenLotteryTips(owner));
}

/**
 * The batch level-up dialog: the grid of owned weapons, the owned ore and the price, the strengthen
 * button (acts only while the machine is idle) and the rules button "?". Refresh: sizes, amounts,
 * buttons; then the strengthen block's opacity by the machine's status.
 */
export class LvUpBatchView extends UIViewComponent {
  container: Node | null = null;
  btnStrengthen: ComponentNodeEventer | null = null;
  txtCurrent: Label | null = null;
  txtCostEnable: Label | null = null;
  txtCostDisable: Label | null = null;
  btnQa: ComponentNodeEventer | null = null;
  nodeStrengthen: Node | null = null;

  _Refresh(state: LvUpBatchViewState): void {
    if (this.container) {
      this.container.width = state.containerWidth;
      this.container.height = state.containerHeight;
    }
    ShowStrengthenPanel(
      {
        txtOwn: this.txtCurrent,
        txtCostEnable: this.txtCostEnable,
        txtCostDisable: this.txtCostDisable,
        btnGo: this.btnStrengthen,
        btnQa: this.btnQa,
      },
      state,
      () => state.Strengthen(),
      OWNER,
    );
  }

  _RefreshOpacity(state: LvUpBatchViewState): void {
    if (this.nodeStrengthen)
      this.nodeStrengthen.opacity = 255 * state.touchMachine.currStatus.GetNodeStrengthenOpacity();
  }

  static nodeType: UINodeType<LvUpBatchView, LvUpBatchViewState, Props> = UINodeType.Pop(OWNER, {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/lv_up_batch_view",
    componentGetter: (n) => n.getComponent(LvUpBatchView),
    listModuleStyle: [
      ModuleStyle.Pop<LvUpBatchView, LvUpBatchViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_LOTTO],
        propsFilter: (com, state) => com._Refresh(state),
      }),
      ModuleStyle.Pop<LvUpBatchView, LvUpBatchViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.LV_UP_BATCH_OPACITY],
        propsFilter: (com, state) => com._RefreshOpacity(state),
      }),
    ],
    childrenCreator: [
      ChildrenGeneration.Pop<LvUpBatchView, LvUpBatchViewState, Props>(OWNER, {
        containerGetter: (c) => c.container,
        uiNodeCreator: (state, _p, out) => {
          // one cell per record: a weapon id saved twice still gets one cell
          for (const id of state.mapIdCfgToRecord.keys())
            out.push(LvUpBatchViewItem.nodeType.CreateNode(state, id, id));
        },
      }),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.opacityInForTemp200,
  });
}

registerComponent("LvUpBatchView", LvUpBatchView);

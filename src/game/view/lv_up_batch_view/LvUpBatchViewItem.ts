/*
 * Shows one saved weapon inside the batch grid and keeps no state of its own. The parent view
 * creates the node with the weapon id as its props, and each refresh looks the record up again in
 * the shared dialog state. Level, opacity and position hang on separate modules, so the machine's
 * per-step refreshes touch opacity, and position too while sorting, without rebuilding the text.
 * `DEFAULT` runs all three.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { WeaponCell } from "../common/WeaponCell";
import { GameCommon } from "../../GameCommon";
import type { LvUpBatchViewState } from "./LvUpBatchViewState";

type Props = number | null | undefined;

const OWNER = "LvUpBatchViewItem";

/**
 * A cell of the batch dialog, for the record of its weapon id. Refresh: level of `tempCount` and
 * the preview button; the gold frame, "升级" mark and flash by the machine's status (drawn weapons
 * only); the position between its old and new slot by the slide's progress.
 */
export class LvUpBatchViewItem extends UIViewComponent {
  txtLv: Label | null = null;
  container: Node | null = null;
  btnDetail: ComponentNodeEventer | null = null;
  nodeGold: Node | null = null;
  nodeLvUp: Node | null = null;
  nodeFlash: Node | null = null;

  _Refresh(state: LvUpBatchViewState, id: Props): void {
    // Only null or undefined skips the lookup; an id of 0 is still searched for.
    const r = id == null ? undefined : state.mapIdCfgToRecord.get(id);
    if (!r) return;
    // `Draw` refreshes this module before flash-out calls `UpdateTempCount`, so the text follows
    // `tempCount` rather than `data.count`.
    if (this.txtLv) this.txtLv.string = WeaponCell.LevelText(r.tempCount);
    WeaponCell.BindDetail(this.btnDetail, OWNER, r.data.idCfg, r.tempCount);
  }

  _RefreshOpacity(state: LvUpBatchViewState, id: Props): void {
    const r = id == null ? undefined : state.mapIdCfgToRecord.get(id);
    const s = state.touchMachine.currStatus;
    // `isLvUped` stays set until the next `Draw`, which lets the marks fade after a payment in
    // ore: with 100 of 200 ms left, 255 * 0.5 = 127.5. Without a record the opacity is 0.
    const lv = r?.isLvUped ? 255 * s.GetNodeLvUpOpacity() : 0;
    if (this.nodeGold) this.nodeGold.opacity = lv;
    if (this.nodeLvUp) this.nodeLvUp.opacity = lv;
    if (this.nodeFlash) this.nodeFlash.opacity = r?.isLvUped ? 255 * s.GetNodeFlashOpacity() : 0;
  }

  _RefreshPos(state: LvUpBatchViewState, id: Props): void {
    const r = id == null ? undefined : state.mapIdCfgToRecord.get(id);
    if (!r) return;
    // With 8 cells the grid is 4 by 2, 480 x 240; moving from slot 0 to slot 5 goes from (-180,
    // 60) to (-60, -60), passing (-120, 0) at rate 0.5.
    const p = state.CellPos(r);
    this.node.setPosition(p.x, p.y);
  }

  static nodeType: UINodeType<LvUpBatchViewItem, LvUpBatchViewState, Props> = UINodeType.Pop(
    OWNER,
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/lv_up_batch_view_item",
      componentGetter: (n) => n.getComponent(LvUpBatchViewItem),
      listModuleStyle: [
        ModuleStyle.Pop<LvUpBatchViewItem, LvUpBatchViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_LOTTO],
          propsFilter: (com, state, id) => com._Refresh(state, id),
        }),
        ModuleStyle.Pop<LvUpBatchViewItem, LvUpBatchViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.LV_UP_BATCH_OPACITY],
          propsFilter: (com, state, id) => com._RefreshOpacity(state, id),
        }),
        ModuleStyle.Pop<LvUpBatchViewItem, LvUpBatchViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.LV_UP_BATCH_POS],
          // Idle's slide rate is 0 again, so its `OnEnter` must call `UpdateTempIdx` before
          // refreshing this module, or cells would jump back to their old slots.
          propsFilter: (com, state, id) => com._RefreshPos(state, id),
        }),
      ],
      childrenCreator: [WeaponCell.IconChildren<LvUpBatchViewItem, LvUpBatchViewState>(OWNER)],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    },
  );
}

registerComponent("LvUpBatchViewItem", LvUpBatchViewItem);

/*
 * Fills one summary cell from the state it shares with the other cells, using the weapon id in its
 * props to find the saved record. A refresh of either listed module leads to `_Refresh`, which
 * writes the level text and binds the preview button, while the icon comes from the child
 * generator that `WeaponCell` supplies. The state's map is filled once, in its `Pop`, and holds
 * the saved record objects themselves, so a count changed in place shows at the next refresh, but
 * a record put in the saved list later is not found.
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
import type { EquipmentLvUpSumViewState } from "./EquipmentLvUpSumViewState";

type Props = number | null | undefined;

const OWNER = "EquipmentLvUpSumViewItem";

/** A summary cell: the weapon's icon, the level of its live saved count, and the preview button. */
export class EquipmentLvUpSumViewItem extends UIViewComponent {
  txtLv: Label | null = null;
  container: Node | null = null;
  btnDetail: ComponentNodeEventer | null = null;

  _Refresh(state: EquipmentLvUpSumViewState, id: Props): void {
    // The loose comparison catches both null and undefined yet lets an id of 0 through to the
    // lookup.
    const rec = id == null ? undefined : state.mapIdCfgToRecord.get(id);
    // An id without a saved record leaves the label and button as they were. The id is tested
    // again so that the compiler knows it is a number in the calls below.
    if (id == null || !rec) return;
    if (this.txtLv) this.txtLv.string = WeaponCell.LevelText(rec.count);
    WeaponCell.BindDetail(this.btnDetail, OWNER, id, rec.count);
  }

  static nodeType: UINodeType<EquipmentLvUpSumViewItem, EquipmentLvUpSumViewState, Props> =
    UINodeType.Pop(OWNER, {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/lv_up_sum_view_item",
      componentGetter: (n) => n.getComponent(EquipmentLvUpSumViewItem),
      listModuleStyle: [
        ModuleStyle.Pop<EquipmentLvUpSumViewItem, EquipmentLvUpSumViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.LV_UP_SUM],
          propsFilter: (com, state, id) => com._Refresh(state, id),
        }),
      ],
      childrenCreator: [
        WeaponCell.IconChildren<EquipmentLvUpSumViewItem, EquipmentLvUpSumViewState>(OWNER),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    });
}

registerComponent("EquipmentLvUpSumViewItem", EquipmentLvUpSumViewItem);

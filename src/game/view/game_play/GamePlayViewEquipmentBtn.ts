/*
 * Shows one slot of the rider's weapon list and turns a touch on it into a weapon switch. The node
 * type hands the slot to `_Refresh` on `DEFAULT` and `PLAYING`; `GamePlayViewState` raises the
 * latter every frame, so the labels and frame are set again from live state. The icon takes a
 * separate path: the children creator looks up the same slot and pushes an icon node for
 * `containerEquip`.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { MgrSdk } from "../../../frame/sdk/MgrSdk";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { EquipmentViewEquip } from "../equipment_view/EquipmentViewEquip";
import { GuideMgr } from "../guide_view/GuideMgr";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import type { GamePlayViewState } from "./GamePlayViewState";

type Props = number | null | undefined;

const OWNER = "GamePlayViewEquipmentBtn";

/**
 * One weapon button of the HUD (props: the weapon's slot): the selection frame while two or more
 * weapons are held, the key number on desktop, the weapon's level and its icon. A touch takes the
 * weapon in hand.
 */
export class GamePlayViewEquipmentBtn extends UIViewComponent {
  nodeSelected: Node | null = null;
  btnSelect: ComponentNodeEventer | null = null;
  containerEquip: Node | null = null;
  nodeNum: Node | null = null;
  txtIdx: Label | null = null;
  txtLv: Label | null = null;

  _Refresh(state: GamePlayViewState, slot: number): void {
    const equip = state.GetPlayer()?.playerMgrEquipment;
    const inst = equip?.listEquipmentInst[slot ?? 0];
    // A slot without a weapon ends the refresh here, so the frame, labels and touch handler stay
    // as last set.
    if (!equip || !inst) return;
    // With weapons in slots 0 and 1 and `currEquipIdx` 1, only slot 1 is framed; a lone weapon
    // gets no frame although it is in hand.
    if (this.nodeSelected)
      this.nodeSelected.active = equip.listEquipmentInst.length > 1 && equip.currEquipIdx === slot;
    this.btnSelect?.evterTouchStart.On(() => {
      // The tutorial is told before the switch, while the previous weapon is still the current
      // one.
      GuideMgr.inst.currStatus.P1U5OnBtnEquipmentTouched();
      VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
      equip.SetEquipmentIdx(slot);
    });
    GuideMgr.inst.CatchGamePlayViewEquipmentBtn(this);
    if (this.nodeNum) this.nodeNum.active = MgrSdk.IsPc;
    // Slots count from 0 but keys from 1: slot 0 reads "1", and key code 49 ("1") selects index 49
    // - 49 = 0 in `GamePlayViewState`.
    if (this.txtIdx) this.txtIdx.string = String(slot + 1);
    if (this.txtLv) this.txtLv.string = inst.lev + "级";
  }

  static nodeType: UINodeType<GamePlayViewEquipmentBtn, GamePlayViewState, Props> = UINodeType.Pop(
    OWNER,
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/game_play_view_container_equipment",
      componentGetter: (n) => n.getComponent(GamePlayViewEquipmentBtn),
      listModuleStyle: [
        ModuleStyle.Pop<GamePlayViewEquipmentBtn, GamePlayViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.PLAYING],
          propsFilter: (com, state, slot) => com._Refresh(state, slot ?? 0),
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<GamePlayViewEquipmentBtn, GamePlayViewState, Props>(OWNER, {
          containerGetter: (c) => c.containerEquip,
          uiNodeCreator: (state, slot, out) => {
            const inst = state.GetPlayer()?.playerMgrEquipment.listEquipmentInst[slot ?? 0];
            // An empty slot, or a weapon with no icon node type below, adds no child.
            if (!inst) return;
            const t = EquipmentViewEquip.GetNodeTypeForIconPlayView(inst.cfgProps.id);
            if (t) out.push(t.CreateNode(state, slot, slot));
          },
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    },
  );
}

registerComponent("GamePlayViewEquipmentBtn", GamePlayViewEquipmentBtn);

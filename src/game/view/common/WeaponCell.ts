import type { Node } from "../../../engine/core";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { ChildrenGeneration } from "../../../frame/ui/UINodeType";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import { EquipmentPreviewView } from "../equipment_preview_view/EquipmentPreviewView";
import { EquipmentPreviewViewState } from "../equipment_preview_view/EquipmentPreviewViewState";
import { EquipmentViewEquip } from "../equipment_view/EquipmentViewEquip";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

type Props = number | null | undefined;

/** What the level-up dialogs' weapon cells share: the level text, the preview button, the icon. */
export const WeaponCell = {
  /** "N级" for a weapon count. */
  LevelText(count: number): string {
    return GameMath.ParsePowerToLev(GameMath.equip.ParseCountToPower(count)) + "级";
  },

  /** Button sound at touch start; the weapon preview at touch end. */
  BindDetail(btn: ComponentNodeEventer | null, owner: string, idCfg: number, count: number): void {
    if (!btn) return;
    btn.evterTouchStart.On(() => VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE));
    btn.evterTouchEnd.On(() =>
      Vorrak.mgrUI.Open(
        EquipmentPreviewView.nodeType,
        EquipmentPreviewViewState.Pop(owner, idCfg, count),
      ),
    );
  },

  /** The cell's child: the UI icon of its weapon id, with no props and no key. */
  IconChildren<C extends { container: Node | null }, S>(owner: string) {
    return ChildrenGeneration.Pop<C, S, Props>(owner, {
      containerGetter: (c) => c.container,
      uiNodeCreator: (state, id, out) => {
        const t = id == null ? null : EquipmentViewEquip.GetNodeTypeForIconUI(id);
        if (t) out.push(t.CreateNode(state as never, undefined, undefined));
      },
    });
  },
};

/*
 * Shows one weapon that a chapter unlocks and decides what touching it opens. `Weapon` resolves
 * the props pair to a weapon id, for the style run's button and again for the child creator's
 * icon, so both mean the same weapon. The page tells whether the chapter is reached, and the touch
 * handler keeps that answer. The preview is opened through the UI manager with a state made for
 * that weapon.
 */
import { type Node, registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { ViewButton } from "../common/ViewButton";
import { EquipmentPreviewView } from "../equipment_preview_view/EquipmentPreviewView";
import { EquipmentPreviewViewState } from "../equipment_preview_view/EquipmentPreviewViewState";
import { EquipmentViewEquip } from "../equipment_view/EquipmentViewEquip";
import type { IndexViewState } from "../index_view/IndexViewState";
import { TipsViewState } from "../tips_view/TipsViewState";
import { ChallengeSelectViewState } from "./ChallengeSelectViewState";

/** The chapter id and the index into its `list_equip_unlock`. */
type Props = number[] | null | undefined;

const OWNER = "ChallengeSelectViewChapterUnlock";

/**
 * A weapon icon under a chapter entry: touching it opens the weapon's preview once the chapter is
 * reached, and shows the locked chapter's toast before.
 */
export class ChallengeSelectViewChapterUnlock extends UIViewComponent {
  containerEquip: Node | null = null;
  evterDetail: ComponentNodeEventer | null = null;

  /** The weapon id of the icon, or undefined. */
  static Weapon(pair: Props): number | undefined {
    if (!pair) return undefined;
    // For [3, 1] this is the second weapon of chapter 3. A missing row, a missing list or an index
    // past the end all give undefined.
    return ChallengeSelectViewState.ChapterRow(pair[0])?.list_equip_unlock?.[pair[1]];
  }

  _Style(home: IndexViewState, pair: Props): void {
    // Done before the checks below, so the position is reset even when the pair names no weapon.
    this.node.setPosition(0, 0);
    const page = home.stateChallenge;
    const weapon = ChallengeSelectViewChapterUnlock.Weapon(pair);
    // Compared with undefined, not tested for truth, so a weapon id of 0 would still count. On
    // return the button is not bound by this run.
    if (!page || !pair || weapon === undefined) return;
    const reached = page.IsReached(pair[0]);
    // `reached` is read when the style runs, not on touch; the icon opens the preview only after a
    // style run that found the chapter reached.
    ViewButton.Bind(this.evterDetail, () => {
      if (reached)
        Vorrak.mgrUI.Open(
          EquipmentPreviewView.nodeType,
          EquipmentPreviewViewState.Pop(OWNER, weapon, 0),
        );
      else TipsViewState.inst?.Tip(ChallengeSelectViewState.TXT_LOCKED);
    });
  }

  static nodeType: UINodeType<ChallengeSelectViewChapterUnlock, IndexViewState, Props> =
    UINodeType.Pop(OWNER, {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/challenge_select_view_chapter_unlock",
      componentGetter: (n) => n.getComponent(ChallengeSelectViewChapterUnlock),
      listModuleStyle: [
        ModuleStyle.Pop<ChallengeSelectViewChapterUnlock, IndexViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_CHALLENGE],
          propsFilter: (com, home, pair) => com._Style(home, pair),
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<ChallengeSelectViewChapterUnlock, IndexViewState, Props>(OWNER, {
          containerGetter: (com) => com.containerEquip,
          uiNodeCreator: (home, pair, out) => {
            const weapon = ChallengeSelectViewChapterUnlock.Weapon(pair);
            // An undefined weapon skips the icon lookup, and a null node type adds no child.
            const t = weapon === undefined ? null : EquipmentViewEquip.GetNodeTypeForIconUI(weapon);
            // The pair cannot be null here, since `Weapon` gives an id only for an existing pair.
            // Its index, not the weapon id, is passed last, so a weapon listed twice still gets
            // two different values.
            if (t) out.push(t.CreateNode(home, undefined, pair![1]));
          },
        }),
      ],
      propsType: BCType.typeArray,
      hideRS: UINodeInstHideRS.localScale0,
      enterRS: UINodeInstEnterRS.opacityInForPrefab200,
    });
}

registerComponent("ChallengeSelectViewChapterUnlock", ChallengeSelectViewChapterUnlock);

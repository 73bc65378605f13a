/*
 * Fills the chapter-reached dialog from a single value, the scene id held by its state. The style
 * step looks up that scene's row for the title, then the row's cached colours for two groups of
 * nodes. The children step separately turns the same id into a card node type and places the card
 * in its container. The two steps share nothing but the state, so a scene can lack a card and
 * still get its title and colours.
 */
import { registerComponent, type Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { CfgCacheScene } from "../../cfg_cache/CfgCacheScene";
import { GameCommon } from "../../GameCommon";
import { ChapterUnlockViewCard } from "./ChapterUnlockViewCard";
import type { ChapterUnlockViewState } from "./ChapterUnlockViewState";

/**
 * Neither the style nor the card creator reads this number; both work from the state.
 */
type Props = number | null | undefined;

const OWNER = "ChapterUnlockView";

/** The dialog's view: "已到达" + the scene's name + "！", its card, and nodes in the scene's colours. */
export class ChapterUnlockView extends UIViewComponent {
  txtTitle: Label | null = null;
  containerCard: Node | null = null;
  /**
   * Every node listed here takes the scene's light colour on each style run; `listNodeDark` does
   * the same for the dark one.
   */
  listNodeLight: Node[] = [];
  listNodeDark: Node[] = [];

  static Title(name: string): string {
    return "已到达" + name + "！";
  }

  _Refresh(state: ChapterUnlockViewState): void {
    const row = state.Row();
    // Set before the colour lookup, so it is written even if there are no colours. With no row the
    // name falls back to an empty string and the label reads "已到达！".
    if (this.txtTitle) this.txtTitle.string = ChapterUnlockView.Title(row?.name ?? "");
    const cache = CfgCacheScene.GetCache(row);
    // Without a cache entry the nodes keep the colours they already have.
    if (!cache) return;
    for (const n of this.listNodeLight) n.color = cache.colorLight;
    for (const n of this.listNodeDark) n.color = cache.colorDark;
  }

  static nodeType: UINodeType<ChapterUnlockView, ChapterUnlockViewState, Props> = UINodeType.Pop(
    OWNER,
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/chapter_unlock_view",
      componentGetter: (n) => n.getComponent(ChapterUnlockView),
      listModuleStyle: [
        ModuleStyle.Pop<ChapterUnlockView, ChapterUnlockViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.CHAPTER_UNLOCK],
          propsFilter: (com, state) => com._Refresh(state),
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<ChapterUnlockView, ChapterUnlockViewState, Props>(OWNER, {
          containerGetter: (c) => c.containerCard,
          uiNodeCreator: (state, _p, out) => {
            const t = ChapterUnlockViewCard.GetNodeTypeByChapterIdCfg(state.idCfgScene);
            // A scene without a card yields null here; nothing is pushed and the container gets no
            // card from this step.
            if (t) out.push(t.CreateNode(state, state.idCfgScene, state.idCfgScene));
          },
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.scaleInForTemp200,
    },
  );
}

registerComponent("ChapterUnlockView", ChapterUnlockView);

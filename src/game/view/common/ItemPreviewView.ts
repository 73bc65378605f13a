import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import type { UINode } from "../../../frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import type { ItemPreviewViewState } from "./ItemPreviewViewState";

type Props = number | null | undefined;

/** What one preview takes from its item's row, and where and how it puts the item's picture. */
export interface ItemPreviewViewSettings<
  C extends ItemPreviewView,
  S extends ItemPreviewViewState,
> {
  owner: string;
  prefabPath: string;
  componentGetter: (n: Node) => C | null;
  /** The item's name and text, or undefined for an id without a row (the dialog stays blank). */
  getterTexts: (idCfg: number) => { name: string; info: string } | undefined;
  containerGetter: (com: C) => Node | null;
  /** Pushes the item's picture node. */
  iconCreator: (state: S, out: UINode[]) => void;
}

/**
 * Base of both preview dialogs: the name and text labels, filled from the item's row, and a
 * container with the item's picture. Both grow from nothing over 200 ms at every opening.
 */
export class ItemPreviewView extends UIViewComponent {
  txtName: Label | null = null;
  txtInfo: Label | null = null;

  static MakeNodeType<C extends ItemPreviewView, S extends ItemPreviewViewState>(
    o: ItemPreviewViewSettings<C, S>,
  ): UINodeType<C, S, Props> {
    return UINodeType.Pop<C, S, Props>(o.owner, {
      prefabPath: o.prefabPath,
      componentGetter: o.componentGetter,
      listModuleStyle: [
        ModuleStyle.Pop<C, S, Props>(o.owner, {
          listRefModule: [IndexDataModule.DEFAULT],
          propsFilter: (com, state) => {
            const texts = o.getterTexts(state.idCfg);
            if (com.txtName) com.txtName.string = texts?.name ?? "";
            if (com.txtInfo) com.txtInfo.string = texts?.info ?? "";
          },
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<C, S, Props>(o.owner, {
          containerGetter: o.containerGetter,
          uiNodeCreator: (state, _props, out) => o.iconCreator(state, out),
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.scaleInForTemp200,
    });
  }
}

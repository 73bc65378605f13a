/*
 * Declares the node type that UIRoot.Refresh places in the wanted tree just before the displayed
 * view at `_maskIdx`. Its one style hooks the touch listener, and the handler looks up the target
 * view in MgrUI at each touch, so the mask stores no view.
 */
import { registerComponent } from "../../engine/core";
import type { Sprite } from "../../engine/ui/Sprite";
import { IndexDataModule } from "../../IndexDataModule";
import { BCType } from "../basic/BCType";
import type { ComponentNodeEventer } from "../component/ComponentNodeEventer";
import { Vorrak } from "../global/Vorrak";
import { UINodeInstEnterRS } from "./UINodeInstEnterRS";
import { UINodeInstHideRS } from "./UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "./UINodeType";
import { UIViewComponent } from "./UIViewComponent";

/** The shared dimming mask, directly beneath the displayed modal view. A touch on it goes to that view. */
export class UIMask extends UIViewComponent {
  sprBg: Sprite | null = null;
  btnMask: ComponentNodeEventer | null = null;

  static nodeType: UINodeType<UIMask, unknown, number | null | undefined> = UINodeType.Pop(
    "UIMask",
    {
      prefabPath: "UIMask",
      componentGetter: (n) => n.getComponent(UIMask),
      listModuleStyle: [
        ModuleStyle.Pop<UIMask, unknown, number | null | undefined>("UIMask", {
          listRefModule: [IndexDataModule.DEFAULT],
          // An unchanged mask is not restyled when the view above it changes, so this listener
          // must not capture a view.
          propsFilter: (com) => {
            com.btnMask?.evterTouchEnd.On(() => UIMask._OnTouch());
          },
        }),
      ],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.opacityInForTemp200,
    },
  );

  private static _OnTouch(): void {
    const mgrUI = Vorrak.mgrUI;
    const idx = mgrUI._maskIdx;
    // Position 0 is valid, so the test is for null rather than falsy.
    if (idx == null) return;
    const info = mgrUI._listViewDisplay[idx];
    // Close leaves the view in the display list until the next OnListViewChanged, hence the
    // `_closing` check.
    if (info && !info._closing) info.tState.OnMaskTouch();
  }
}

registerComponent("UIMask", UIMask);

import { director, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import "../../../frame/config/MgrCfg";
import type { MgrCfg } from "../../../frame/config/MgrCfg";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { FontViewState } from "./FontViewState";
import { Vorrak } from "../../../frame/global/Vorrak";

type Props = number | null | undefined;

/**
 * The glyph warm-up's view: one label per text style. When built it writes the warm-up text into
 * every label and hides itself after the frame in which that text was drawn.
 */
export class FontView extends UIViewComponent {
  /** One label per text style of the game. */
  listTxtFontC: Label[] = [];

  /** The count suffixes, ":" and the chapter words, the digits, then every scene name in table order. */
  static GetWarmUpText(cfg: MgrCfg = Vorrak.mgrCfg): string {
    let s = "章节解锁KMBTAB:";
    for (let i = 0; i <= 9; i++) s += i;
    for (const row of cfg.cfgScene._list) if (row.name != null) s += row.name;
    return s;
  }

  static nodeType: UINodeType<FontView, FontViewState, Props> = UINodeType.Pop("FontView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/font_view",
    componentGetter: (n) => n.getComponent(FontView),
    listModuleStyle: [
      ModuleStyle.Pop<FontView, FontViewState, Props>("FontView", {
        listRefModule: [IndexDataModule.FONT],
        propsFilter: (com) => {
          const txt = FontView.GetWarmUpText();
          for (const lab of com.listTxtFontC ?? []) if (lab) lab.string = txt;
          const node = com.node;
          director.scheduleOnce(() => {
            if (node.isValid) node.active = false;
          }, 0);
        },
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("FontView", FontView);

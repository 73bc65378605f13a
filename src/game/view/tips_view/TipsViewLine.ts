/*
 * Draws a single toast line from its record in `TipsViewState`. The node carries only the line's
 * id; each refresh looks the record up and derives opacity and scale from the time left, so no
 * tween or timer runs here.
 */
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { TipsViewState } from "./TipsViewState";

/**
 * The line's id as handed over by `TipsView`; null or undefined matches no record.
 */
type Props = number | null | undefined;

/** One toast line: its text, and an opacity and scale that follow its life. */
export class TipsViewLine extends UIViewComponent {
  txt: Label | null = null;

  /** Opacity of a line with `lessMS` left: 0 when new, 255 half-way, 0 at its end. */
  static Opacity(lessMS: number): number {
    const a = 1 - lessMS / GameCommon.TIPS_HOLD;
    // With three quarters of the time left, a is 0.25, the base is 0.5 and the result about 214,
    // so the line is bright early and stays so. The clamp at 0 matters because a negative base
    // under a fractional power gives NaN.
    return 255 * Math.pow(Math.max(0, 1 - Math.abs(a - 0.5) / 0.5), 0.25);
  }

  /** Scale of a line with `lessMS` left: 3 when new, settling at 1. */
  static Scale(lessMS: number): number {
    const a = 1 - lessMS / GameCommon.TIPS_HOLD;
    // 1 - a is the share of time left, and the eighth power shrinks it fast: about 1.2 at three
    // quarters left, about 1.008 at half.
    return 1 + 2 * Math.pow(1 - a, 8);
  }

  static nodeType: UINodeType<TipsViewLine, TipsViewState, Props> = UINodeType.Pop("TipsViewLine", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/tips_view_line",
    componentGetter: (n) => n.getComponent(TipsViewLine),
    listModuleStyle: [
      ModuleStyle.Pop<TipsViewLine, TipsViewState, Props>("TipsViewLine", {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.TIPSVIEW],
        propsFilter: (com, state, props) => {
          const r = state.GetRecord(props);
          // An expired record has already left the list, so a node that outlives it keeps its last
          // look.
          if (!r) return;
          if (com.txt) com.txt.string = r.txt;
          com.node.opacity = TipsViewLine.Opacity(r.lessMS);
          com.node.scale = TipsViewLine.Scale(r.lessMS);
        },
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("TipsViewLine", TipsViewLine);

import { registerComponent } from "../../engine/core";
import type { Label } from "../../engine/ui/Label";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameCommon } from "../GameCommon";
import { GameElementTxt } from "../game_element/GameElementTxt";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/**
 * A floating text (props: the text element's id): at the element's position, the label's text
 * written only when it differs from what it shows (an unchanged label is not laid out again). Its
 * clip plays on enable, so it restarts for every new text.
 */
export class GameDisplayTxt extends GameDisplay {
  static readonly _mapNodeType = new Map<string, UINodeType>();

  static GetNodeTypeByPath(path: string): UINodeType {
    const p = GameDisplay.Path(path);
    let t = GameDisplayTxt._mapNodeType.get(p);
    if (!t) {
      t = GameDisplay.MakeNodeType("GameDisplayTxt", GameDisplayTxt, p, (com, state, id) =>
        com.Refresh(state, id),
      );
      GameDisplayTxt._mapNodeType.set(p, t);
    }
    return t;
  }

  static readonly nodeTypeDmg = GameDisplayTxt.GetNodeTypeByPath(
    GameCommon.SUB_MAIN + "/prefab_ui/txt_dmg_ordinary",
  );
  static readonly nodeTypeAppear = GameDisplayTxt.GetNodeTypeByPath(
    GameCommon.SUB_MAIN + "/prefab_ui/txt_tips",
  );
  static readonly nodeTypeRecovery = GameDisplayTxt.GetNodeTypeByPath(
    GameCommon.SUB_MAIN + "/prefab_ui/txt_recovery",
  );

  lab: Label | null = null;

  Refresh(state: GameDisplayViewState, id: number): void {
    const t = GameDisplay.World(state)?.GetEleById(id);
    if (!(t instanceof GameElementTxt)) return;
    this.node.setPosition(t.posCurrent.x, t.posCurrent.y);
    const lab = this.lab;
    if (lab && lab.string !== t.txt) lab.string = t.txt;
  }
}

registerComponent("GameDisplayTxt", GameDisplayTxt);

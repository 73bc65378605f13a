import { type Node, registerComponent } from "../../engine/core";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameCommon } from "../GameCommon";
import { GameElementPart } from "../game_element/particle/GameElementPart";
import { GameDisplay, GameDisplayRatio, type GameDisplayViewState } from "./GameDisplay";

/**
 * A fragment (props: its element id): at its position, `nodeColor` in its colour, fading linearly
 * from its initial opacity to 0 over its life. Its twenty node types are built when the program
 * loads, so a burst only takes nodes from the pool; "part_2_k" draws a fragment of radius k px.
 */
export class GameDisplayPart extends GameDisplay {
  static readonly _mapNodeType = new Map<string, UINodeType>();

  static GetNodeTypeByPath(path: string): UINodeType {
    const p = GameDisplay.Path(path);
    let t = GameDisplayPart._mapNodeType.get(p);
    if (!t) {
      t = GameDisplay.MakeNodeType("GameDisplayPart", GameDisplayPart, p, (com, state, id) =>
        com.Refresh(state, id),
      );
      GameDisplayPart._mapNodeType.set(p, t);
    }
    return t;
  }

  /** A fragment's node type for "part_<kind>_<n>". */
  private static _Part(kind: 1 | 2, n: number): UINodeType {
    return GameDisplayPart.GetNodeTypeByPath(
      GameCommon.SUB_MAIN + "/prefab_part/part_" + kind + "_" + n,
    );
  }

  static readonly nodeType101 = GameDisplayPart._Part(1, 1);
  static readonly nodeType102 = GameDisplayPart._Part(1, 2);
  static readonly nodeType103 = GameDisplayPart._Part(1, 3);
  static readonly nodeType104 = GameDisplayPart._Part(1, 4);
  static readonly nodeType105 = GameDisplayPart._Part(1, 5);
  static readonly nodeType106 = GameDisplayPart._Part(1, 6);
  static readonly nodeType107 = GameDisplayPart._Part(1, 7);
  static readonly nodeType108 = GameDisplayPart._Part(1, 8);
  static readonly nodeType109 = GameDisplayPart._Part(1, 9);
  static readonly nodeType110 = GameDisplayPart._Part(1, 10);
  static readonly nodeType201 = GameDisplayPart._Part(2, 1);
  static readonly nodeType202 = GameDisplayPart._Part(2, 2);
  static readonly nodeType203 = GameDisplayPart._Part(2, 3);
  static readonly nodeType204 = GameDisplayPart._Part(2, 4);
  static readonly nodeType205 = GameDisplayPart._Part(2, 5);
  static readonly nodeType206 = GameDisplayPart._Part(2, 6);
  static readonly nodeType207 = GameDisplayPart._Part(2, 7);
  static readonly nodeType208 = GameDisplayPart._Part(2, 8);
  static readonly nodeType209 = GameDisplayPart._Part(2, 9);
  static readonly nodeType210 = GameDisplayPart._Part(2, 10);

  /** The node type of a fragment of radius 2 to 10 px ("part_2_<radius>"), none otherwise. */
  static NodeTypeForRadius(radius: number): UINodeType | null {
    return Number.isInteger(radius) && radius >= 1 && radius <= 10
      ? GameDisplayPart._Part(2, radius)
      : null;
  }

  nodeColor: Node | null = null;

  Refresh(state: GameDisplayViewState, id: number): void {
    const part = GameDisplay.World(state)?.GetEleById(id);
    if (!(part instanceof GameElementPart)) return;
    this.node.setPosition(part.currPos.x, part.currPos.y);
    const n = this.nodeColor;
    if (!n) return;
    n.opacity = (1 - GameDisplayRatio(part.totalMS, part.maxLifeMS, 0)) * part.opacity;
    n.color = part.color;
  }
}

registerComponent("GameDisplayPart", GameDisplayPart);

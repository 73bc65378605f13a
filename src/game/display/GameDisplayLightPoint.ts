/*
 * Mirrors a light element onto a pooled node: each refresh looks the element up by id, then copies
 * its position, opacity, colour and size.
 */
import { type Node, registerComponent } from "../../engine/core";
import { GameCommon } from "../GameCommon";
import { GameElementLightPoint } from "../game_element/GameElementLightPoint";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/** The soft glow under a creature: at its centre, in its colour, `size` wide and high. */
export class GameDisplayLightPoint extends GameDisplay {
  static readonly nodeType = GameDisplay.MakeNodeType(
    "GameDisplayLightPoint",
    GameDisplayLightPoint,
    GameCommon.SUB_MAIN + "/prefab_eff/sunray",
    (com, state, id) => com.Refresh(state, id),
  );

  nodeColor: Node | null = null;

  Refresh(state: GameDisplayViewState, id: number): void {
    const light = GameDisplay.World(state)?.GetEleById(id);
    // An id that no longer yields a light leaves the node as it was.
    if (!(light instanceof GameElementLightPoint)) return;
    this.node.setPosition(light.currPos.x, light.currPos.y);
    const n = this.nodeColor;
    if (!n) return;
    // Only the lower bound is enforced here: −5 becomes 0, larger values pass unchanged.
    n.opacity = Math.max(0, light.opacity);
    n.color = light.color;
    n.setContentSize(light.size, light.size);
  }
}

registerComponent("GameDisplayLightPoint", GameDisplayLightPoint);

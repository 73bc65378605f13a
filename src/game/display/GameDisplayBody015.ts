/*
 * Turns the body's missing share of hit points into the opacity of one extra node, on top of the
 * inherited body display.
 */
import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayRatio } from "./GameDisplay";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** The enraging creature: `nodeHealthBuff` grows stronger as it loses hit points. */
export class GameDisplayBody015 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };

  override OnExtra(body: GameElementBody): void {
    const n = this.nodeHealthBuff;
    if (!n) return;
    // At full hit points the node is invisible; with 25 of 100 left it gets 255 × 0.75 = 191.25.
    n.opacity = 255 * (1 - GameDisplayRatio(body.commonHpCurrent, body.commonHpMax, 1));
  }
}

registerComponent("GameDisplayBody015", GameDisplayBody015);

/*
 * Sizes an area picture from its logic's arguments, read through the lookup that
 * GameDisplayBody016 provides; unlike there, the height is not doubled and no node is shifted.
 */
import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";
import { GameDisplayBody016 } from "./GameDisplayBody016";

/** Scroll swings and hammer slams of style 1018: `nodeSize` is `width` × `height`. */
export class GameDisplayBody018 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "body",
    tint: true,
    time: true,
  };

  override OnExtra(_body: GameElementBody, logic: unknown): void {
    const a = GameDisplayBody016.AreaArgs(logic);
    if (!a || !this.nodeSize) return;
    // A missing, NaN or infinite dimension becomes 0, so it never reaches the node's size and the
    // other dimension still applies.
    const w = Number.isFinite(a.width) ? a.width : 0;
    const h = Number.isFinite(a.height) ? a.height : 0;
    this.nodeSize.setContentSize(w, h);
  }
}

registerComponent("GameDisplayBody018", GameDisplayBody018);

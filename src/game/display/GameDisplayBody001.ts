/*
 * Leaves the inherited refresh only the clip speed and the foot position to write, since every
 * optional step is off.
 */
import { registerComponent } from "../../engine/core";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** Spore shots: position only. */
export class GameDisplayBody001 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "none",
    tint: false,
    time: false,
  };
}

registerComponent("GameDisplayBody001", GameDisplayBody001);

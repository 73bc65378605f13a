import { registerComponent } from "../../engine/core";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** Shots that spin with their physics body (acorns, eggs, thrown axes). */
export class GameDisplayBody013 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "body",
    tint: true,
    time: false,
  };
}

registerComponent("GameDisplayBody013", GameDisplayBody013);

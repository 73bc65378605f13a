import { registerComponent } from "../../engine/core";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** Shots whose picture does not turn (ice and snow blocks, candy, the fruit creatures' shots). */
export class GameDisplayBody017 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "none",
    tint: true,
    time: true,
  };
}

registerComponent("GameDisplayBody017", GameDisplayBody017);

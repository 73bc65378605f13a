import { registerComponent } from "../../engine/core";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** A body shown at its position and physics angle. */
export class GameDisplayBody009 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "body",
    tint: false,
    time: true,
  };
}

registerComponent("GameDisplayBody009", GameDisplayBody009);

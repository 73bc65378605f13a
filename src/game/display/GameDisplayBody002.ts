import { registerComponent } from "../../engine/core";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** The standard creature: its clip at the world's and its own speed, and its shader time. */
export class GameDisplayBody002 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };
}

registerComponent("GameDisplayBody002", GameDisplayBody002);

/*
 * Switches on the velocity angle, tint and shader time steps of the inherited refresh.
 */
import { registerComponent } from "../../engine/core";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** Shots and ammunition that point where they fly. */
export class GameDisplayBody000 extends GameDisplayBody {
  /**
   * A velocity of (0, 5) turns the node to 90 degrees; zero velocity gives 0.
   */
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "velocity",
    tint: true,
    time: true,
  };
}

registerComponent("GameDisplayBody000", GameDisplayBody000);

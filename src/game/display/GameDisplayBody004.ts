/*
 * Repeats the look values of `GameDisplayBody002` in a separate class, so its node types are
 * cached apart from that one's.
 */
import { registerComponent } from "../../engine/core";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** A creature drawn exactly as the standard creature. */
export class GameDisplayBody004 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };
}

registerComponent("GameDisplayBody004", GameDisplayBody004);

/*
 * Drives the opacity of one extra node from a visibility rate found on the creature's logic, while
 * the static look settings configure the inherited display.
 */
import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayClamp01 } from "./GameDisplay";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** The regenerating creature: `nodeCure` at 255 × √(visibility of its heal fade `animKeep`). */
export class GameDisplayBody014 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };

  override OnExtra(_body: GameElementBody, logic: unknown): void {
    const keep = (logic as { animKeep?: { rateVisibility: number } } | null)?.animKeep;
    const n = this.nodeCure;
    // Without a fade or a node, the opacity stays as last set.
    if (!keep || !n) return;
    // Clamping first keeps a negative rate from becoming NaN; a rate of 0.25 gives 127.5.
    n.opacity = 255 * Math.sqrt(GameDisplayClamp01(keep.rateVisibility));
  }
}

registerComponent("GameDisplayBody014", GameDisplayBody014);

import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayRatio } from "./GameDisplay";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** What the blocking display reads of its creature's logic. */
export interface GameDisplayBody005Logic {
  hmStatusCD: { cd: number };
  args: { cd: number };
}

/**
 * The blocking creature: its spikes `nodePrickle` show at 255 × clamp(time left of the block /
 * the attack cooldown `cd`), fading out as the block runs out; hidden outside a block.
 */
export class GameDisplayBody005 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };

  override OnExtra(_body: GameElementBody, logic: unknown): void {
    const l = logic as GameDisplayBody005Logic | null;
    const n = this.nodePrickle;
    if (!l || !l.hmStatusCD || !n) return;
    n.opacity = 255 * GameDisplayRatio(l.hmStatusCD.cd, l.args?.cd, 0);
  }
}

registerComponent("GameDisplayBody005", GameDisplayBody005);

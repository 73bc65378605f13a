import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayRatio } from "./GameDisplay";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** What the stealth display reads of its creature's logic. */
export interface GameDisplayBody003Logic {
  hmCurrStatus: unknown;
  hmStatusOrdinary: unknown;
  hmStatusCD: { cd: number };
  args: { defendCD: number };
}

/**
 * The stealth creature: hidden, only its see-through outline (`listNodeAngulartion`) shows; a hit
 * reveals the body (`listNodeBody`) at full opacity, fading out over the defence window, after
 * which the outline is back. s = 255 × clamp(1 − time left / `defendCD`).
 */
export class GameDisplayBody003 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: false,
    angle: "none",
    tint: false,
    time: false,
  };

  override OnExtra(_body: GameElementBody, logic: unknown): void {
    const l = logic as GameDisplayBody003Logic | null;
    if (!l || !l.hmStatusCD) return;
    const s = 255 * (1 - GameDisplayRatio(l.hmStatusCD.cd, l.args?.defendCD, 0));
    const revealed = l.hmCurrStatus === l.hmStatusCD;
    const hidden = l.hmCurrStatus === l.hmStatusOrdinary;
    for (const n of this.listNodeBody) {
      n.active = revealed;
      n.opacity = 255 - s;
    }
    for (const n of this.listNodeAngulartion) {
      n.active = hidden;
      n.opacity = s;
    }
  }
}

registerComponent("GameDisplayBody003", GameDisplayBody003);

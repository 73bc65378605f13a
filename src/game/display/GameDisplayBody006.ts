import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayRatio } from "./GameDisplay";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** Fade-in of a teleporting creature after it was moved, ms. */
const JUMPED_FADE_MS = 200;

/** What the teleport display reads of its creature's logic. */
export interface GameDisplayBody006Logic {
  currStatus: unknown;
  statusPower: { _cd: number };
  statusJumped: { jumpedMS: number };
  args: { powerTime: number };
}

/**
 * The teleporting creature: `nodeOpacity` fades out over the wind-up (time left / `powerTime`), the
 * creature is moved while invisible and fades in over the first 200 ms of its leap.
 */
export class GameDisplayBody006 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };

  override OnExtra(_body: GameElementBody, logic: unknown): void {
    const l = logic as GameDisplayBody006Logic | null;
    const n = this.nodeOpacity;
    if (!l || !n) return;
    const s = l.currStatus;
    const p =
      s && s === l.statusPower ? GameDisplayRatio(l.statusPower._cd, l.args?.powerTime, 1) : 1;
    const j =
      s && s === l.statusJumped ? GameDisplayRatio(l.statusJumped.jumpedMS, JUMPED_FADE_MS, 1) : 1;
    n.opacity = 255 * p * j;
  }
}

registerComponent("GameDisplayBody006", GameDisplayBody006);

import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayClamp01 } from "./GameDisplay";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** Fade of the shield bubble, ms. */
const FADE_MS = 200;

/** What the shield display reads of its creature's logic. */
export interface GameDisplayBody010Logic {
  shieldOnedMS: number;
  shieldOffedMS: number;
}

/** The shielded creature: its bubble `nodeOpacity` fades in when a shield rises, out when it is used up. */
export class GameDisplayBody010 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };

  override OnExtra(body: GameElementBody, logic: unknown): void {
    const l = logic as GameDisplayBody010Logic | null;
    const n = this.nodeOpacity;
    if (!l || !n) return;
    n.opacity =
      body.commonShield > 0
        ? 255 * GameDisplayClamp01(l.shieldOnedMS / FADE_MS)
        : 255 * (1 - GameDisplayClamp01(l.shieldOffedMS / FADE_MS));
  }
}

registerComponent("GameDisplayBody010", GameDisplayBody010);

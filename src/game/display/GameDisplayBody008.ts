import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayClamp01 } from "./GameDisplay";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** Fade in and out of a healing cloud, ms. */
const FADE_MS = 200;

/** The healing cloud: in over its first 200 ms, out over the last 200 ms of its `life`. */
export class GameDisplayBody008 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "none",
    tint: false,
    time: false,
  };

  override OnExtra(body: GameElementBody, logic: unknown): void {
    const life = (logic as { args?: { life?: number } } | null)?.args?.life ?? 0;
    const t = body.commonEnabledMS;
    this.node.opacity =
      255 * GameDisplayClamp01(t / FADE_MS) * GameDisplayClamp01((life - t) / FADE_MS);
  }
}

registerComponent("GameDisplayBody008", GameDisplayBody008);

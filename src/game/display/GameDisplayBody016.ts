import { registerComponent } from "../../engine/core";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/** What the area displays read of their logic's arguments (px). */
export interface GameDisplayAreaArgs {
  width: number;
  height: number;
}

/** Finite or 0. */
function Px(v: number | undefined): number {
  return v !== undefined && Number.isFinite(v) ? v : 0;
}

/**
 * Swing and slam areas: a half ellipse reaching `height` px along the body's angle and `width` px
 * across it; `nodeSize` is `width` × 2 `height` and `nodePos` sits at x = −`height`.
 */
export class GameDisplayBody016 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "body",
    tint: true,
    time: true,
  };

  static AreaArgs(logic: unknown): GameDisplayAreaArgs | null {
    return (logic as { args?: GameDisplayAreaArgs } | null)?.args ?? null;
  }

  override OnExtra(_body: GameElementBody, logic: unknown): void {
    const a = GameDisplayBody016.AreaArgs(logic);
    if (!a) return;
    this.nodeSize?.setContentSize(Px(a.width), 2 * Px(a.height));
    if (this.nodePos) this.nodePos.x = -Px(a.height);
  }
}

registerComponent("GameDisplayBody016", GameDisplayBody016);

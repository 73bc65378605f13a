import { registerComponent } from "../../engine/core";
import type { PhyCircleShape } from "../../engine/physics";
import { Vorrak } from "../../frame/global/Vorrak";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import type { GameCtxB2BodyFixture } from "../game_element/common/GameCtxB2BodyFixture";
import { GameDisplayBody, type GameDisplayBodyLook } from "./GameDisplayBody";

/**
 * The creature with a guard ball: `nodeDefender` stands at the local centre of the ball fixture
 * `fixBall` (physics units over the size per pixel), so it swings with the fixture.
 */
export class GameDisplayBody011 extends GameDisplayBody {
  static override readonly look: GameDisplayBodyLook = {
    clip: true,
    own: true,
    angle: "none",
    tint: false,
    time: true,
  };

  override OnExtra(_body: GameElementBody, logic: unknown): void {
    const fix = (logic as { fixBall?: GameCtxB2BodyFixture | null } | null)?.fixBall;
    const n = this.nodeDefender;
    const f = fix?.b2Fixture;
    if (!n || !f) return;
    const p = (f.GetShape() as PhyCircleShape).m_p;
    const spp = Vorrak.mgrUI._sizePerPixel;
    n.setPosition(p.x / spp, p.y / spp);
  }
}

registerComponent("GameDisplayBody011", GameDisplayBody011);

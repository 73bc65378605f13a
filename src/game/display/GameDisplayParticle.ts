import { GameElementParticle } from "../game_element/particle/GameElementParticle";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/** A weather particle (a raindrop, a snowflake): at its position, turned along its fall. */
export class GameDisplayParticle extends GameDisplay {
  Refresh(state: GameDisplayViewState, id: number): void {
    const p = GameDisplay.World(state)?.GetEleById(id);
    if (!(p instanceof GameElementParticle)) return;
    this.node.setPosition(p.currPos.x, p.currPos.y);
    this.node.angle = p.rotation;
  }
}

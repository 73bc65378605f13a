import { registerComponent } from "../../engine/core";
import { UINodeInstHideRS } from "../../frame/ui/UINodeInstHideRS";
import { GameCommon } from "../GameCommon";
import { GameElementParticle } from "../game_element/particle/GameElementParticle";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/**
 * A raindrop: at its position, turned along its fall. Drops come and go by the dozen, so a removed
 * node stays in its container at scale 0 until the next drop takes it back.
 */
export class GameDisplayParticleRain extends GameDisplay {
  static readonly nodeType = GameDisplay.MakeNodeType(
    "GameDisplayParticleRain",
    GameDisplayParticleRain,
    GameCommon.SUB_MAIN + "/prefab_eff/particle_rain",
    (com, state, id) => com.Refresh(state, id),
    { hideRS: UINodeInstHideRS.localScale0 },
  );

  Refresh(state: GameDisplayViewState, id: number): void {
    const p = GameDisplay.World(state)?.GetEleById(id);
    if (!(p instanceof GameElementParticle)) return;
    this.node.setPosition(p.currPos.x, p.currPos.y);
    this.node.angle = p.rotation;
  }
}

registerComponent("GameDisplayParticleRain", GameDisplayParticleRain);

import { registerComponent } from "../../engine/core";
import { UINodeInstHideRS } from "../../frame/ui/UINodeInstHideRS";
import { GameCommon } from "../GameCommon";
import { GameElementParticle } from "../game_element/particle/GameElementParticle";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/**
 * A snowflake: at its position, turned along its fall. Flakes come and go by the dozen, so a removed
 * node stays in its container at scale 0 until the next flake takes it back.
 */
export class GameDisplayParticleSnow extends GameDisplay {
  static readonly nodeType = GameDisplay.MakeNodeType(
    "GameDisplayParticleSnow",
    GameDisplayParticleSnow,
    GameCommon.SUB_MAIN + "/prefab_eff/particle_snow",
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

registerComponent("GameDisplayParticleSnow", GameDisplayParticleSnow);

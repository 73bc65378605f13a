import { registerComponent } from "../../engine/core";
import { UINodeInstHideRS } from "../../frame/ui/UINodeInstHideRS";
import { GameCommon } from "../GameCommon";
import { GameDisplay } from "./GameDisplay";
import { GameDisplayParticle } from "./GameDisplayParticle";

/**
 * A raindrop: at its position, turned along its fall. Drops come and go by the dozen, so a removed
 * node stays in its container at scale 0 until the next drop takes it back.
 */
export class GameDisplayParticleRain extends GameDisplayParticle {
  static readonly nodeType = GameDisplay.MakeNodeType(
    "GameDisplayParticleRain",
    GameDisplayParticleRain,
    GameCommon.SUB_MAIN + "/prefab_eff/particle_rain",
    (com, state, id) => com.Refresh(state, id),
    { hideRS: UINodeInstHideRS.localScale0 },
  );
}

registerComponent("GameDisplayParticleRain", GameDisplayParticleRain);

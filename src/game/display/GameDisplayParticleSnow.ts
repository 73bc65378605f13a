import { registerComponent } from "../../engine/core";
import { UINodeInstHideRS } from "../../frame/ui/UINodeInstHideRS";
import { GameCommon } from "../GameCommon";
import { GameDisplay } from "./GameDisplay";
import { GameDisplayParticle } from "./GameDisplayParticle";

/**
 * A snowflake: at its position, turned along its fall. Flakes come and go by the dozen, so a removed
 * node stays in its container at scale 0 until the next flake takes it back.
 */
export class GameDisplayParticleSnow extends GameDisplayParticle {
  static readonly nodeType = GameDisplay.MakeNodeType(
    "GameDisplayParticleSnow",
    GameDisplayParticleSnow,
    GameCommon.SUB_MAIN + "/prefab_eff/particle_snow",
    (com, state, id) => com.Refresh(state, id),
    { hideRS: UINodeInstHideRS.localScale0 },
  );
}

registerComponent("GameDisplayParticleSnow", GameDisplayParticleSnow);

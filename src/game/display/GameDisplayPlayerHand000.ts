import { registerComponent } from "../../engine/core";
import { GameCommon } from "../GameCommon";
import { GameDisplay } from "./GameDisplay";

/** The rider's empty hand (props: the player element's id): placed at (0, 0), unturned. */
export class GameDisplayPlayerHand000 extends GameDisplay {
  static readonly nodeType = GameDisplay.MakeNodeType(
    "GameDisplayPlayerHand000",
    GameDisplayPlayerHand000,
    GameCommon.SUB_MAIN + "/prefab_npc/player_hand",
    (com) => {
      com.node.setPosition(0, 0);
      com.node.angle = 0;
    },
  );
}

registerComponent("GameDisplayPlayerHand000", GameDisplayPlayerHand000);

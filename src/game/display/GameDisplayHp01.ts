import { registerComponent } from "../../engine/core";
import type { UINodeType } from "../../frame/ui/UINodeType";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplayRatio } from "./GameDisplay";
import { GameDisplayHp } from "./GameDisplayHp";

/**
 * The board of the hiding creature: the whole board is opaque at a reveal and fades out as the
 * reveal runs out (invisible while hidden), and it shows only cooldowns of at least 2000 ms.
 */
export class GameDisplayHp01 extends GameDisplayHp {
  static override readonly CD_MIN_MS: number = 2000;

  static override readonly nodeType: UINodeType = GameDisplayHp.MakeBoardType(
    GameDisplayHp01,
    "prefab_ui/board_npc_01",
  );

  override OnBefore(body: GameElementBody): void {
    const l = body.commonBehaviour as unknown as {
      hmStatusCD?: { cd: number };
      args?: { defendCD: number };
    } | null;
    const cd = l?.hmStatusCD?.cd ?? 0;
    this.node.opacity = 255 - 255 * (1 - GameDisplayRatio(cd, l?.args?.defendCD ?? 0, 0));
  }
}

registerComponent("GameDisplayHp01", GameDisplayHp01);

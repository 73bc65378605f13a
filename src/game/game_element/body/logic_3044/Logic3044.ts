/*
 * Puts the body on the player, aims it upwards and hands over to the inherited `CreateArea`; the
 * fragment burst follows only when that returns true. The argument parsing is shared with
 * `Logic3033`, and the emptied `Follow` leaves the position as `Init` set it.
 */
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameElementPart } from "../../particle/GameElementPart";
import { Logic3033 } from "../logic_3033/Logic3033";
import { ParseSwingArgs } from "../logic_3033/Logic3033Args";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileDisplay } from "../projectile/LogicProjectileDisplay";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3044Args } from "./Logic3044Args";

/**
 * The slam: the swing's half-ellipse placed at the player's feet pointing straight up, whatever its
 * spawn point, throwing fragments upwards when made; it stays where it was made.
 */
export class Logic3044 extends Logic3033 {
  static override _t = UtilObjPoolType.ForClass("Logic3044", Logic3044);

  static override readonly rs = LogicProjectileRS.Register<Logic3044Args>("Logic3044", {
    logicCode: 3044,
    cfgToArgs: ParseSwingArgs,
    make: (body, args) => LogicProjectile.PopFor(Logic3044, "Logic3044", body, args),
    display: LogicProjectileDisplay.ByStyleArea,
    sizeGetter: () => 0,
    aditionalVoice: () => [],
  });

  override Init(): void {
    const body = this.relBody;
    const player = body.relState?.player;
    // Without a player the three points keep the values they already had.
    if (player) {
      body.commonFootPos.set(player.commonFootPos.x, player.commonFootPos.y);
      body.commonCenterPos.set(player.commonFootPos.x, player.commonFootPos.y);
      body.commonHeadPos.set(player.commonFootPos.x, player.commonFootPos.y);
    }
    body.commonArgsInitVec.set(0, 1);
    if (!this.CreateArea()) return;
    // Fragments fly against the velocity passed, as in `DestroyFragments`, so (0, −1) sends them
    // up. A quarter of the width stands where that method passes `bodyRadius`: width 200 gives 50.
    GameElementPart.BoomForBody(
      "Logic3044",
      body.relState,
      this.ColorMain(),
      this.args.width / 4,
      body.commonFootPos.x,
      body.commonFootPos.y,
      0,
      -1,
    );
  }

  override Follow(): void {}
}

import { PhyBodyType, PhyFixtureDef, PhyPolygonShape, PhyVec2 } from "../../engine/physics";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../frame/global/Vorrak";
import { MgrUI } from "../../frame/ui/MgrUI";
import { GameCommon } from "../GameCommon";
import { GameCtxB2BodyFixtureTypeRS } from "./common/GameCtxB2BodyFixtureTypeRS";
import { GameElement } from "./GameElement";

/**
 * The ground: one static box whose top edge is `GROUND_Y`, reaching from x = 2 × `TALL_HEIGHT` px far
 * to the left. It is never stepped; its fixture is a `BODY` fixture, so the contact rule lets the
 * fixtures that may rest on the ground stand on it. The level machine adds it first.
 */
export class GameElementScene extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementScene", GameElementScene);

  static Pop(owner: string): GameElementScene {
    const e = UtilObjPool.Pop(GameElementScene._t, owner);
    e.evterAdded.On(() => e._Build());
    return e;
  }

  override GetPhysicsTag(): Function {
    return GameElementScene;
  }

  private _Build(): void {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const body = this.BodyCreate("GameElementScene", {
      type: PhyBodyType.Static,
      position: new PhyVec2(0, 0),
    });
    const shape = new PhyPolygonShape().SetAsBox(
      GameCommon.BORDER_PIXEL * spp,
      GameCommon.GROUND_Y * spp,
      new PhyVec2((2 * MgrUI.TALL_HEIGHT - GameCommon.BORDER_PIXEL) * spp, 0),
      0,
    );
    const def = new PhyFixtureDef();
    def.shape = shape;
    body.FixtureCreate("GameElementScene", def, GameCtxB2BodyFixtureTypeRS.BODY);
  }
}

import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { Logic3030Status } from "./Logic3030Status";

/**
 * Falling: each fall is a new attack (the body's action id rises, its hit record is cleared);
 * a ground contact ends the ball, otherwise every enemy it touches is hit once; a hit taken
 * bounces it.
 */
export class Logic3030StatusDown extends Logic3030Status {
  static _t = UtilObjPoolType.ForClass("Logic3030StatusDown", Logic3030StatusDown);

  override OnEnter(): void {
    const body = this.relLogic.relBody;
    body.commonActionId++;
    body.ClearDmgRecord();
  }

  override OnUp(): void {
    this.relLogic.EnterStatus(this.relLogic.statusUp);
  }

  override OnStep(): void {
    const logic = this.relLogic;
    if (logic.relBody.listConcatedGround.length > 0) {
      logic.Remove();
      return;
    }
    logic.HitAll();
  }

  override OnDmg(_hit: GameElementBodyCtxDmg): void {
    this.Bounce();
  }

  /** One life spent; the last ends the ball, otherwise it flies back up above the player. */
  Bounce(): void {
    const logic = this.relLogic;
    const body = logic.relBody;
    body.commonHpCurrent--;
    if (body.commonHpCurrent === 0) {
      logic.Remove();
      return;
    }
    const b = body.commonBody?.b2Body;
    if (b && b.IsValid())
      b.SetLinearVelocity({ x: logic.PlayerSpeedX(), y: -b.GetLinearVelocity().y });
  }
}

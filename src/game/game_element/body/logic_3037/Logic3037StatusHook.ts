import { PhyVec2 } from "../../../../engine/physics";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Logic3037Status } from "./Logic3037Status";

/**
 * Hooked: gravity off, the offset from the target's physics position kept; each step counts down
 * first, ends with the target, moves onto the target (the positions copied before the move show
 * where the physics step had carried it), then hits every enemy it touches once, spending one hit
 * each, ending when the hits reach exactly 0. The hit record is never cleared.
 */
export class Logic3037StatusHook extends Logic3037Status {
  static _t = UtilObjPoolType.ForClass("Logic3037StatusHook", Logic3037StatusHook);

  /** Hits left. */
  dmgAbleCount = 0;
  /** Ms left. */
  hookMSLimit = 0;
  /** Offset from the target's physics position, physics units. */
  relX = 0;
  relY = 0;

  override OnEnter(): void {
    const logic = this.relLogic;
    this.dmgAbleCount = logic.args.dmgAbleCount;
    this.hookMSLimit = logic.args.hookMSLimit;
    const b = logic.relBody.commonBody?.b2Body;
    const t = logic.hookTarget?.commonBody?.b2Body;
    if (!b || !b.IsValid()) return;
    b.SetGravityScale(0);
    if (!t || !t.IsValid()) return;
    this.relX = b.GetPosition().x - t.GetPosition().x;
    this.relY = b.GetPosition().y - t.GetPosition().y;
  }

  override OnStep(ms: number): void {
    const logic = this.relLogic;
    const body = logic.relBody;
    this.hookMSLimit -= ms;
    const target = logic.hookTarget;
    const t = target?.commonBody?.b2Body;
    if (this.hookMSLimit <= 0 || !target || !target.isValid || !t || !t.IsValid()) {
      logic.Remove();
      return;
    }
    const b = body.commonBody!.b2Body!;
    b.SetTransform(
      SCRATCH.Set(t.GetPosition().x + this.relX, t.GetPosition().y + this.relY),
      b.GetAngle(),
    );
    const list = body.listConcatedBodyEnemy;
    for (let i = 0; i < list.length; i++) {
      if (!logic.HitIfAble(list[i])) continue;
      if (!body.isValid) return;
      this.dmgAbleCount--;
      if (this.dmgAbleCount === 0) {
        logic.Remove();
        return;
      }
    }
  }
}

const SCRATCH = new PhyVec2();

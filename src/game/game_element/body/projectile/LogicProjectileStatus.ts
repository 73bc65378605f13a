import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import type { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";

/**
 * The base of the phases of a logic of the frame: every event does nothing. Each status class has
 * its own pool type; the logic pops one object per status (`Pop`) and switches with
 * `UtilStatus.Switch`.
 */
export class LogicProjectileStatus<L> {
  /** A status of the calling class bound to its logic. */
  static Pop<S extends LogicProjectileStatus<any>>(
    this: { _t: UtilObjPoolType<S> },
    owner: string,
    logic: S["relLogic"],
  ): S {
    return UtilStatus.Pop(this, owner, "relLogic", logic);
  }

  relLogic!: L;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnDmg(_hit: GameElementBodyCtxDmg): void {}
}

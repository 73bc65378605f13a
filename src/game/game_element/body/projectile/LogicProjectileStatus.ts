import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import type { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";

/**
 * The base of the phases of a logic of the frame: every event does nothing. Each status class has
 * its own pool type; the logic makes one object per status when it is made or launched, and
 * `EnterStatus` makes the new one current, then calls the old one's `OnExit`, then the new one's
 * `OnEnter`.
 */
export class LogicProjectileStatus<L> {
  static PopFor<S extends LogicProjectileStatus<any>>(
    cls: { _t: UtilObjPoolType<S> },
    owner: string,
    logic: S["relLogic"],
  ): S {
    const s = UtilObjPool.Pop(cls._t, owner);
    s.relLogic = logic;
    return s;
  }

  relLogic!: L;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnDmg(_hit: GameElementBodyCtxDmg): void {}
}

/** The machine side: the current status and the switch. */
export interface LogicProjectileMachine<S extends LogicProjectileStatus<any>> {
  currStatus: S | null;
}

/** Makes `next` current, then the old status's `OnExit`, then `next.OnEnter`. */
export function EnterProjectileStatus<S extends LogicProjectileStatus<any>>(
  machine: LogicProjectileMachine<S>,
  next: S,
): void {
  const old = machine.currStatus;
  machine.currStatus = next;
  old?.OnExit();
  next.OnEnter();
}

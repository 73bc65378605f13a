import type { UtilStatusClass } from "../../frame/basic/UtilStatus";
import { UtilStatus } from "../../frame/basic/UtilStatus";
import type { PlayOrdinary } from "./PlayOrdinary";

/** Base of the level machine's statuses: every event does nothing. */
export class PlayOrdinaryStatus {
  /** A status of the calling class, from its own pool, bound to its machine. */
  static Pop<S extends PlayOrdinaryStatus>(
    this: UtilStatusClass<S>,
    owner: string,
    machine: PlayOrdinary,
  ): S {
    return UtilStatus.Pop(this, owner, "relMachine", machine);
  }

  relMachine!: PlayOrdinary;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnPause(): void {}
}

import type { PlayOrdinary } from "./PlayOrdinary";

/** Base of the level machine's statuses: every event does nothing. */
export class PlayOrdinaryStatus {
  relMachine!: PlayOrdinary;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnPause(): void {}
}

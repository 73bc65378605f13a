import type { GameState } from "../../GameState";

/**
 * What the in-level view state needs of a level machine: the world, a step by the scaled frame
 * time, a pause request, and the title, scene and boss flag the HUD shows; and for the tutorial,
 * whether the level runs with a living rider.
 */
export abstract class GamePlayViewMachine {
  abstract gameState: GameState;
  abstract OnStep(ms: number): void;
  abstract OnPause(): void;
  abstract OnGetTitle(): string;
  abstract OnGetSceneId(): number;
  abstract IsBossLevel(): boolean;
  /** True while the level runs (not paused, failing, reviving, won or lost) and its rider lives. */
  abstract IsPlaying(): boolean;
}

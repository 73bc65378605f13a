// The shared test kit: what many tests need and no single folder owns. Test doubles live beside the
// units they stand in for (test/engine/core/TestClock.ts, ...); folder kits (GameTestWorld, UITestKit,
// OverlayKit, ...) build on this one.
import { vi } from "vitest";
import type { CfgGameElement } from "../src/frame/config/src/CfgGameElement";
import type { GameElementBody } from "../src/game/game_element/body/GameElementBody";
import type { GameElementBodyBehaviour } from "../src/game/game_element/body/GameElementBodyBehaviour";
import {
  GameElementBodyBehaviourRS,
  type GameElementBodyBehaviourRSOptions,
} from "../src/game/game_element/body/GameElementBodyBehaviourRS";

/**
 * Captures the error console: every `console.error` from now on is kept as one line (its arguments
 * joined by spaces) and printed nowhere. `vi.restoreAllMocks()` ends the capture.
 */
export function CaptureErrors(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    lines.push(a.map(String).join(" "));
  });
  return lines;
}

/** A stand-in body logic: what `RegisterStandInLogic` makes the body's behaviour. */
export interface StandInBehaviour extends GameElementBodyBehaviour {
  args?: unknown;
}

/**
 * Registers a stand-in body logic under `code` (a later record of the same code replaces it):
 * `init` makes `make()` the body's behaviour, bound to the body and the row's arguments. Unless
 * `opt` says otherwise the arguments are {}, the logic shows nothing, has no attack, hit points or
 * size and needs nothing preloaded.
 */
export function RegisterStandInLogic<A = any>(
  code: number,
  make: ((body: GameElementBody, args: A) => StandInBehaviour) | null,
  opt: Partial<GameElementBodyBehaviourRSOptions<A>> = {},
): GameElementBodyBehaviourRS<A> {
  return GameElementBodyBehaviourRS.Pop<A>("test", {
    logicCode: code,
    cfgToArgs: (() => ({})) as unknown as (row: CfgGameElement) => A,
    init: (body, args) => {
      if (!make) return;
      const l = make(body, args);
      l.relBody = body;
      l.args = args;
      body.commonBehaviour = l;
    },
    instDisplay: () => {},
    atkGetter: () => 0,
    hpGetter: () => 0,
    sizeGetter: () => 0,
    aditionalBody: () => [],
    aditionalEff: () => [],
    aditionalVoice: () => [],
    ...opt,
  });
}

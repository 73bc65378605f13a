// Fixtures for the scene effects, weather and drops: effect rows, a stand-in player whose speed a
// test sets, and a world with its ground and player.
import "../../../src/frame/config/MgrCfg";
import { CfgEff } from "../../../src/frame/config/src/CfgEff";
import type { GameState } from "../../../src/game/GameState";
import { GameElementBody } from "../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../../../src/game/game_element/body/GameElementBodyBehaviour";
import { AddRow, NewWorld, SPP, STEP_MS } from "../GameTestWorld";
import { RegisterStandInLogic } from "../../TestKit";
import { Vorrak } from "../../../src/frame/global/Vorrak";

export { SPP, STEP_MS };

/** Effect rows: a 600 ms effect, the snow melt and a row whose life is not a number. */
export const EFF_600 = 7001;
export const EFF_MELT = 10005;
export const EFF_BAD_LIFE = 7002;
for (const r of [
  [EFF_600, "resource_sub/prefab_eff/test_600", 600],
  [EFF_MELT, "resource_sub/prefab_eff/eff_dismiss", 1000],
  [EFF_BAD_LIFE, "resource_sub/prefab_eff/test_bad", "long"],
]) {
  if (!Vorrak.mgrCfg.cfgEff.select(CfgEff.idGetter, r[0])._list[0])
    Vorrak.mgrCfg.cfgEff.add(CfgEff.Pop("test", r));
}

/** A body that only stands where a test puts it; its horizontal speed is `speedPxPerMs`. */
export class TestRider extends GameElementBodyBehaviour {
  speedPxPerMs = 0;
  override b2GetSpeedX(): number {
    return this.speedPxPerMs * 1000 * SPP;
  }
}

export const LOGIC_RIDER = 9921;
RegisterStandInLogic(LOGIC_RIDER, () => new TestRider(), { sizeGetter: () => 10 });

/** Rows of stand-in bodies: the rider, and a creature of power 1 (its drops are set per test). */
export const ROW_RIDER = AddRow({ id: 7101, logic: LOGIC_RIDER, power: 0 });

/** A body of a row at (x, y), added to the world. */
export function Put(
  world: GameState,
  cfgId: number,
  x: number,
  y: number,
  power = 1,
  camp = 2,
): GameElementBody {
  const b = GameElementBody.Pop("test", {
    posX: x,
    posY: y,
    vecX: 0,
    vecY: 0,
    cfgId,
    camp,
    power,
    caller: null,
  })!;
  world.AddEle(b);
  return b;
}

/** A world with its ground and a player standing at x = 0. */
export function WorldWithPlayer(dropScale = 1): {
  world: GameState;
  player: GameElementBody;
  rider: TestRider;
} {
  const { world } = NewWorld(dropScale);
  const player = Put(world, ROW_RIDER.id, 0, 100, 1, 1);
  player.commonCenterPos.set(0, 120);
  world.player = player;
  return { world, player, rider: player.commonBehaviour as TestRider };
}

/** Steps the world n times by ms. */
export function Steps(world: GameState, n: number, ms = STEP_MS): void {
  for (let i = 0; i < n; i++) world.StepMS(ms);
}

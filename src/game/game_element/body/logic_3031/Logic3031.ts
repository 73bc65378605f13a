import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3031Args } from "./Logic3031Args";
import { MBPlayer } from "./MBPlayer";

/** A decimal number from the leading number of a column's text; NaN without one. */
function Num(text: string | null): number {
  return parseFloat(String(text));
}

/**
 * The rider's logic registration (row 1001): its arguments and its behaviour `MBPlayer`. The rider
 * has no health board, needs nothing preloaded and has no attack or hit-point value of its own.
 */
export const Logic3031: GameElementBodyBehaviourRS<Logic3031Args> =
  GameElementBodyBehaviourRS.Pop<Logic3031Args>("Logic3031", {
    logicCode: 3031,
    cfgToArgs: (row: CfgGameElement): Logic3031Args => ({
      speed: Num(row.prop_0),
      hpMax: Num(row.prop_1),
      bodyRadius: Num(row.prop_2),
      mpMax: Num(row.prop_3),
      mpInc: Num(row.prop_4),
      equipOffsetX: Num(row.prop_5),
      equipOffsetY: Num(row.prop_6),
      defendRadius: Num(row.prop_7),
    }),
    init: (body, args) => {
      body.commonHpMax = args.hpMax;
      body.commonBehaviour = MBPlayer.Pop("Logic3031", body, args);
    },
    // The display is set by the game's units file.
    instDisplay: () => {},
    boardDisplay: null,
    atkGetter: () => 0,
    hpGetter: () => 0,
    sizeGetter: (args) => args.bodyRadius,
    aditionalBody: () => [],
    aditionalEff: () => [],
    aditionalVoice: () => [],
  });

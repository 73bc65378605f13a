import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import type { GameElementBody } from "../GameElementBody";
import {
  GameElementBodyBehaviourRS,
  type GameElementBodyBehaviourRSOptions,
} from "../GameElementBodyBehaviourRS";
import type { CreatureArgs } from "./CreatureArgs";
import {
  CreatureDisplayRS,
  type CreatureBoardDisplayName,
  type CreatureBodyDisplayName,
} from "./CreatureDisplayRS";

/** What a creature logic's registration gives; everything else is the standard record. */
export interface CreatureRSOptions<A extends CreatureArgs> {
  logicCode: number;
  cfgToArgs: (row: CfgGameElement) => A;
  init: (body: GameElementBody, args: A) => void;
  /** The body display; `GameDisplayBody002` unless given. */
  bodyDisplay?: CreatureBodyDisplayName;
  /** The health board; `GameDisplayHp` unless given. */
  boardDisplay?: CreatureBoardDisplayName;
  /** Rows a body of this row makes; none unless given. */
  aditionalBody?: (row: CfgGameElement, args: A) => number[];
}

/**
 * The registration record of a creature logic: its body display keyed by the body id, its health
 * board, attack 0, hit points ceil(`hpMax` + `hpLevInc` × row power), size `bodyRadius`, no extra
 * effects, and the hurt and death sounds to preload.
 */
export function CreatureRSPop<A extends CreatureArgs>(
  owner: string,
  opt: CreatureRSOptions<A>,
): GameElementBodyBehaviourRS<A> {
  const body = opt.bodyDisplay ?? "GameDisplayBody002";
  const board = opt.boardDisplay ?? "GameDisplayHp";
  const record: GameElementBodyBehaviourRSOptions<A> = {
    logicCode: opt.logicCode,
    cfgToArgs: opt.cfgToArgs,
    init: opt.init,
    instDisplay: (state, b, out) => CreatureDisplayRS.PushBody(body, state, b, out),
    boardDisplay: (state, props, out) => CreatureDisplayRS.PushBoard(board, state, props, out),
    atkGetter: () => 0,
    hpGetter: (row, args) => Math.ceil(args.hpMax + args.hpLevInc * row.power),
    sizeGetter: (args) => args.bodyRadius,
    aditionalBody: opt.aditionalBody ?? (() => []),
    aditionalEff: () => [],
    aditionalVoice: (_row, args) => [args.hurtedOgg, args.deathOgg],
  };
  return GameElementBodyBehaviourRS.Pop<A>(owner, record);
}

import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import type { UINode } from "../../../../frame/ui/UINode";
import type { ViewState } from "../../../../frame/ui/ViewState";
import type { GameElementBody } from "../GameElementBody";
import type { GameElementBodyBoardProps } from "../GameElementBodyBehaviourRS";
import { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { LogicProjectile } from "./LogicProjectile";
import type { LogicProjectileArgs } from "./LogicProjectileArgs";
import { LogicProjectileDisplay, type LogicProjectileDisplayName } from "./LogicProjectileDisplay";

/** What a logic of the frame gives to be registered; the rest is the frame's. */
export interface LogicProjectileRSOptions<A extends LogicProjectileArgs> {
  logicCode: number;
  /** Parses the row's argument columns (see `LogicProjectileArgsRead`). */
  cfgToArgs: (row: CfgGameElement) => A;
  /** The logic object of one body (its class's `Pop`). */
  make: (body: GameElementBody, args: A) => LogicProjectile<A>;
  /** The display of the row. */
  display: (row: CfgGameElement) => LogicProjectileDisplayName;
  /** Whether bodies of the row carry a health board (none by default). */
  board?: boolean;
  /** Size in px; `bodyRadius` by default. */
  sizeGetter?: (args: A) => number;
  /** Rows a body may make; none by default. */
  aditionalBody?: (args: A) => readonly number[];
  /** Effects beyond the size-class ones; none by default. */
  aditionalEff?: (args: A) => readonly number[];
  /** Sounds; [`deathOgg`] by default. */
  aditionalVoice?: (args: A) => readonly number[];
}

/**
 * The registry record of a logic of the frame: attack and hit points 0, size `bodyRadius`, the
 * display chosen per row, no board unless asked, and the three extra lists as new pooled lists
 * (the death sound by default).
 */
export class LogicProjectileRS {
  static Register<A extends LogicProjectileArgs>(
    owner: string,
    o: LogicProjectileRSOptions<A>,
  ): GameElementBodyBehaviourRS<A> {
    const list = (ids: readonly number[]): number[] => {
      const out: number[] = UtilObjPool.Pop(UtilObjPool.typeArray, owner);
      for (const id of ids) out.push(id);
      return out;
    };
    return GameElementBodyBehaviourRS.Pop<A>(owner, {
      logicCode: o.logicCode,
      cfgToArgs: o.cfgToArgs,
      init: (body, args) => {
        body.commonBehaviour = o.make(body, args);
      },
      instDisplay: (state: ViewState, body: GameElementBody, out: UINode[]) =>
        LogicProjectileDisplay.Push(o.display(body.commonArgsCfg), state, body, out),
      boardDisplay: o.board
        ? (state: ViewState, props: GameElementBodyBoardProps, out: UINode[]) =>
            LogicProjectileDisplay.PushBoard(state, props, out)
        : null,
      atkGetter: () => 0,
      hpGetter: () => 0,
      sizeGetter: o.sizeGetter ?? ((args) => args.bodyRadius),
      aditionalBody: (_row, args) => list(o.aditionalBody?.(args) ?? []),
      aditionalEff: (_row, args) => list(o.aditionalEff?.(args) ?? []),
      aditionalVoice: (_row, args) => list(o.aditionalVoice?.(args) ?? [args.deathOgg]),
    });
  }
}

import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { CfgBuffProps } from "../../../frame/config/src/CfgBuffProps";
import type { GameElementBuffBehaviour } from "./GameElementBuffBehaviour";

/**
 * The registry of buff logics: one record per logic code, made when the logic's unit loads. The
 * start-up cache build stores each `CfgBuffProps` row's parsed arguments on the row under `SYM_REC`.
 */
export class GameElementBuffRS<A = any> {
  static _t = UtilObjPoolType.ForClass<GameElementBuffRS>("GameElementBuffRS", GameElementBuffRS);

  /** Logic code -> record. */
  static instMap = new Map<number, GameElementBuffRS>();

  /** Key of a row's parsed arguments. */
  static readonly SYM_REC: unique symbol = Symbol("GameElementBuffRS");

  static Pop<A>(
    owner: string,
    opt: {
      logicCode: number;
      instantiate: () => GameElementBuffBehaviour;
      argsCreate: (row: CfgBuffProps) => A;
    },
  ): GameElementBuffRS<A> {
    const r = UtilObjPool.Pop(GameElementBuffRS._t, owner) as GameElementBuffRS<A>;
    r.logicCode = opt.logicCode;
    r.instantiate = opt.instantiate;
    r.cfgToArgs = opt.argsCreate;
    GameElementBuffRS.instMap.set(r.logicCode, r);
    return r;
  }

  /** Stores a row's parsed arguments (the cache build). */
  static SetArgs(row: CfgBuffProps, args: unknown): void {
    (row as unknown as Record<symbol, unknown>)[GameElementBuffRS.SYM_REC] = args;
  }

  /** A row's parsed arguments, or no value before the cache build. */
  static GetArgs(row: CfgBuffProps): unknown {
    return (row as unknown as Record<symbol, unknown>)[GameElementBuffRS.SYM_REC];
  }

  logicCode = 0;
  instantiate: () => GameElementBuffBehaviour = null!;
  cfgToArgs: (row: CfgBuffProps) => A = null!;
}

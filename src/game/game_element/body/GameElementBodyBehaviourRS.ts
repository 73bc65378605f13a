import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/config/MgrCfg";
import { CfgGameElement } from "../../../frame/config/src/CfgGameElement";
import type { UINode } from "../../../frame/ui/UINode";
import type { ViewState } from "../../../frame/ui/ViewState";
import { CfgCacheGameElement } from "../../cfg_cache/CfgCacheGameElement";
import type { GameElementBody } from "./GameElementBody";
import { Vorrak } from "../../../frame/global/Vorrak";

/** [body id, head x, head y + `HP_FOOT_OFFSET_Y`, size]: what a health board is made from. */
export type GameElementBodyBoardProps = [number, number, number, number];

export interface GameElementBodyBehaviourRSOptions<A = any> {
  /** The code of the row's `logic` column. */
  logicCode: number;
  /** Parses the row's `prop_N` and `lv_inc_N` columns; run once per row by the start-up cache build. */
  cfgToArgs: (row: CfgGameElement) => A;
  /** Makes the logic (with `relBody` = body), enters its first status and sets the body's `commonBehaviour`. */
  init: (body: GameElementBody, args: A) => void;
  /** Appends the body's scene display nodes. */
  instDisplay: (state: ViewState, body: GameElementBody, out: UINode[]) => void;
  /** Appends the body's health-board node; absent means no board. */
  boardDisplay?:
    ((state: ViewState, props: GameElementBodyBoardProps, out: UINode[]) => void) | null;
  atkGetter: (row: CfgGameElement, args: A) => number;
  hpGetter: (row: CfgGameElement, args: A) => number;
  /** The body's radius in px. */
  sizeGetter: (args: A) => number;
  /** `CfgGameElement` ids a body of this row can create. */
  aditionalBody: (row: CfgGameElement, args: A) => number[];
  /** `CfgEff` ids the row plays beyond its size-mark effects. */
  aditionalEff: (row: CfgGameElement, args: A) => number[];
  /** `CfgVoiceOgg` ids the row plays. */
  aditionalVoice: (row: CfgGameElement, args: A) => number[];
}

/**
 * The registry of body logics: one record per logic code, made when the logic's unit loads. A later
 * record of the same code replaces the earlier one.
 */
// The record's fields are its options, declared once above; `Pop` copies them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameElementBodyBehaviourRS<A = any> extends Required<
  GameElementBodyBehaviourRSOptions<A>
> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-unused-vars
export class GameElementBodyBehaviourRS<A = any> {
  static _t = UtilObjPoolType.ForClass<GameElementBodyBehaviourRS>(
    "GameElementBodyBehaviourRS",
    GameElementBodyBehaviourRS,
  );

  /** Logic code -> record. */
  static instMap = new Map<number, GameElementBodyBehaviourRS>();

  static Pop<A>(
    owner: string,
    opt: GameElementBodyBehaviourRSOptions<A>,
  ): GameElementBodyBehaviourRS<A> {
    const r = UtilObjPool.Pop(
      GameElementBodyBehaviourRS._t,
      owner,
    ) as GameElementBodyBehaviourRS<A>;
    Object.assign(r, opt);
    r.boardDisplay = opt.boardDisplay ?? null;
    GameElementBodyBehaviourRS.instMap.set(r.logicCode, r);
    return r;
  }

  /** Attack value of a row; no value for a missing row or logic. */
  static GetAtk(idCfg: number): number | undefined {
    const f = GameElementBodyBehaviourRS._Find(idCfg);
    return f ? f.rs.atkGetter(f.row, f.args) : undefined;
  }

  /**
   * Hit points of a row at its power, or at `power` (the power a level gives the body) when given;
   * no value for a missing row or logic.
   */
  static GetHp(idCfg: number, power?: number): number | undefined {
    const f = GameElementBodyBehaviourRS._Find(idCfg);
    if (!f) return undefined;
    const row = power === undefined || power === f.row.power ? f.row : { ...f.row, power };
    return f.rs.hpGetter(row, f.args);
  }

  /** Size (radius in px) of a row's body; no value for a missing row or logic. */
  static GetSize(idCfg: number): number | undefined {
    const f = GameElementBodyBehaviourRS._Find(idCfg);
    return f ? f.rs.sizeGetter(f.args) : undefined;
  }

  private static _Find(
    idCfg: number,
  ): { row: CfgGameElement; rs: GameElementBodyBehaviourRS; args: any } | null {
    const row = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, idCfg)._list[0];
    if (!row) return null;
    const rs = GameElementBodyBehaviourRS.instMap.get(row.logic);
    if (!rs) return null;
    return { row, rs, args: CfgCacheGameElement.GetCache(row)?.logicArgs };
  }
}

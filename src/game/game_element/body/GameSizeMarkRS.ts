import { Color } from "../../../engine/core";
import { DefineVoice } from "../../DefineVoice";
import { GameCommon } from "../../GameCommon";
import type { GameState } from "../../GameState";
import type { GameCtxB2BodyFixtureConcat } from "../common/GameCtxB2BodyFixtureConcat";
import type { GameElement } from "../GameElement";
import type { GameElementBody } from "./GameElementBody";
import { UtilHook } from "../../../frame/basic/UtilHook";

/** What the size marks need of the scene effect element (its two factories). */
export interface GameSizeMarkEffMaker {
  /** An effect at (x, y) that keeps its offset to the element's foot; adds itself to the element's world. */
  PopForXYBind(
    owner: string,
    x: number,
    y: number,
    dirX: number,
    dirY: number,
    idEff: number,
    tint: Color,
    ele: GameElement,
  ): void;
  /** An effect fixed at (x, y); the caller adds it. */
  PopForXYStatic(
    owner: string,
    x: number,
    y: number,
    dirX: number,
    dirY: number,
    idEff: number,
    tint: Color,
  ): GameElement;
}

/**
 * A size class of bodies with its cure, call, transition and hit effects (`CfgEff` ids), and the
 * class-wide spawners that play them. Every effect points up (direction (0, 1)).
 */
export class GameSizeMarkRS {
  /** The marks in order of `idCfg`. */
  static listInst: GameSizeMarkRS[] = [];

  /** The scene effect factory; filled by the game's units file. */
  static effMaker: GameSizeMarkEffMaker | null = null;
  /** Plays a one-shot sound by id; filled by the game's units file. */
  static voicePlayer: ((idVoice: number) => void) | null = null;

  private constructor(
    readonly idCfg: number,
    readonly effCure: number,
    readonly effCall: number,
    readonly effTranslation: number,
    readonly effHit: number,
  ) {
    GameSizeMarkRS.listInst.push(this);
  }

  static readonly size1 = new GameSizeMarkRS(1, 20001, 30001, 50001, 60001);
  static readonly size2 = new GameSizeMarkRS(2, 20002, 30002, 50002, 60002);
  static readonly size3 = new GameSizeMarkRS(3, 20003, 30003, 50003, 60003);
  static readonly size4 = new GameSizeMarkRS(4, 20004, 30004, 50004, 60004);

  /** The last mark whose `idCfg` is at most the value; `size1` for a value below 1 or none. */
  static GetByValue(value: number | null | undefined): GameSizeMarkRS {
    let found = GameSizeMarkRS.size1;
    if (typeof value !== "number" || !(value >= 1)) return found;
    for (const m of GameSizeMarkRS.listInst) if (m.idCfg <= value) found = m;
    return found;
  }

  /** The mark of a body's row (`size_mark`). */
  static GetByBody(body: GameElementBody): GameSizeMarkRS {
    return GameSizeMarkRS.GetByValue(body.commonArgsCfg?.size_mark);
  }

  /** Cure effect at the body's centre, bound to the body. */
  static PlayEffCure(owner: string, body: GameElementBody | null | undefined): void {
    if (!body) return;
    GameSizeMarkRS._Bind(
      owner,
      body.commonCenterPos.x,
      body.commonCenterPos.y,
      GameSizeMarkRS.GetByBody(body).effCure,
      new Color(),
      body,
    );
  }

  /** Call effect at the body's centre, bound to the body. */
  static PlayEffCall(owner: string, body: GameElementBody | null | undefined): void {
    if (!body) return;
    GameSizeMarkRS._Bind(
      owner,
      body.commonCenterPos.x,
      body.commonCenterPos.y,
      GameSizeMarkRS.GetByBody(body).effCall,
      new Color(),
      body,
    );
  }

  /** Transition effect fixed at the body's centre. */
  static PlayEffTransition(owner: string, body: GameElementBody | null | undefined): void {
    if (!body) return;
    GameSizeMarkRS._Static(
      owner,
      body.relState,
      body.commonCenterPos.x,
      body.commonCenterPos.y,
      GameSizeMarkRS.GetByBody(body).effTranslation,
      new Color(),
    );
  }

  /**
   * Hit effect of the given mark at the record's contact point, bound to the touched element (the
   * record's other side). Nothing for a record whose sides are gone.
   */
  static PlayEffHitByConcat(
    owner: string,
    record: GameCtxB2BodyFixtureConcat,
    _world: GameState | null,
    tint: Color,
    mark: GameSizeMarkRS,
  ): void {
    if (!record.CheckValid()) return;
    const other = record.relFixture!.relBody!.relEle!;
    GameSizeMarkRS._Bind(owner, record.position.x, record.position.y, mark.effHit, tint, other);
  }

  /** Hit effect fixed at the body's centre, tinted with the body's main colour. */
  static PlayEffHitByBody(owner: string, body: GameElementBody): void {
    GameSizeMarkRS._Static(
      owner,
      body.relState,
      body.commonCenterPos.x,
      body.commonCenterPos.y,
      GameSizeMarkRS.GetByBody(body).effHit,
      GameSizeMarkRS._Tint(body),
    );
  }

  /** Hit effect fixed on the ground below the body's centre, with the dull dirt sound. */
  static PlayEffHitByBodyForHitGround(owner: string, body: GameElementBody): void {
    GameSizeMarkRS._Static(
      owner,
      body.relState,
      body.commonCenterPos.x,
      GameCommon.GROUND_Y,
      GameSizeMarkRS.GetByBody(body).effHit,
      GameSizeMarkRS._Tint(body),
    );
    if (GameSizeMarkRS.voicePlayer) GameSizeMarkRS.voicePlayer(DefineVoice.HORSE_DIRT_2);
    else UtilHook.Empty("GameSizeMarkRS.voicePlayer");
  }

  private static _Tint(body: GameElementBody): Color {
    const c = body.commonCache?.colorMain;
    return c ? c : new Color();
  }

  private static _Bind(
    owner: string,
    x: number,
    y: number,
    idEff: number,
    tint: Color,
    ele: GameElement,
  ): void {
    const maker = GameSizeMarkRS.effMaker;
    if (!maker) return UtilHook.Empty("GameSizeMarkRS.effMaker");
    if (!ele.relState || !ele.isValid) return;
    maker.PopForXYBind(owner, x, y, 0, 1, idEff, tint, ele);
  }

  private static _Static(
    owner: string,
    world: GameState | null,
    x: number,
    y: number,
    idEff: number,
    tint: Color,
  ): void {
    const maker = GameSizeMarkRS.effMaker;
    if (!maker) return UtilHook.Empty("GameSizeMarkRS.effMaker");
    if (!world) return;
    world.AddEle(maker.PopForXYStatic(owner, x, y, 0, 1, idEff, tint));
  }
}

import { UtilObjPool } from "../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../frame/basic/UtilObjPoolType";
import { GameElementBody } from "./game_element/body/GameElementBody";
import { GameElementScene } from "./game_element/GameElementScene";
import { GameElementPart } from "./game_element/particle/GameElementPart";
import { GameElementParticle } from "./game_element/particle/GameElementParticle";

/** One pair of element classes (physics tags) and whether they may touch. */
export class GameStatePhyAbleRSRec {
  static _t = UtilObjPoolType.ForClass("GameStatePhyAbleRSRec", GameStatePhyAbleRSRec);

  static Pop(owner: string, tagA: Function, tagB: Function, able: boolean): GameStatePhyAbleRSRec {
    const r = UtilObjPool.Pop(GameStatePhyAbleRSRec._t, owner);
    r.tagA = tagA;
    r.tagB = tagB;
    r.able = able;
    return r;
  }

  tagA: Function = null!;
  tagB: Function = null!;
  able = false;
}

/**
 * The symmetric table of element classes that may touch, by physics tag (`GetPhysicsTag`). It is a
 * description only: contacts are decided by fixture type alone. The ground may touch bodies,
 * fragments and weather particles.
 */
export class GameStatePhyAbleRS {
  /** tag -> other tag -> record (both directions point at the same record). */
  static map = new Map<Function, Map<Function, GameStatePhyAbleRSRec>>();

  static Pop(owner: string, tagA: Function, tagB: Function, able: boolean): GameStatePhyAbleRSRec {
    const rec = GameStatePhyAbleRSRec.Pop(owner, tagA, tagB, able);
    GameStatePhyAbleRS._Set(tagA, tagB, rec);
    GameStatePhyAbleRS._Set(tagB, tagA, rec);
    return rec;
  }

  static Get(tagA: Function, tagB: Function): GameStatePhyAbleRSRec | undefined {
    return GameStatePhyAbleRS.map.get(tagA)?.get(tagB);
  }

  private static _Set(a: Function, b: Function, rec: GameStatePhyAbleRSRec): void {
    let m = GameStatePhyAbleRS.map.get(a);
    if (!m) GameStatePhyAbleRS.map.set(a, (m = new Map()));
    m.set(b, rec);
  }

  static groundBody = GameStatePhyAbleRS.Pop(
    "GameStatePhyAbleRS",
    GameElementScene,
    GameElementBody,
    true,
  );
  static groundPart = GameStatePhyAbleRS.Pop(
    "GameStatePhyAbleRS",
    GameElementScene,
    GameElementPart,
    true,
  );
  static groundParticle = GameStatePhyAbleRS.Pop(
    "GameStatePhyAbleRS",
    GameElementScene,
    GameElementParticle,
    true,
  );
}

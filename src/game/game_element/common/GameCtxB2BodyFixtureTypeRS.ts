import type { PhyFilter } from "../../../engine/physics";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";

/**
 * One fixture type: which other types a fixture of this type records an overlap with, whether it
 * may rest on the ground, and the collision bits derived from the whole table.
 *
 * Two fixtures get a physics contact exactly when at least one of the two types records the other
 * (the masks are built from the record rule and are symmetric). The ground is a `BODY` fixture, so a
 * type meets the ground exactly when it records `BODY`.
 */
export class GameCtxB2BodyFixtureTypeRS {
  static _t = UtilObjPoolType.ForClass("GameCtxB2BodyFixtureTypeRS", GameCtxB2BodyFixtureTypeRS);

  /** The seven types in index order. */
  static listRS: GameCtxB2BodyFixtureTypeRS[] = [];

  static Pop(
    owner: string,
    opt: {
      name: string;
      recAbleCheck: (other: GameCtxB2BodyFixtureTypeRS) => boolean;
      phyAble: boolean;
    },
  ): GameCtxB2BodyFixtureTypeRS {
    const t = UtilObjPool.Pop(GameCtxB2BodyFixtureTypeRS._t, owner);
    t.idx = GameCtxB2BodyFixtureTypeRS.listRS.length;
    t.name = opt.name;
    t.recAbleCheck = opt.recAbleCheck;
    t.phyAble = opt.phyAble;
    t.categoryBits = 1 << t.idx;
    t.maskBits = 0;
    t.b2filter = { categoryBits: t.categoryBits, maskBits: 0, groupIndex: 0 };
    GameCtxB2BodyFixtureTypeRS.listRS.push(t);
    return t;
  }

  idx = 0;
  name = "";
  /** True when a fixture of this type records an overlap with a fixture of the other type. */
  recAbleCheck: (other: GameCtxB2BodyFixtureTypeRS) => boolean = () => false;
  /** True when a fixture of this type may rest on the ground. */
  phyAble = false;
  categoryBits = 0;
  maskBits = 0;
  /** The categories of the types this type records (`recAbleCheck` as bits, for the contact rule). */
  recBits = 0;
  b2filter: PhyFilter = { categoryBits: 0, maskBits: 0, groupIndex: 0 };

  static BODY = GameCtxB2BodyFixtureTypeRS.Pop("GameCtxB2BodyFixtureTypeRS", {
    name: "BODY",
    recAbleCheck: (o) => o === GameCtxB2BodyFixtureTypeRS.BODY,
    phyAble: true,
  });

  static BODY_BULLET = GameCtxB2BodyFixtureTypeRS.Pop("GameCtxB2BodyFixtureTypeRS", {
    name: "BODY_BULLET",
    recAbleCheck: (o) => o === GameCtxB2BodyFixtureTypeRS.BODY,
    phyAble: false,
  });

  static BODY_BULLET_GROUND = GameCtxB2BodyFixtureTypeRS.Pop("GameCtxB2BodyFixtureTypeRS", {
    name: "BODY_BULLET_GROUND",
    recAbleCheck: (o) => o === GameCtxB2BodyFixtureTypeRS.BODY,
    phyAble: true,
  });

  static AREA = GameCtxB2BodyFixtureTypeRS.Pop("GameCtxB2BodyFixtureTypeRS", {
    name: "AREA",
    recAbleCheck: (o) => o === GameCtxB2BodyFixtureTypeRS.BODY,
    phyAble: false,
  });

  static AREA_SHIELD = GameCtxB2BodyFixtureTypeRS.Pop("GameCtxB2BodyFixtureTypeRS", {
    name: "AREA_SHIELD",
    recAbleCheck: (o) =>
      o === GameCtxB2BodyFixtureTypeRS.BODY_BULLET ||
      o === GameCtxB2BodyFixtureTypeRS.BODY_BULLET_GROUND,
    phyAble: false,
  });

  static AREA_SWORD = GameCtxB2BodyFixtureTypeRS.Pop("GameCtxB2BodyFixtureTypeRS", {
    name: "AREA_SWORD",
    recAbleCheck: (o) => o === GameCtxB2BodyFixtureTypeRS.BODY,
    phyAble: false,
  });

  static SHIELD = GameCtxB2BodyFixtureTypeRS.Pop("GameCtxB2BodyFixtureTypeRS", {
    name: "SHIELD",
    recAbleCheck: (o) =>
      o === GameCtxB2BodyFixtureTypeRS.BODY ||
      o === GameCtxB2BodyFixtureTypeRS.BODY_BULLET ||
      o === GameCtxB2BodyFixtureTypeRS.BODY_BULLET_GROUND,
    phyAble: false,
  });

  static {
    // Masks: for every ordered pair (a, b) where a records b, each gains the other's category.
    const list = GameCtxB2BodyFixtureTypeRS.listRS;
    for (const a of list) {
      for (const b of list) {
        if (!a.recAbleCheck(b)) continue;
        a.recBits |= b.categoryBits;
        a.maskBits |= b.categoryBits;
        b.maskBits |= a.categoryBits;
      }
    }
    for (const t of list) t.b2filter.maskBits = t.maskBits;
  }
}

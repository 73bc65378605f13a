import { SpriteFrame } from "../../engine/assets";
import { Color, Vec2 } from "../../engine/core";
import {
  PhyBodyDef,
  PhyBodyType,
  PhyCircleShape,
  PhyEdgeShape,
  PhyFixtureDef,
  PhyMat33,
  PhyMouseJointDef,
  PhyPolygonShape,
  PhyVec2,
  PhyVec3,
  PhyWorld,
  PhyWorldManifold,
} from "../../engine/physics";
import { IndexBuildConfig } from "../../IndexBuildConfig";
import { POOL_OWNER_MARK, POOL_TYPE_MARK, PoolMarked, UtilObjPoolType } from "./UtilObjPoolType";
import { clearInPlace } from "../../engine/core/ArrayInPlace";

/**
 * The object pool. `Pop` hands out an object of a pool type to an owner (the calling module's
 * name), `Push` takes it back. Pools only grow; nothing is freed.
 */
export class UtilObjPool {
  /**
   * owner -> (pool type -> objects handed out to that owner and not yet returned). Diagnosis only:
   * kept while `countOwners` is on, which debug builds (`IS_DEBUG`) start with, since the two look-ups
   * and a write per `Pop` and `Push` cost a release build a measurable share of a view rebuild.
   */
  static mapAppRefCount = new Map<string, Map<UtilObjPoolType<any>, number>>();
  static countOwners = IndexBuildConfig.IS_DEBUG;

  static typeArray = new UtilObjPoolType<any[]>({
    tag: "Array",
    instantiate: () => [],
    onPush: (o) => {
      clearInPlace(o);
    },
  });

  static typeMap = new UtilObjPoolType<Map<any, any>>({
    tag: "Map",
    instantiate: () => new Map(),
    onPush: (o) => o.clear(),
  });

  static typeSet = new UtilObjPoolType<Set<any>>({
    tag: "Set",
    instantiate: () => new Set(),
    onPush: (o) => o.clear(),
  });

  static typeccVec2 = new UtilObjPoolType<Vec2>({
    tag: "engine.Vec2",
    instantiate: () => new Vec2(),
    onPush: (o) => {
      o.x = 0;
      o.y = 0;
    },
  });

  static typeCCSpriteFrame = new UtilObjPoolType<SpriteFrame>({
    tag: "engine.SpriteFrame",
    instantiate: () => new SpriteFrame(),
  });

  static typeB2Vec2 = new UtilObjPoolType<PhyVec2>({
    tag: "b2Vec2",
    instantiate: () => new PhyVec2(),
    onPush: (o) => {
      o.x = 0;
      o.y = 0;
    },
  });

  static typeB2Vec3 = new UtilObjPoolType<PhyVec3>({
    tag: "b2Vec3",
    instantiate: () => new PhyVec3(),
  });

  static typeB2Mat33 = new UtilObjPoolType<PhyMat33>({
    tag: "b2Mat33",
    instantiate: () => new PhyMat33(),
  });

  static typeB2WorldManifold = new UtilObjPoolType<PhyWorldManifold>({
    tag: "b2WorldManifold",
    instantiate: () => new PhyWorldManifold(),
  });

  static typeBodyDef = new UtilObjPoolType<PhyBodyDef>({
    tag: "b2BodyDef",
    instantiate: () => new PhyBodyDef(),
    onPush: (o) => {
      o.type = PhyBodyType.Static;
      o.position.x = 0;
      o.position.y = 0;
    },
  });

  static typeFixtureDef = new UtilObjPoolType<PhyFixtureDef>({
    tag: "b2FixtureDef",
    instantiate: () => new PhyFixtureDef(),
    onPush: (o) => {
      o.shape = null;
    },
  });

  static typeCircleShape = new UtilObjPoolType<PhyCircleShape>({
    tag: "b2CircleShape",
    instantiate: () => new PhyCircleShape(),
  });

  static typePolygonShape = new UtilObjPoolType<PhyPolygonShape>({
    tag: "b2PolygonShape",
    instantiate: () => new PhyPolygonShape(),
  });

  static typeB2EdgeShape = new UtilObjPoolType<PhyEdgeShape>({
    tag: "b2EdgeShape",
    instantiate: () => new PhyEdgeShape(),
  });

  /** Only the physics debug drawing drags bodies with mouse joints. */
  static typeB2MouseJointDef = new UtilObjPoolType<PhyMouseJointDef>({
    tag: "b2MouseJointDef",
    instantiate: () => new PhyMouseJointDef(),
  });

  private static _typeColor = new UtilObjPoolType<Color>({
    tag: "engine.Color",
    instantiate: () => new Color(),
  });

  /**
   * Takes an object of `type` for `owner`: the last returned one, or a new one when the free list is
   * empty. Gives no object (null) when either argument is absent.
   */
  static Pop<T extends object>(type: UtilObjPoolType<T>, owner: string): T {
    if (!type || !owner) return null as unknown as T;
    if (UtilObjPool.countOwners) {
      let byType = UtilObjPool.mapAppRefCount.get(owner);
      if (!byType) UtilObjPool.mapAppRefCount.set(owner, (byType = new Map()));
      byType.set(type, (byType.get(type) ?? 0) + 1);
    }
    let o: T & PoolMarked;
    if (type._coll.length > 0) {
      o = type._coll.pop() as T & PoolMarked;
    } else {
      o = type.instantiate() as T & PoolMarked;
      type.instantiatedCount++;
      // Hidden marks stay out of enumeration, copies and deep comparisons.
      Object.defineProperty(o, POOL_TYPE_MARK, { value: type, enumerable: false });
      Object.defineProperty(o, POOL_OWNER_MARK, {
        value: owner,
        enumerable: false,
        writable: true,
      });
    }
    o[POOL_OWNER_MARK] = owner;
    type.onPop(o);
    return o;
  }

  /**
   * Returns an object to its pool. Absent objects, objects that never came from a pool and objects
   * already returned are ignored.
   */
  static Push(o: object | null | undefined): void {
    if (!o) return;
    const m = o as PoolMarked;
    const type = m[POOL_TYPE_MARK];
    if (!type) return;
    const owner = m[POOL_OWNER_MARK];
    if (owner == null) return;
    m[POOL_OWNER_MARK] = null;
    if (UtilObjPool.countOwners) {
      const byType = UtilObjPool.mapAppRefCount.get(owner);
      if (byType) byType.set(type, (byType.get(type) ?? 1) - 1);
    }
    type._coll.push(o);
    type.onPush(o);
  }

  /** The owner an object is handed out to, or null (not pooled, or returned). */
  static GetOwner(o: object): string | null {
    return (o as PoolMarked)[POOL_OWNER_MARK] ?? null;
  }

  /** A pooled engine colour with these components. */
  static PopCCColor(owner: string, r: number, g: number, b: number, a: number): Color {
    const c = UtilObjPool.Pop(UtilObjPool._typeColor, owner);
    if (c) c.set(r, g, b, a);
    return c;
  }

  /** A new pending result built from the executor; not pooled. */
  static PopPromise<T>(
    _owner: string,
    executor: (
      resolve: (v: T | PromiseLike<T>) => void,
      reject: (reason?: unknown) => void,
    ) => void,
  ): Promise<T> {
    return new Promise<T>(executor);
  }

  /** A new physics world with gravity (gx, gy); not pooled. */
  static PopB2World(gx: number, gy: number): PhyWorld {
    return PhyWorld.Create(gx, gy);
  }
}

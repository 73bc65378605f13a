import type { Node } from "../../engine/core";
import { Animation } from "../../engine/ui/Animation";
import type { CfgGameElement } from "../../frame/config/src/CfgGameElement";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplay, GameDisplayClip, type GameDisplayViewState } from "./GameDisplay";

const RAD_TO_DEG = 180 / Math.PI;

/** How a body display draws its body beyond the position at the foot, which every member writes. */
export interface GameDisplayBodyLook {
  /** The clip is the body's `commonAnim`. */
  clip: boolean;
  /** Clip speed: the world's time scale times the body's own factor (else the world's alone). */
  own: boolean;
  /** Node angle: none, the direction of the physics velocity, or the physics body's angle. */
  angle: "none" | "velocity" | "body";
  /** `listNodeTint` takes the row's main colour and opacity. */
  tint: boolean;
  /** "enabledTime" is the body's age `commonEnabledMS`. */
  time: boolean;
}

/** A concrete body display class (what the node-type getters run on). */
export type BodyDisplayClass = typeof GameDisplayBody & (new () => GameDisplayBody);

/**
 * Base of the body displays `GameDisplayBody000` to `GameDisplayBody018`: creatures, projectiles,
 * areas and props. Each member states its look (clip, clip speed, angle, tint, shader time) and may
 * add its own extra in `OnExtra`; the refresh is:
 *   1. find the body by id;
 *   2. clip speed (world scale, times the body's own factor where the look says so);
 *   3. position at the body's foot;
 *   4. clip `commonAnim` (animated members), restarted only when its name changes;
 *   5. angle; 6. tint; 7. shader time; 8. the member's extra.
 * Every member rewrites everything it ever writes in each refresh (a pooled node keeps the last
 * values of whatever it showed before). Node types are kept per row id in a map of each class:
 * `GetNodeType` for creatures and props, `GetNodeTypeForAtk` for projectiles and areas.
 */
export class GameDisplayBody extends GameDisplay {
  static readonly look: GameDisplayBodyLook = {
    clip: false,
    own: false,
    angle: "none",
    tint: false,
    time: false,
  };

  nodeOpacity: Node | null = null;
  nodePrickle: Node | null = null;
  nodeDefender: Node | null = null;
  nodeCure: Node | null = null;
  nodeHealthBuff: Node | null = null;
  nodeSize: Node | null = null;
  nodePos: Node | null = null;
  listNodeBody: Node[] = [];
  listNodeAngulartion: Node[] = [];
  /** The first animation of the subtree. */
  _anim: Animation | null = null;
  readonly _clip = new GameDisplayClip();

  /** The clip name remembered by `Status`. */
  get _currAnim(): string {
    return this._clip.curr;
  }

  // ---- node types ----

  /** Node type for a creature or prop row (its `res_scene`), kept per row id. */
  static GetNodeType(this: BodyDisplayClass, row: CfgGameElement): UINodeType {
    return GameDisplayBody._Cached(this, "_nodeTypeCacheMap", row);
  }

  /** Node type for a projectile or area row (its `res_scene`), kept per row id. */
  static GetNodeTypeForAtk(this: BodyDisplayClass, row: CfgGameElement): UINodeType {
    return GameDisplayBody._Cached(this, "_nodeTypeCacheMapForAtk", row);
  }

  private static _Cached(
    cls: BodyDisplayClass,
    field: "_nodeTypeCacheMap" | "_nodeTypeCacheMapForAtk",
    row: CfgGameElement,
  ): UINodeType {
    const holder = cls as unknown as Record<string, Map<number, UINodeType>>;
    let map = Object.prototype.hasOwnProperty.call(cls, field) ? holder[field] : undefined;
    if (!map) holder[field] = map = new Map();
    let t = map.get(row.id);
    if (!t) {
      t = GameDisplay.MakeNodeType(cls.name, cls, row.res_scene ?? "", (com, state, id) =>
        com.Refresh(state, id),
      );
      map.set(row.id, t);
    }
    return t;
  }

  // ---- life of the component ----

  override onLoad(): void {
    this._anim = this.node.getComponentInChildren(Animation);
    this._clip.anim = this._anim;
  }

  override onEnable(): void {
    super.onEnable();
    if (!(this.constructor as typeof GameDisplayBody).look.clip) return;
    this.ClipSpeed(1);
    const def = this._anim?.defaultClip;
    if (def) this.Status(def.name);
  }

  override onDisable(): void {
    this._clip.Clear();
  }

  /** Plays the clip from its start when its name differs from the remembered one. */
  Status(name: string): void {
    this._clip.Play(name);
  }

  // ---- refresh ----

  Refresh(state: GameDisplayViewState, id: number): void {
    const world = GameDisplay.World(state);
    const body = world?.GetEleById(id);
    if (!(body instanceof GameElementBody)) return;
    const look = (this.constructor as typeof GameDisplayBody).look;
    const node = this.node;
    this.ClipSpeed(world!._timeScale * (look.own ? body.commonTimeScaleSelf : 1));
    node.setPosition(body.commonFootPos.x, body.commonFootPos.y);
    if (look.clip) this.Status(body.commonAnim);
    if (look.angle !== "none") node.angle = GameDisplayBody._Angle(body, look.angle);
    if (look.tint) {
      const cache = body.commonCache;
      if (cache) this.TintNodes(cache.colorMain, cache.opacityMain);
    }
    if (look.time) this.SetEnabledTime(body.commonEnabledMS);
    this.OnExtra(body, body.commonBehaviour);
  }

  /** The member's own work after the common steps. */
  OnExtra(_body: GameElementBody, _logic: unknown): void {}

  private static _Angle(body: GameElementBody, rule: "velocity" | "body"): number {
    const b = body.commonBody?.b2Body;
    if (!b) return 0;
    if (rule === "body") return b.GetAngle() * RAD_TO_DEG;
    const v = b.GetLinearVelocity();
    return v.x === 0 && v.y === 0 ? 0 : Math.atan2(v.y, v.x) * RAD_TO_DEG;
  }
}

import { Color, Vec2 } from "../../../engine/core";
import { UtilMath } from "../../../frame/basic/UtilMath";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import type { UINodeType } from "../../../frame/ui/UINodeType";
import type { GameState } from "../../GameState";
import { GameElement } from "../GameElement";
import { GameWait } from "../common/GameWait";

/** One fragment size: its radius, its area and the display node type of that radius. */
export interface GameElementPartSize {
  /** px */
  radius: number;
  /** pi x radius² */
  area: number;
  /** The fragment display of this radius; filled by the display unit, none until then. */
  nodeType: UINodeType | null;
}

/** A colour with its alpha, as a burst or a fragment is given it. */
export interface GameElementPartColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Speed, life and gravity factor of the bursts of destroyed bodies. */
const BODY_SPEED = 0.32;
const BODY_LIFE_MS = 1000;
const BODY_GRAVITY = 0.5;
/** Most fragments of one size in a body burst and in a hoof burst. */
const BODY_MAX_PER_SIZE = 3;
const HORSE_MAX_PER_SIZE = 2;
/** How far a body burst is pulled from its reversed normal towards straight up. */
const BODY_PULL = 0.3;
/** Half the spread of a fragment's direction around its burst's base direction. */
const SPREAD = Math.PI / 6;

/**
 * A fragment: a small disc that flies, falls with the world's gravity scaled by its factor, fades
 * and removes itself when its life ends. Fragments are made by the dozen (bursts of destroyed
 * bodies, the mount's hooves, rain splashes), so they come back from their pool.
 *
 * The colour handed over is copied: the fragment's own colour gets alpha 255 and the alpha given
 * becomes `opacity`; the caller's colour object is never written.
 */
export class GameElementPart extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementPart", GameElementPart);

  /** The nine sizes, largest first: radius 10 down to 2 (`nodeType210` .. `nodeType202`). */
  static readonly listSize: readonly GameElementPartSize[] = [10, 9, 8, 7, 6, 5, 4, 3, 2].map(
    (radius) => ({
      radius,
      area: Math.PI * radius * radius,
      nodeType: null,
    }),
  );

  /** The size of that radius, or none. */
  static GetSize(radius: number): GameElementPartSize | undefined {
    return GameElementPart.listSize.find((s) => s.radius === radius);
  }

  /** One fragment, not yet added. */
  static Pop(
    owner: string,
    x: number,
    y: number,
    speedX: number,
    speedY: number,
    color: GameElementPartColor,
    nodeType: UINodeType | null,
    lifeMS: number,
    gravityFactor: number,
  ): GameElementPart {
    const p = UtilObjPool.Pop(GameElementPart._t, owner);
    p.currPos.set(x, y);
    p.currSpeed.set(speedX, speedY);
    p.color.set(color.r, color.g, color.b, 255);
    p.opacity = color.a;
    p.nodeType = nodeType;
    p.maxLifeMS = lifeMS;
    p.totalMS = 0;
    p.gravityFactor = gravityFactor;
    p.evterAdded.On(() => p._OnAdded());
    p.evterRem.On(() => p._OnRem());
    return p;
  }

  /**
   * The burst of a destroyed body, added to the world: the body's area (pi x radius²) is shared out
   * over the sizes, at most three fragments each, skipping sizes larger than a third of the area.
   * The fragments sit evenly on a circle of their radius around (x, y) and fly at 0.32 px/ms away
   * from the normal, pulled towards straight up, each turned by a random angle in [-pi/6, pi/6).
   */
  static BoomForBody(
    owner: string,
    world: GameState | null | undefined,
    color: GameElementPartColor,
    radius: number,
    x: number,
    y: number,
    normalX: number,
    normalY: number,
  ): void {
    let angle = Math.atan2(-normalY, -normalX);
    if (angle < -Math.PI / 2) angle += 2 * Math.PI;
    const base = Math.PI / 2 + BODY_PULL * (angle - Math.PI / 2);
    GameElementPart._Boom(
      owner,
      world,
      color,
      radius,
      x,
      y,
      base,
      BODY_MAX_PER_SIZE,
      BODY_SPEED,
      BODY_LIFE_MS,
      BODY_GRAVITY,
    );
  }

  /** A burst in a given direction (the gallop dust): as a body burst, at most two per size, no pull. */
  static BoomForHorse(
    owner: string,
    world: GameState | null | undefined,
    color: GameElementPartColor,
    radius: number,
    x: number,
    y: number,
    dirX: number,
    dirY: number,
    speed: number,
    lifeMS: number,
    gravityFactor: number,
  ): void {
    GameElementPart._Boom(
      owner,
      world,
      color,
      radius,
      x,
      y,
      Math.atan2(dirY, dirX),
      HORSE_MAX_PER_SIZE,
      speed,
      lifeMS,
      gravityFactor,
    );
  }

  private static _Boom(
    owner: string,
    world: GameState | null | undefined,
    color: GameElementPartColor,
    radius: number,
    x: number,
    y: number,
    base: number,
    maxPerSize: number,
    speed: number,
    lifeMS: number,
    gravityFactor: number,
  ): void {
    if (!world) {
      console.error("GameElementPart: 碎片没有所属场景");
      return;
    }
    const areaStart = Math.PI * radius * radius;
    let areaLeft = areaStart;
    for (const size of GameElementPart.listSize) {
      if (size.area > areaStart / 3) continue;
      const count = Math.min(maxPerSize, Math.floor(areaLeft / size.area));
      if (!(count > 0)) continue;
      areaLeft -= count * size.area;
      for (let k = 0; k < count; k++) {
        const at = Math.PI / 2 + (k * 2 * Math.PI) / count;
        const dir = base + UtilMath.RandomLowerToUpper() * SPREAD;
        world.AddEle(
          GameElementPart.Pop(
            owner,
            x + Math.cos(at) * size.radius,
            y + Math.sin(at) * size.radius,
            Math.cos(dir) * speed,
            Math.sin(dir) * speed,
            color,
            size.nodeType,
            lifeMS,
            gravityFactor,
          ),
        );
      }
    }
  }

  /** px */
  currPos = new Vec2();
  /** px/ms */
  currSpeed = new Vec2();
  /** The fragment's own colour (alpha 255). */
  color = new Color();
  /** The alpha it was given; the display fades from it. */
  opacity = 255;
  nodeType: UINodeType | null = null;
  maxLifeMS = 0;
  totalMS = 0;
  /** Share of the world's gravity that pulls it. */
  gravityFactor = 0;
  private _idListenerStep = 0;

  override GetPhysicsTag(): Function {
    return GameElementPart;
  }

  /** Opacity shown now: fades linearly over the life from `opacity` to 0. */
  GetShownOpacity(): number {
    if (!(this.maxLifeMS > 0)) return 0;
    return Math.max(0, 1 - this.totalMS / this.maxLifeMS) * this.opacity;
  }

  /** Back to the pool with every field reset; the next `Pop` takes it as a new element. */
  override Release(): void {
    this.Clear();
    this.currPos.set(0, 0);
    this.currSpeed.set(0, 0);
    this.color.set(255, 255, 255, 255);
    this.opacity = 255;
    this.nodeType = null;
    this.maxLifeMS = 0;
    this.totalMS = 0;
    this.gravityFactor = 0;
    this._idListenerStep = 0;
    UtilObjPool.Push(this);
  }

  private _OnAdded(): void {
    this._idListenerStep = this.relState!.evterSteped.On((ms) => this._OnStep(ms));
  }

  private _OnRem(): void {
    this.relState?.evterSteped.Off(this._idListenerStep);
  }

  private _OnStep(ms: number): void {
    const world = this.relState!;
    this.currPos.x += this.currSpeed.x * ms;
    this.currPos.y += this.currSpeed.y * ms;
    // World gravity (units/s²) in px/ms²: / size-per-pixel / 1000².
    this.currSpeed.y +=
      ((world.b2Gravity * this.gravityFactor) / Vorrak.mgrUI._sizePerPixel) * (ms / 1000000);
    this.totalMS += ms;
    if (GameWait.Exceeded(this.totalMS, this.maxLifeMS)) world.RemEle(this);
  }
}

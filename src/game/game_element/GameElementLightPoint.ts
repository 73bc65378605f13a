import { Color, Vec2 } from "../../engine/core";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { GameElementBody } from "./body/GameElementBody";
import { GameElement } from "./GameElement";

/** Opacity change per ms: a full fade takes 200 ms. */
const SPEED_INC = 255 / 200;

/**
 * A glow that follows an element's centre: it fades in over 200 ms, follows while the element is in
 * the world, and once the element is gone fades out from where it left and removes itself.
 */
export class GameElementLightPoint extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementLigthPoint", GameElementLightPoint);

  /** A glow following the element of that id; the caller adds it. The colour is copied. */
  static Pop(
    owner: string,
    idBind: number,
    color: { r: number; g: number; b: number; a?: number },
    size: number,
  ): GameElementLightPoint {
    const l = UtilObjPool.Pop(GameElementLightPoint._t, owner);
    l.idBind = idBind;
    l.color.copy(color);
    l.size = size * 4;
    l.evterAdded.On(() => l._OnAdded());
    l.evterRem.On(() => l._OnRem());
    return l;
  }

  idBind = 0;
  color = new Color();
  /** Width and height of the display. */
  size = 0;
  /** px: the followed element's centre. */
  currPos = new Vec2();
  /** 0 .. 255 */
  opacity = 0;
  /** +1 while fading in, -1 for good once the element is gone. */
  dirInc = 1;
  speedInc = SPEED_INC;
  private _idListenerStep = 0;

  private _OnAdded(): void {
    this._idListenerStep = this.relState!.evterSteped.On((ms) => this._OnStep(ms));
    this._OnStep(0);
  }

  private _OnRem(): void {
    this.relState?.evterSteped.Off(this._idListenerStep);
  }

  private _OnStep(ms: number): void {
    const world = this.relState!;
    const ele = this.dirInc > 0 ? world.GetEleById(this.idBind) : undefined;
    if (!ele) {
      this.dirInc = -1;
    } else if (ele instanceof GameElementBody) {
      this.currPos.set(ele.commonCenterPos.x, ele.commonCenterPos.y);
    }
    this.opacity = Math.min(255, this.opacity + this.dirInc * this.speedInc * ms);
    if (this.opacity < 0) world.RemEle(this);
  }
}

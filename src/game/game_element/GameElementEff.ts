import { Color, Vec2 } from "../../engine/core";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import "../../frame/config/MgrCfg";
import { CfgEff } from "../../frame/config/src/CfgEff";
import { GameElementBody } from "./body/GameElementBody";
import { GameElement } from "./GameElement";
import { GameWait } from "./common/GameWait";
import { Vorrak } from "../../frame/global/Vorrak";

/**
 * A timed scene effect from a `CfgEff` row: it lives `life` ms of world steps and removes itself.
 * A bound effect keeps its offset to its element's foot while that element is in the world and
 * stays where it was once the element is gone; a static one never moves.
 */
export class GameElementEff extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementEff", GameElementEff);

  /**
   * An effect at (x, y) bound to the element, added to the element's world (also when the element
   * has just been removed: the effect then stays put).
   */
  static PopForXYBind(
    owner: string,
    x: number,
    y: number,
    dirX: number,
    dirY: number,
    idEff: number,
    tint: Color | null,
    ele: GameElement,
  ): void {
    const world = ele?.relState;
    if (!world) {
      console.error("GameElementEff: CfgEff [" + idEff + "] 绑定的元素不在场景中");
      return;
    }
    const e = GameElementEff._Make(owner, x, y, dirX, dirY, idEff, tint);
    const foot = GameElementEff._Foot(ele);
    if (foot) {
      e._eleBind = ele;
      e._offset.set(x - foot.x, y - foot.y);
    }
    world.AddEle(e);
  }

  /** An effect fixed at (x, y); the caller adds it. */
  static PopForXYStatic(
    owner: string,
    x: number,
    y: number,
    dirX: number,
    dirY: number,
    idEff: number,
    tint: Color | null,
  ): GameElementEff {
    return GameElementEff._Make(owner, x, y, dirX, dirY, idEff, tint);
  }

  private static _Make(
    owner: string,
    x: number,
    y: number,
    dirX: number,
    dirY: number,
    idEff: number,
    tint: Color | null,
  ): GameElementEff {
    const e = UtilObjPool.Pop(GameElementEff._t, owner);
    e.pos.set(x, y);
    e.dir.set(dirX, dirY);
    e.rotation = ((Math.atan2(dirY, dirX) - Math.PI / 2) * 180) / Math.PI;
    e.tint = tint ?? null;
    e.cfgId = idEff;
    e.cfg = Vorrak.mgrCfg.cfgEff.select(CfgEff.idGetter, idEff)._list[0] ?? null;
    if (!e.cfg) console.error("GameElementEff: CfgEff [" + idEff + "] 不存在");
    e._life = GameElementEff.GetLife(e.cfg);
    e.evterAdded.On(() => e._OnAdded());
    e.evterRem.On(() => e._OnRem());
    return e;
  }

  /** The row's life in ms; a missing row or a life that is not a number gives 0 (one step). */
  static GetLife(cfg: CfgEff | null | undefined): number {
    const v = cfg?.life as unknown;
    const n =
      typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
    return Number.isFinite(n) ? n : 0;
  }

  private static _Foot(ele: GameElement): Vec2 | null {
    return ele instanceof GameElementBody ? ele.commonFootPos : null;
  }

  /** px */
  pos = new Vec2();
  /** Direction given at creation; only its angle is used. */
  dir = new Vec2(0, 1);
  /** Display angle in degrees; direction (0, 1) gives 0. */
  rotation = 0;
  /** Colour of the tinted nodes; none means no tinting. */
  tint: Color | null = null;
  cfgId = 0;
  cfg: CfgEff | null = null;
  /** Ms lived; the display feeds it to its material as "enabledTime". */
  totalMS = 0;
  private _life = 0;
  private _eleBind: GameElement | null = null;
  private _offset = new Vec2();
  private _idListenerStep = 0;

  private _OnAdded(): void {
    this._idListenerStep = this.relState!.evterSteped.On((ms) => this._OnStep(ms));
  }

  private _OnRem(): void {
    this.relState?.evterSteped.Off(this._idListenerStep);
    this._eleBind = null;
  }

  private _OnStep(ms: number): void {
    const world = this.relState!;
    const ele = this._eleBind;
    if (ele) {
      if (ele.isValid && world.GetEleById(ele.id) === ele) {
        const foot = GameElementEff._Foot(ele)!;
        this.pos.set(foot.x + this._offset.x, foot.y + this._offset.y);
      } else {
        this._eleBind = null;
      }
    }
    this.totalMS += ms;
    if (GameWait.Exceeded(this.totalMS, this._life)) world.RemEle(this);
  }
}

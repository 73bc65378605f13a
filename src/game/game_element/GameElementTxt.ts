import { Vec2 } from "../../engine/core";
import { UtilMath } from "../../frame/basic/UtilMath";
import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import type { UINodeType } from "../../frame/ui/UINodeType";
import type { GameState } from "../GameState";
import { GameElementBody } from "./body/GameElementBody";
import type { GameElementBodyCtxDmg } from "./body/GameElementBodyCtxDmg";
import { GameElement } from "./GameElement";
import { GameWait } from "./common/GameWait";

/** Ms a floating text lives. */
const LIFE_MS = 2000;
/** Half the sideways scatter of a healing number, px. */
const CURE_SCATTER = 10;

/** How a text moves. */
enum TxtFollow {
  /** Keeps its offset to a bound element's foot while the element is in the world. */
  ELEMENT,
  /** Keeps its horizontal offset to the player's foot; its y stays. */
  PLAYER_X,
}

/**
 * A floating text: a damage number, a healing number or a short tip. It lives 2000 ms of world
 * steps. Bound texts follow their element and stop where it left; damage numbers keep their place
 * on the screen while the camera follows the player.
 */
export class GameElementTxt extends GameElement {
  static _t = UtilObjPoolType.ForClass("GameElementTxt", GameElementTxt);

  /** The three text displays; filled by the display unit, none until then. */
  static nodeTypeDmg: UINodeType | null = null;
  static nodeTypeAppear: UINodeType | null = null;
  static nodeTypeRecovery: UINodeType | null = null;

  /** A tip at (x, y) bound to the element. */
  static PopForTips(
    owner: string,
    txt: string,
    x: number,
    y: number,
    ele: GameElement,
  ): GameElementTxt | null {
    return GameElementTxt.PopForXYBindElement(
      owner,
      x,
      y,
      txt,
      ele?.relState ?? null,
      ele?.id ?? 0,
      GameElementTxt.nodeTypeAppear,
    );
  }

  /** A healing number (rounded up, short form) at the element's head, scattered sideways by [-10, 10) px. */
  static PopForCure(owner: string, amount: number, ele: GameElement): GameElementTxt | null {
    const head = ele instanceof GameElementBody ? ele.commonHeadPos : null;
    const x = (head?.x ?? 0) + UtilMath.RandomLowerToUpper() * CURE_SCATTER;
    const y = head?.y ?? 0;
    const txt = UtilMath.ParseNumToKMBTAABB(amount, Math.ceil);
    return GameElementTxt.PopForXYBindElement(
      owner,
      x,
      y,
      txt,
      ele?.relState ?? null,
      ele?.id ?? 0,
      GameElementTxt.nodeTypeRecovery,
    );
  }

  /** A text at (x, y) that follows the element of that id; adds itself to the world. */
  static PopForXYBindElement(
    owner: string,
    x: number,
    y: number,
    txt: string,
    world: GameState | null,
    idEle: number,
    nodeType: UINodeType | null,
  ): GameElementTxt | null {
    if (!world) {
      console.error("GameElementTxt: 文字 [" + txt + "] 没有所属场景");
      return null;
    }
    const t = GameElementTxt._Make(owner, x, y, txt, nodeType, TxtFollow.ELEMENT);
    t._idBind = idEle;
    world.AddEle(t);
    return t;
  }

  /** A damage number (rounded down, short form) at the hit point. */
  static PopForDmg(
    owner: string,
    dmg: GameElementBodyCtxDmg,
    world: GameState | null,
  ): GameElementTxt | null {
    const txt = UtilMath.ParseNumToKMBTAABB(dmg.dmg, Math.floor);
    return GameElementTxt.PopForXRelativeToPlayer(
      owner,
      dmg.posX,
      dmg.posY,
      txt,
      world,
      GameElementTxt.nodeTypeDmg,
    );
  }

  /** A text at (x, y) that keeps its horizontal offset to the player's foot; adds itself to the world. */
  static PopForXRelativeToPlayer(
    owner: string,
    x: number,
    y: number,
    txt: string,
    world: GameState | null,
    nodeType: UINodeType | null,
  ): GameElementTxt | null {
    if (!world) {
      console.error("GameElementTxt: 文字 [" + txt + "] 没有所属场景");
      return null;
    }
    const t = GameElementTxt._Make(owner, x, y, txt, nodeType, TxtFollow.PLAYER_X);
    world.AddEle(t);
    return t;
  }

  private static _Make(
    owner: string,
    x: number,
    y: number,
    txt: string,
    nodeType: UINodeType | null,
    follow: TxtFollow,
  ): GameElementTxt {
    const t = UtilObjPool.Pop(GameElementTxt._t, owner);
    t.posCurrent.set(x, y);
    t.txt = txt;
    t.nodeType = nodeType;
    t._follow = follow;
    t.evterAdded.On(() => t._OnAdded());
    t.evterRem.On(() => t._OnRem());
    return t;
  }

  /** px */
  posCurrent = new Vec2();
  txt = "";
  nodeType: UINodeType | null = null;
  /** Ms lived. */
  totalMS = 0;
  private _follow = TxtFollow.ELEMENT;
  private _idBind = 0;
  /** The element followed, while it is in the world. */
  private _eleBind: GameElementBody | null = null;
  private _offset = new Vec2();
  private _idListenerStep = 0;

  private _OnAdded(): void {
    const world = this.relState!;
    if (this._follow === TxtFollow.ELEMENT) {
      const ele = world.GetEleById(this._idBind);
      if (ele instanceof GameElementBody) {
        this._eleBind = ele;
        this._offset.set(
          this.posCurrent.x - ele.commonFootPos.x,
          this.posCurrent.y - ele.commonFootPos.y,
        );
      }
    } else {
      const player = world.player;
      if (player && player.isValid) {
        this._eleBind = player;
        this._offset.set(this.posCurrent.x - player.commonFootPos.x, 0);
      }
    }
    this._idListenerStep = world.evterSteped.On((ms) => this._OnStep(ms));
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
        this.posCurrent.x = ele.commonFootPos.x + this._offset.x;
        if (this._follow === TxtFollow.ELEMENT)
          this.posCurrent.y = ele.commonFootPos.y + this._offset.y;
      } else {
        this._eleBind = null;
      }
    }
    this.totalMS += ms;
    if (GameWait.Exceeded(this.totalMS, LIFE_MS)) world.RemEle(this);
  }
}

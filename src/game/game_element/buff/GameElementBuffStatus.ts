import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameElementBuff } from "./GameElementBuff";
import { GameWait } from "../common/GameWait";

/** Base of the buff statuses: every event does nothing. */
export class GameElementBuffStatus {
  relBuff: GameElementBuff = null!;

  Init(buff: GameElementBuff): this {
    this.relBuff = buff;
    return this;
  }

  OnStep(_ms: number): void {}
  OnExit(): void {}
  OnEnter(): void {}

  /** The clip the buff's display plays in this status. */
  ActGetAnimName(): string {
    return "";
  }
}

/**
 * Active: registered in its manager under the row id; counts the layer's time down (a row with
 * `layer_keep_ms` of 0 or less never expires) and unloads at 0.
 */
export class GameElementBuffStatusEffect extends GameElementBuffStatus {
  static _t = UtilObjPoolType.ForClass("GameElementBuffStatusEffect", GameElementBuffStatusEffect);

  static Pop(owner: string, buff: GameElementBuff): GameElementBuffStatusEffect {
    return UtilObjPool.Pop(GameElementBuffStatusEffect._t, owner).Init(buff);
  }

  override OnEnter(): void {
    const b = this.relBuff;
    b._mgrBuff._map.set(b._cfg.id, b);
  }

  override OnStep(ms: number): void {
    const b = this.relBuff;
    if (!(b._cfg.layer_keep_ms > 0)) return;
    b.ms = GameWait.Left(b.ms, ms);
    if (b.ms === 0) b.EnterStatus(b._statusUnload);
  }

  override OnExit(): void {
    const b = this.relBuff;
    const map = b._mgrBuff._map;
    if (map.get(b._cfg.id) === b) map.delete(b._cfg.id);
  }

  override ActGetAnimName(): string {
    return "prefab_buff_anim_in";
  }
}

/** Leaving: 1000 ms of steps, then the destroy status. */
export class GameElementBuffStatusUnload extends GameElementBuffStatus {
  static _t = UtilObjPoolType.ForClass("GameElementBuffStatusUnload", GameElementBuffStatusUnload);

  static Pop(owner: string, buff: GameElementBuff): GameElementBuffStatusUnload {
    return UtilObjPool.Pop(GameElementBuffStatusUnload._t, owner).Init(buff);
  }

  /** Ms still to wait. */
  msLeft = 1000;

  override OnStep(ms: number): void {
    this.msLeft = GameWait.Left(this.msLeft, ms);
    if (this.msLeft === 0) this.relBuff.EnterStatus(this.relBuff._statusDestory);
  }

  override ActGetAnimName(): string {
    return "prefab_buff_anim_out";
  }
}

/** Gone: fires the buff's unload event, which takes it out of the world. */
export class GameElementBuffStatusDestory extends GameElementBuffStatus {
  static _t = UtilObjPoolType.ForClass(
    "GameElementBuffStatusDestory",
    GameElementBuffStatusDestory,
  );

  static Pop(owner: string, buff: GameElementBuff): GameElementBuffStatusDestory {
    return UtilObjPool.Pop(GameElementBuffStatusDestory._t, owner).Init(buff);
  }

  override OnEnter(): void {
    this.relBuff.evterUnload.Call();
  }

  override ActGetAnimName(): string {
    return "prefab_buff_anim_out";
  }
}

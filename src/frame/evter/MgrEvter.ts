import { Director, director } from "../../engine/core";
import { BCEventer } from "../basic/BCEventer";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";

/**
 * The global events: the per-frame event (fired by the UI root), a per-second event following the
 * summed frame time, key presses (system key repeat swallowed) and releases, and app hide and show.
 */
export class MgrEvter {
  static _t = UtilObjPoolType.ForClass("MgrEvter", MgrEvter);

  /** Frame time in ms. */
  evterUpdate = BCEventer.Pop<number>("MgrEvter");
  evterSecondUpdate = BCEventer.Pop<void>("MgrEvter");
  /** Key code. */
  evterKeyDown = BCEventer.Pop<number>("MgrEvter");
  evterKeyUp = BCEventer.Pop<number>("MgrEvter");
  evterHide = BCEventer.Pop<void>("MgrEvter");
  evterShow = BCEventer.Pop<void>("MgrEvter");

  /** Key codes currently held down. */
  _setKeyHeld = new Set<number>();
  /** Summed frame time in ms; never reset. */
  _msTotal = 0;
  /** The last whole second seen. */
  _secondLast = 0;

  private _hookedDirector: Director | null = null;

  constructor() {
    // First per-frame listener (id 1): the per-second check runs before every other listener.
    this.evterUpdate.On((ms) => this._OnUpdate(ms));
    this.HookEngine();
  }

  /**
   * Hooks the engine's key, hide and show events (done once by the constructor). A harness that
   * resets the director's events hooks them again with this.
   */
  HookEngine(dir: Director = director): void {
    if (this._hookedDirector) {
      const old = this._hookedDirector;
      old.off("key-down", this._onKeyDown);
      old.off("key-up", this._onKeyUp);
      old.off("hide", this._onHide);
      old.off("show", this._onShow);
    }
    this._hookedDirector = dir;
    dir.on("key-down", this._onKeyDown);
    dir.on("key-up", this._onKeyUp);
    dir.on("hide", this._onHide);
    dir.on("show", this._onShow);
  }

  private _OnUpdate(ms: number): void {
    this._msTotal += ms;
    const s = Math.floor(this._msTotal / 1000);
    if (s !== this._secondLast) {
      this._secondLast = s;
      this.evterSecondUpdate.Call();
    }
  }

  private _onKeyDown = (code: number): void => {
    if (this._setKeyHeld.has(code)) return;
    this._setKeyHeld.add(code);
    this.evterKeyDown.Call(code);
  };

  private _onKeyUp = (code: number): void => {
    this._setKeyHeld.delete(code);
    this.evterKeyUp.Call(code);
  };

  private _onHide = (): void => {
    this.evterHide.Call();
  };

  private _onShow = (): void => {
    this.evterShow.Call();
  };

  static inst: MgrEvter = UtilObjPool.Pop(MgrEvter._t, "MgrEvter");
}

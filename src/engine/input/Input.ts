import { Director, director as sharedDirector } from "../core/Director";
import type { Node } from "../core/Node";
import { KeyInput } from "./KeyInput";
import { TouchDispatcher } from "./TouchDispatcher";

/**
 * The engine's input entry: touches, keys and app visibility. The browser binding and the
 * simulated host feed it; tests call it directly. Director events: "key-down" / "key-up" (code),
 * "hide" and "show" (each once per change).
 */
export class Input {
  readonly touches: TouchDispatcher;
  readonly keys: KeyInput;
  private _visible = true;

  constructor(readonly dir: Director = sharedDirector) {
    this.touches = new TouchDispatcher(dir);
    this.keys = new KeyInput(dir);
  }

  touchStart(id: number, x: number, y: number): void {
    this.touches.touchStart(id, x, y);
  }
  touchMove(id: number, x: number, y: number): void {
    this.touches.touchMove(id, x, y);
  }
  /** Released at (x, y): an end when inside the target's rect, else a cancel. */
  touchEnd(id: number, x: number, y: number): void {
    this.touches.touchEnd(id, x, y);
  }
  touchCancel(id: number): void {
    this.touches.touchCancel(id);
  }
  /** The node a touch at (x, y) would go to. */
  hitTest(x: number, y: number): Node | null {
    return this.touches.hitTest(x, y);
  }

  keyDown(code: number): void {
    this.keys.keyDown(code);
  }
  keyUp(code: number): void {
    this.keys.keyUp(code);
  }

  /** Window focus lost: held keys get their key-ups. */
  blur(): void {
    this.keys.releaseAll();
  }

  get visible(): boolean {
    return this._visible;
  }

  /** App shown or hidden. Hiding cancels every touch and releases held keys before "hide". */
  setVisible(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    if (!visible) {
      this.touches.cancelAll();
      this.keys.releaseAll();
      this.dir.emit("hide");
    } else {
      this.dir.emit("show");
    }
  }

  /** Forgets touches, held keys and visibility (tests). */
  reset(): void {
    this.touches.reset();
    this.keys.reset();
    this._visible = true;
  }
}

/** The engine's one input. */
export const input = new Input();

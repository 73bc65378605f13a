import { Director, director as sharedDirector } from "../core/Director";

/**
 * Keys as legacy key codes (digits 49–57, Ctrl 17, Space 32), delivered unchanged as director
 * events "key-down" and "key-up" with the code. Auto-repeats pass as further key-downs. The held
 * set lets a blur or hide release every key whose key-up the page would never see.
 */
export class KeyInput {
  private _held = new Set<number>();

  constructor(readonly dir: Director = sharedDirector) {}

  get held(): ReadonlySet<number> {
    return this._held;
  }

  keyDown(code: number): void {
    this._held.add(code);
    this.dir.emit("key-down", code);
  }

  keyUp(code: number): void {
    this._held.delete(code);
    this.dir.emit("key-up", code);
  }

  /** Synthesizes a key-up for every held key. */
  releaseAll(): void {
    const codes = [...this._held];
    this._held.clear();
    for (const c of codes) this.dir.emit("key-up", c);
  }

  reset(): void {
    this._held.clear();
  }
}

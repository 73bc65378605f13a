import { SpriteFrame } from "../assets/SpriteFrame";

/** Creation options of a render texture. Depth and stencil are recorded; the browser backend need not use them. */
export interface RenderTextureOptions {
  /** Linear min and mag filtering (default true); false = nearest. */
  linear?: boolean;
  depth?: boolean;
  stencil?: boolean;
  /** The colours written into the texture are premultiplied by alpha (default false). */
  premultipliedAlpha?: boolean;
}

let nextRtId = 1;

/**
 * An off-screen target that cameras draw into and sprites show (through `spriteFrame`).
 * Fractional sizes are rounded up. Headless it is a record of its parameters; the browser backend
 * keeps its GPU texture in `_gpu`.
 */
export class RenderTexture {
  readonly id = nextRtId++;
  width = 0;
  height = 0;
  linear = true;
  depth = false;
  stencil = false;
  premultipliedAlpha = false;
  private _valid = false;
  /** Bumped on every create (size or options may have changed). */
  version = 0;
  private _frame: SpriteFrame | null = null;
  /** @internal the backend's texture object */
  _gpu: unknown = null;
  /** Set by the backend: frees `_gpu`. */
  static onDestroy: ((rt: RenderTexture) => void) | null = null;
  /** Every live render texture (tests and leak checks). */
  static readonly live = new Set<RenderTexture>();

  static create(width: number, height: number, opts: RenderTextureOptions = {}): RenderTexture {
    const rt = new RenderTexture();
    rt.create(width, height, opts);
    return rt;
  }

  /** (Re)initialises the texture with a size and options. */
  create(width: number, height: number, opts: RenderTextureOptions = {}): this {
    if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
      console.error(`RenderTexture.create: bad size ${width} x ${height}, using 1 x 1`);
      width = 1;
      height = 1;
    }
    if (this._gpu && RenderTexture.onDestroy) RenderTexture.onDestroy(this);
    this._gpu = null;
    this.width = Math.ceil(width - 1e-9);
    this.height = Math.ceil(height - 1e-9);
    this.linear = opts.linear ?? true;
    this.depth = opts.depth ?? false;
    this.stencil = opts.stencil ?? false;
    this.premultipliedAlpha = opts.premultipliedAlpha ?? false;
    this._valid = true;
    this.version++;
    if (this._frame) {
      this._frame.width = this.width;
      this._frame.height = this.height;
    }
    RenderTexture.live.add(this);
    return this;
  }

  /** A sprite frame showing this texture (upright), the same object every time. */
  get spriteFrame(): SpriteFrame {
    if (!this._frame) {
      this._frame = new SpriteFrame({
        renderTexture: this,
        width: this.width,
        height: this.height,
      });
    }
    return this._frame;
  }

  get isValid(): boolean {
    return this._valid;
  }

  destroy(): void {
    if (!this._valid) return;
    this._valid = false;
    RenderTexture.live.delete(this);
    if (this._gpu && RenderTexture.onDestroy) RenderTexture.onDestroy(this);
    this._gpu = null;
  }
}

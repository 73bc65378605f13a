import { Rectangle, RenderTexture as PixiRenderTexture, Texture } from "pixi.js";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import { RasterQueue } from "../RasterQueue";
import { RenderTexture } from "../RenderTexture";

interface RtGpu {
  tex: PixiRenderTexture;
  version: number;
}

interface UrlEntry {
  texture: Texture | null;
  failed: boolean;
}

interface FrameGpu {
  base: Texture;
  key: string;
  texture: Texture;
}

/**
 * Turns sprite frames and render textures into Pixi textures. Image URLs load asynchronously;
 * until then a frame has no texture, and `onLoaded` tells the backend to refresh the sprites.
 */
export class PixiTextures {
  private _urls = new Map<string, UrlEntry>();
  private _images = new WeakMap<object, Texture>();
  private _pendingImages = new WeakSet<object>();
  /** Called when a URL finished loading (or failed). */
  onLoaded: (() => void) | null = null;
  private readonly _raster = new RasterQueue();

  /** Turns this frame's share of loaded vector pictures into textures (the backend, each frame). */
  rasterise(): void {
    this._raster.run();
  }

  /** Textures of freed render textures kept for the next ones of their size, by size and filter. */
  private readonly _free = new Map<string, PixiRenderTexture[]>();
  private _freePixels = 0;
  /** Kept textures handed out again: they hold an earlier picture until their first drawing. */
  private readonly _stale = new WeakSet<Texture>();

  constructor() {
    RenderTexture.onDestroy = (rt) => {
      const g = rt._gpu as RtGpu | null;
      if (g) this._keep(g.tex);
      rt._gpu = null;
    };
  }

  /**
   * The Pixi texture of a render texture, (re)made when the record was (re)created: one kept from
   * a freed render texture of the same size and filter when there is one (a capture made and freed
   * every frame then costs no texture, framebuffer or allocation on the GPU).
   */
  rt(rt: RenderTexture): PixiRenderTexture | null {
    if (!rt.isValid) return null;
    let g = rt._gpu as RtGpu | null;
    if (!g || g.version !== rt.version) {
      if (g) this._keep(g.tex);
      const scaleMode = rt.linear ? "linear" : "nearest";
      const tex =
        this._take(rt.width, rt.height, scaleMode) ??
        PixiRenderTexture.create({
          width: rt.width,
          height: rt.height,
          resolution: 1,
          scaleMode,
          antialias: false,
        });
      g = { tex, version: rt.version };
      rt._gpu = g;
    }
    return g.tex;
  }

  /**
   * True once for a texture handed out again, until its first drawing: that drawing must clear it
   * (a new render texture starts transparent).
   */
  takeStale(tex: Texture): boolean {
    return this._stale.delete(tex);
  }

  /** Pixels the kept textures may hold in all (4 MB); a texture that does not fit is freed. */
  static readonly FREE_PIXELS = 1 << 20;

  private _keep(tex: PixiRenderTexture): void {
    const px = tex.source.pixelWidth * tex.source.pixelHeight;
    if (tex.destroyed || this._freePixels + px > PixiTextures.FREE_PIXELS) {
      tex.destroy(true);
      return;
    }
    const key = freeKey(tex.source.pixelWidth, tex.source.pixelHeight, tex.source.scaleMode);
    let list = this._free.get(key);
    if (!list) this._free.set(key, (list = []));
    list.push(tex);
    this._freePixels += px;
  }

  private _take(width: number, height: number, scaleMode: string): PixiRenderTexture | null {
    const tex = this._free.get(freeKey(width, height, scaleMode))?.pop();
    if (!tex) return null;
    this._freePixels -= width * height;
    this._stale.add(tex);
    return tex;
  }

  /** The texture to draw for a frame, or null (no frame, or its image is not loaded yet). */
  frame(f: SpriteFrame | null): Texture | null {
    if (!f) return null;
    let base: Texture | null = null;
    let key = "";
    if (f.renderTexture instanceof RenderTexture) {
      base = this.rt(f.renderTexture);
      key = `rt${f.renderTexture.id}:${f.renderTexture.version}`;
    } else if (f.image && typeof f.image === "object") {
      base = this._image(f.image);
      key = "img";
    } else if (f.url) {
      base = this._url(f.url);
      key = f.url;
    }
    if (!base) return null;
    const r = f.rect;
    if (!r) return base;
    key += `|${r.x},${r.y},${r.width},${r.height}`;
    const cached = f._renderObj as FrameGpu | null;
    if (cached && cached.base === base && cached.key === key) return cached.texture;
    const sw = base.source.width;
    const sh = base.source.height;
    const x = Math.max(0, Math.min(r.x, sw));
    const y = Math.max(0, Math.min(r.y, sh));
    const w = Math.max(1, Math.min(r.width, sw - x));
    const h = Math.max(1, Math.min(r.height, sh - y));
    const texture = new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
    f._renderObj = { base, key, texture } satisfies FrameGpu;
    return texture;
  }

  private _image(img: object): Texture | null {
    let t = this._images.get(img);
    if (!t) {
      const el = img as HTMLImageElement;
      if (
        typeof HTMLImageElement !== "undefined" &&
        el instanceof HTMLImageElement &&
        !el.complete
      ) {
        if (!this._pendingImages.has(el)) {
          this._pendingImages.add(el);
          el.addEventListener("load", () => this.onLoaded?.(), { once: true });
        }
        return null;
      }
      t = Texture.from(img as HTMLCanvasElement);
      this._images.set(img, t);
    }
    return t;
  }

  private _url(url: string): Texture | null {
    let e = this._urls.get(url);
    if (!e) {
      e = { texture: null, failed: false };
      this._urls.set(url, e);
      const entry = e;
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.onload = () => {
        if (!isVector(url)) {
          entry.texture = Texture.from(img);
          this.onLoaded?.();
          return;
        }
        // A vector picture is rasterised when it is first uploaded, on the main thread: do it
        // here, a few a frame, so that a screenful of new pictures is no single long task.
        this._raster.add(() => {
          entry.texture = Texture.from(rasterise(img));
          this.onLoaded?.();
        });
      };
      img.onerror = () => {
        entry.failed = true;
        console.error(`image failed to load: ${url.length > 120 ? url.slice(0, 120) + "…" : url}`);
        this.onLoaded?.();
      };
      img.src = url;
    }
    return e.texture;
  }
}

function freeKey(width: number, height: number, scaleMode: string): string {
  return `${width}x${height}:${scaleMode}`;
}

function isVector(url: string): boolean {
  return /^data:image\/svg/i.test(url) || /\.svg($|[?#])/i.test(url);
}

/** The picture drawn into a canvas of its own size: the rasterising happens now, the upload is a copy. */
function rasterise(img: HTMLImageElement): HTMLCanvasElement | HTMLImageElement {
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!(w > 0 && h > 0)) return img;
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d");
  if (!ctx) return img;
  ctx.drawImage(img, 0, 0, w, h);
  return canvas;
}

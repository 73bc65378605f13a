import { Rect } from "../core/Math2D";
import { Asset } from "./Asset";

export interface SpriteFrameOptions {
  url?: string;
  image?: unknown;
  width?: number;
  height?: number;
  rect?: Rect | null;
  renderTexture?: unknown;
}

/**
 * A picture to draw: an image by URL or element, or a region of a render texture. Constructible
 * without arguments (pools create empty frames). The render layer turns it into a texture and may
 * keep that in `_renderObj`.
 */
export class SpriteFrame extends Asset {
  /** Image URL (asset frames); "" when the frame comes from an element or a render texture. */
  url = "";
  /** An image element, canvas or bitmap the frame was made from (remote avatars), or null. */
  image: unknown = null;
  /** Size of the frame in pixels. */
  width = 0;
  height = 0;
  /** Region of the source to show; null = the whole source. */
  rect: Rect | null = null;
  /** The render texture this frame shows, filled by the render layer for frames over render textures. */
  renderTexture: unknown = null;
  /** Free slot for the render layer's texture object. */
  _renderObj: unknown = null;

  constructor(opts?: SpriteFrameOptions) {
    super();
    if (!opts) return;
    if (opts.url !== undefined) this.url = opts.url;
    if (opts.image !== undefined) this.image = opts.image;
    if (opts.renderTexture !== undefined) this.renderTexture = opts.renderTexture;
    if (opts.rect) {
      this.rect = opts.rect;
      this.width = opts.rect.width;
      this.height = opts.rect.height;
    }
    if (opts.width !== undefined) this.width = opts.width;
    if (opts.height !== undefined) this.height = opts.height;
  }
}

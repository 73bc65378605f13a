import type { ContentOut } from "../../tools/content/ContentOut";
import type { SvgDoc } from "./Svg";

export interface ArtImage {
  bundle: string;
  /** Path in the bundle, without extension. */
  path: string;
  /** Logical size: the sprite frame's size (the SVG's viewBox). */
  width: number;
  height: number;
  svg: string;
}

/**
 * The pictures a build asks for, each made once: generators ask for an image by bundle, path and a
 * maker, get its full asset path back ("bundle/path") and the library emits every image as kind
 * "image" (SVG) with its logical width and height in the manifest.
 */
export class ArtLibrary {
  private _images = new Map<string, ArtImage>();

  /** Adds the image unless it is already known; returns "bundle/path". */
  image(bundle: string, path: string, make: () => SvgDoc): string {
    const full = `${bundle}/${path}`;
    if (!this._images.has(full)) {
      const doc = make();
      this._images.set(full, {
        bundle,
        path,
        width: doc.width,
        height: doc.height,
        svg: doc.toString(),
      });
    }
    return full;
  }

  get images(): ArtImage[] {
    return [...this._images.values()];
  }

  get(full: string): ArtImage | undefined {
    return this._images.get(full);
  }

  /** Writes every image not yet in `out` (several generators may ask for the same picture). */
  emit(out: ContentOut): void {
    for (const im of this._images.values()) {
      if (out.has(im.bundle, im.path)) continue;
      out.add(im.bundle, im.path, "image", im.svg, { width: im.width, height: im.height }, ".svg");
    }
  }
}

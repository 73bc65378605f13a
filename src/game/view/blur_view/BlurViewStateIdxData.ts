import type { RenderTexture } from "../../../engine/render/RenderTexture";

/** One blur level: its place in the row of levels, its size in UI pixels (not rounded) and its texture. */
export class BlurViewStateIdxData {
  constructor(
    /** Level 1..5. */
    readonly idx: number,
    /** Share of the screen size. */
    readonly scale: number,
    readonly width: number,
    readonly height: number,
    /** Left edge: the summed widths of the levels before this one. */
    readonly posX: number,
    readonly rt: RenderTexture,
  ) {}
}

/*
 * Builds meshes for partly filled sprites and checks them by the area they cover, their corner
 * positions and their UVs. Area is signed, so a mesh with the wrong winding fails as well.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { spriteMesh, type SpriteMesh } from "../../../src/engine/render/SpriteGeometry";
import { FillType, Sprite, SpriteType } from "../../../src/engine/ui/Sprite";

function area(m: SpriteMesh | null): number {
  // A null mesh counts as zero area, which lets the zero-range case go through the same check.
  if (!m) return 0;
  let a = 0;
  const p = m.positions;
  for (let i = 0; i < m.indices.length; i += 3) {
    // Indices count vertices, while positions holds x, y pairs, hence the doubling.
    const [i0, i1, i2] = [m.indices[i] * 2, m.indices[i + 1] * 2, m.indices[i + 2] * 2];
    a +=
      ((p[i1] - p[i0]) * (p[i2 + 1] - p[i0 + 1]) - (p[i2] - p[i0]) * (p[i1 + 1] - p[i0 + 1])) / 2;
  }
  return a;
}

function filled(fillType: number, start: number, range: number): Sprite {
  const s = new Node("s").addComponent(Sprite);
  s.type = SpriteType.FILLED;
  s.fillType = fillType as 0;
  s.fillStart = start;
  s.fillRange = range;
  return s;
}

/**
 * Centred on the origin, so radial fills turn about (0, 0).
 */
const rect = { x: -50, y: -50, w: 100, h: 100 };

describe("filled sprite geometry", () => {
  // A fill stops at the far edge: start 0.5 with range 0.8 covers 0.5. A radial one wraps instead,
  // as 0.875 + 0.375 = 1.25 ends at 0.25 of the next turn.
  it.each([
    // fill type, start, range, share of the rect covered (counter-clockwise triangles: positive area)
    [FillType.HORIZONTAL, 0, 0.3, 0.3],
    [FillType.HORIZONTAL, 0.5, 0.8, 0.5],
    [FillType.VERTICAL, 0.25, 0.5, 0.5],
    [FillType.RADIAL, 0, 0.125, 0.125],
    [FillType.RADIAL, 0.25, 0.25, 0.25],
    [FillType.RADIAL, 0.875, 0.375, 0.375], // wraps past the +x axis,
    [FillType.RADIAL, 0, 0.5, 0.5],
    [FillType.RADIAL, 0.3, 1, 1],
    [FillType.RADIAL, 0, 0, 0],
  ])("type %d from %d over %d covers %d of the rect", (t, start, range, share) => {
    expect(area(spriteMesh(filled(t, start, range), rect)) / (rect.w * rect.h)).toBeCloseTo(
      share,
      9,
    );
  });

  it("horizontal and vertical fills cut the frame's UVs with the rect (v = 0 at the top)", () => {
    // The corners run counter-clockwise from the bottom left.
    expect(spriteMesh(filled(FillType.HORIZONTAL, 0, 0.5), rect)!.uvs).toEqual([
      0, 1, 0.5, 1, 0.5, 0, 0, 0,
    ]);
    const v = spriteMesh(filled(FillType.VERTICAL, 0, 0.25), rect)!;
    expect(v.positions).toEqual([-50, -50, 50, -50, 50, -25, -50, -25]);
    // The fill rises from the bottom, so a quarter of the height takes v from 1 to 0.75.
    expect(v.uvs).toEqual([0, 1, 1, 1, 1, 0.75, 0, 0.75]);
  });

  it("a radial quarter from 0 is the top-right quadrant; its UVs follow the positions", () => {
    const m = spriteMesh(filled(FillType.RADIAL, 0, 0.25), rect)!;
    const xs = m.positions.filter((_, i) => i % 2 === 0);
    const ys = m.positions.filter((_, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBeCloseTo(0);
    expect(Math.min(...ys)).toBeCloseTo(0);
    // UVs are linear in position: the corner (50, 50) must give u = 1 and v = 0.
    for (let i = 0; i < xs.length; i++) {
      expect(m.uvs[2 * i]).toBeCloseTo((xs[i] + 50) / 100);
      expect(m.uvs[2 * i + 1]).toBeCloseTo(1 - (ys[i] + 50) / 100);
    }
  });
});

import { FillType, type Sprite, SpriteType } from "../ui/Sprite";

/** Triangles of a sprite in node-local space (y up) with frame UVs (0..1, v = 0 at the top). */
export interface SpriteMesh {
  /** x, y pairs. */
  positions: number[];
  /** u, v pairs. */
  uvs: number[];
  indices: number[];
}

/** The content rect of a node: left, bottom, width, height. */
export interface LocalRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The drawn part of a sprite over `r`; null when nothing is drawn (empty rect or fill range 0).
 * Simple and tiled sprites (and any sprite when `asSimple`) give one quad over the whole rect.
 */
export function spriteMesh(s: Sprite, r: LocalRect, asSimple = false): SpriteMesh | null {
  if (!(r.w > 0) || !(r.h > 0)) return null;
  if (asSimple || s.type !== SpriteType.FILLED) return quad(r, 0, 0, 1, 1);
  const start = s.fillStart;
  const range = s.fillRange;
  if (range <= 0) return null;
  switch (s.fillType) {
    case FillType.HORIZONTAL: {
      const u0 = start;
      const u1 = Math.min(1, start + range);
      return u1 > u0 ? quad(r, u0, 0, u1, 1) : null;
    }
    case FillType.VERTICAL: {
      const f0 = start;
      const f1 = Math.min(1, start + range);
      return f1 > f0 ? quad(r, 0, f0, 1, f1) : null;
    }
    default: {
      const c = s.fillCenter;
      return radial(r, c.x, c.y, start * Math.PI * 2, range * Math.PI * 2);
    }
  }
}

/** A quad over the fractions [fx0, fx1] x [fy0, fy1] of the rect (fy from the bottom). */
function quad(r: LocalRect, fx0: number, fy0: number, fx1: number, fy1: number): SpriteMesh {
  const x0 = r.x + fx0 * r.w;
  const x1 = r.x + fx1 * r.w;
  const y0 = r.y + fy0 * r.h;
  const y1 = r.y + fy1 * r.h;
  return {
    positions: [x0, y0, x1, y0, x1, y1, x0, y1],
    uvs: [fx0, 1 - fy0, fx1, 1 - fy0, fx1, 1 - fy1, fx0, 1 - fy1],
    indices: [0, 1, 2, 0, 2, 3],
  };
}

/** A pie from angle a0 sweeping `sweep` radians counter-clockwise about (cx, cy) (fractions), clipped to the rect. */
function radial(
  r: LocalRect,
  cxf: number,
  cyf: number,
  a0: number,
  sweep: number,
): SpriteMesh | null {
  const cx = r.x + Math.min(1, Math.max(0, cxf)) * r.w;
  const cy = r.y + Math.min(1, Math.max(0, cyf)) * r.h;
  const left = r.x;
  const right = r.x + r.w;
  const bottom = r.y;
  const top = r.y + r.h;
  const edge = (a: number): [number, number] => {
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    let t = Infinity;
    if (dx > 1e-12) t = Math.min(t, (right - cx) / dx);
    else if (dx < -1e-12) t = Math.min(t, (left - cx) / dx);
    if (dy > 1e-12) t = Math.min(t, (top - cy) / dy);
    else if (dy < -1e-12) t = Math.min(t, (bottom - cy) / dy);
    if (!Number.isFinite(t)) t = 0;
    return [cx + dx * t, cy + dy * t];
  };
  const pts: number[] = [cx, cy];
  const push = (p: [number, number]) => pts.push(p[0], p[1]);
  push(edge(a0));
  const corners: { d: number; p: [number, number] }[] = [];
  for (const p of [
    [right, top],
    [left, top],
    [left, bottom],
    [right, bottom],
  ] as [number, number][]) {
    let d = Math.atan2(p[1] - cy, p[0] - cx) - a0;
    d = ((d % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2);
    if (d > 1e-9 && d < sweep - 1e-9) corners.push({ d, p });
  }
  corners.sort((a, b) => a.d - b.d);
  for (const c of corners) push(c.p);
  push(edge(a0 + sweep));
  const n = pts.length / 2;
  const uvs: number[] = [];
  for (let i = 0; i < n; i++) {
    uvs.push((pts[2 * i] - left) / r.w, 1 - (pts[2 * i + 1] - bottom) / r.h);
  }
  const indices: number[] = [];
  for (let i = 1; i < n - 1; i++) indices.push(0, i, i + 1);
  return indices.length ? { positions: pts, uvs, indices } : null;
}

import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { extname, join, relative, sep } from "node:path";

/** One part of a build: the page, the code, or one bundle (every file of its folder). */
export interface DistSizePart {
  name: string;
  files: number;
  /** Bytes on disk. */
  bytes: number;
  /** Bytes a phone receives: text compressed, everything else as it is. */
  sent: number;
}

/** Kinds that travel compressed; sounds and raster images are compressed already. */
const TEXT = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt"]);

/**
 * The download of a production build. A phone receives text files (code, tables, prefabs, SVG
 * pictures) compressed, as every static host and the mini-game package send them; gzip at its
 * highest level stands for that. The build is split into the page (index.html and the bundle
 * index), the code (assets/) and each bundle (bundles/<name>/, all its versions), and the whole
 * download must stay under `LIMIT` so a phone on a slow line can take it.
 */
export class DistSize {
  static readonly LIMIT = 4_000_000;

  /** The parts of the build in `dist`: page, code, then the bundles by name. */
  static Measure(dist: string): DistSizePart[] {
    const parts = new Map<string, DistSizePart>();
    for (const file of DistSize._Files(dist)) {
      const name = DistSize._PartOf(relative(dist, file).split(sep));
      const body = readFileSync(file);
      const p = parts.get(name) ?? { name, files: 0, bytes: 0, sent: 0 };
      p.files++;
      p.bytes += body.length;
      p.sent += TEXT.has(extname(file).toLowerCase())
        ? Math.min(body.length, gzipSync(body, { level: 9 }).length)
        : body.length;
      parts.set(name, p);
    }
    const rank = (n: string) => (n === "page" ? 0 : n === "code" ? 1 : 2);
    return [...parts.values()].sort(
      (a, b) =>
        rank(a.name) - rank(b.name) || a.name.localeCompare(b.name, "en", { numeric: true }),
    );
  }

  /** The whole build: every part added up. */
  static Total(parts: DistSizePart[]): DistSizePart {
    const t: DistSizePart = { name: "total", files: 0, bytes: 0, sent: 0 };
    for (const p of parts) {
      t.files += p.files;
      t.bytes += p.bytes;
      t.sent += p.sent;
    }
    return t;
  }

  /** The size table, one line a part, in KB. */
  static Report(parts: DistSizePart[]): string {
    const kb = (n: number) => (n / 1000).toFixed(1).padStart(9);
    const line = (p: DistSizePart) =>
      `  ${p.name.padEnd(14)}${String(p.files).padStart(6)}${kb(p.bytes)}${kb(p.sent)}`;
    return [
      `  ${"part".padEnd(14)}${"files".padStart(6)}${"KB".padStart(9)}${"sent KB".padStart(9)}`,
      ...parts.map(line),
      line(DistSize.Total(parts)),
    ].join("\n");
  }

  /** A fault when the download is over the limit, else null. */
  static Check(parts: DistSizePart[], limit = DistSize.LIMIT): string | null {
    const sent = DistSize.Total(parts).sent;
    return sent < limit
      ? null
      : `the download is ${(sent / 1000).toFixed(1)} KB, over the ${limit / 1000} KB a phone should take`;
  }

  private static _PartOf(segs: string[]): string {
    if (segs[0] === "assets") return "code";
    if (segs[0] === "bundles" && segs.length > 2) return segs[1];
    return "page";
  }

  private static _Files(dir: string, out: string[] = []): string[] {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) DistSize._Files(p, out);
      else out.push(p);
    }
    return out;
  }
}

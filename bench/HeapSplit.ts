// Splits this process's heap (a heap snapshot taken in it) by what keeps it: each holder's share is
// what would no longer be reachable from the roots if the holder's references were cut (so an
// object also held elsewhere is counted in "everything else"). Code (machine code, bytecode, their
// feedback and metadata, and the engine's weak lists of the code that depends on each object
// shape, which grow as more code is optimised) is counted apart from the data.
import { getHeapSnapshot } from "node:v8";

/** A holder: the edges it owns, by the class of the object the edge leaves or reaches. */
export interface HeapHolder {
  name: string;
  /** Edges into objects of these classes. */
  into?: readonly string[];
  /** Edges named `edge` out of objects of class `from`. */
  out?: readonly { from: string; edge: string }[];
}

/** MB of data (without code) per holder, the rest, the whole data and the code. */
export interface HeapSplitMB {
  parts: Map<string, number>;
  rest: number;
  data: number;
  code: number;
}

interface SnapshotJson {
  snapshot: {
    meta: {
      node_fields: string[];
      edge_fields: string[];
      node_types: string[][];
      edge_types: string[][];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function TakeSnapshot(): Promise<SnapshotJson> {
  const chunks: string[] = [];
  const stream = getHeapSnapshot();
  stream.setEncoding("utf8");
  for await (const c of stream) chunks.push(c as string);
  return JSON.parse(chunks.join("")) as SnapshotJson;
}

/** Takes a heap snapshot and splits it by the holders. */
export async function HeapSplit(holders: readonly HeapHolder[]): Promise<HeapSplitMB> {
  const s = await TakeSnapshot();
  const meta = s.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const n = s.nodes.length / nf;
  const codeType = meta.node_types[0].indexOf("code");
  const objectType = meta.node_types[0].indexOf("object");
  const hiddenType = meta.node_types[0].indexOf("hidden");
  const weakList = s.strings.indexOf("system / WeakArrayList");
  const isCode = (v: number) =>
    s.nodes[v * nf] === codeType ||
    (s.nodes[v * nf] === hiddenType && s.nodes[v * nf + 1] === weakList);
  const weak = meta.edge_types[0].indexOf("weak");
  const edgeNamed = meta.edge_types[0].map((t) => t !== "element" && t !== "hidden");
  const first = new Uint32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    first[i] = e;
    e += s.nodes[i * nf + 4] * ef;
  }
  first[n] = s.edges.length;
  const idOf = new Map<string, number>();
  s.strings.forEach((str, i) => idOf.set(str, i));
  const str = (name: string) => idOf.get(name) ?? -1;
  const className = (v: number) => (s.nodes[v * nf] === objectType ? s.nodes[v * nf + 1] : -1);

  /** Data bytes reachable from the root without the cut edges, and code bytes. */
  const Reach = (cut: (from: number, edge: number, to: number) => boolean) => {
    const seen = new Uint8Array(n);
    const queue = new Uint32Array(n);
    let tail = 1;
    seen[0] = 1;
    let data = 0;
    let code = 0;
    for (let head = 0; head < tail; head++) {
      const v = queue[head];
      const size = s.nodes[v * nf + 3];
      if (isCode(v)) code += size;
      else data += size;
      for (let e = first[v]; e < first[v + 1]; e += ef) {
        if (s.edges[e] === weak) continue;
        const w = s.edges[e + 2] / nf;
        if (seen[w] || cut(v, e, w)) continue;
        seen[w] = 1;
        queue[tail++] = w;
      }
    }
    return { data, code };
  };

  const mb = (b: number) => b / (1024 * 1024);
  const all = Reach(() => false);
  const parts = new Map<string, number>();
  let held = 0;
  for (const h of holders) {
    const into = new Set((h.into ?? []).map(str));
    const out = (h.out ?? []).map((o) => ({ from: str(o.from), edge: str(o.edge) }));
    const r = Reach(
      (v, e, w) =>
        into.has(className(w)) ||
        (edgeNamed[s.edges[e]] &&
          out.some((o) => o.edge === s.edges[e + 1] && o.from === className(v))),
    );
    parts.set(h.name, mb(all.data - r.data));
    held += all.data - r.data;
  }
  return { parts, rest: mb(all.data - held), data: mb(all.data), code: mb(all.code) };
}

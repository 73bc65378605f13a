// The broad phase's move buffer after a destroy. The native destroy of a proxy clears only the
// first slot of the move buffer that names it, so a proxy moved twice since the last contact search
// (the step's own motion, then a transform or a fixture move in the step event) would leave its freed
// node in the buffer and break the next search; the destroy paths of the wrappers clear every slot.

/** The broad-phase tree nodes of a native fixture's proxies, appended to `out`. */
export function PhyProxyNodes(f: unknown, out: unknown[]): void {
  for (const p of (f as { m_proxies: { treeNode: unknown }[] }).m_proxies) out.push(p.treeNode);
}

/** Clears every slot of the native world's move buffer that still names one of these nodes. */
export function PhyUnBufferAll(w: unknown, nodes: readonly unknown[]): void {
  if (nodes.length === 0) return;
  const bp = (w as { m_contactManager: { m_broadPhase: { m_moveBuffer: unknown[] } } })
    .m_contactManager.m_broadPhase;
  const buf = bp.m_moveBuffer;
  for (let i = 0; i < buf.length; i++) if (buf[i] !== null && nodes.includes(buf[i])) buf[i] = null;
}

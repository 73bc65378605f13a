// What the strengthen tests on the booted game share: the owned ore as saved, and two taps of one
// button within one frame (both touch-ends reach their handlers before any payment settles).
import type { LevelDriver } from "../game_play/LevelDriver";

const ORE = 20001;

/** The saved ore count, or undefined without an ore record. */
export function SavedOre(d: LevelDriver): number | undefined {
  const list = d.MgrData.inst.Get(d.IndexStorageItem.listBackpackProp) as {
    idCfg: number;
    count: number;
  }[];
  return list.find((r) => r.idCfg === ORE)?.count;
}

/** Two taps at the middle of `relay`'s node in one frame, then that frame. */
export async function TapTwiceInOneFrame(
  d: LevelDriver,
  relay: { node: { getWorldPosition(): { x: number; y: number } } } | null,
): Promise<void> {
  if (!relay) throw new Error("nothing to tap");
  const at = relay.node.getWorldPosition();
  for (const id of [1, 2]) {
    d.input.touchStart(id, at.x, at.y);
    d.input.touchEnd(id, at.x, at.y);
  }
  await d.frame();
}

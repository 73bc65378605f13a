import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { MBPlayer } from "./MBPlayer";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import { MgrHorseFrameStatus } from "./MgrHorseFrameStatus";

const FRAME_MS = Math.ceil(125);

/** Offsets from the foot (px) of the dust bursts of frames 0 .. 5. */
const FRAME_DIRT: readonly (readonly [number, number])[][] = [
  [[-30, 0]],
  [[15, 0]],
  [],
  [[-30, 0]],
  [[15, 0]],
  [],
];

/**
 * The mount's gallop: six frames of 125 ms run backwards (0, 5, 4, 3, 2, 1, 0 ...), some of which
 * kick up a dust burst in the scene's dark colour, with the hoof sound, when they begin. The display shows the mount frame
 * of the current `idx`.
 */
export class MgrHorseFrame {
  static _t = UtilObjPoolType.ForClass("MgrHorseFrame", MgrHorseFrame);

  static Pop(owner: string, npc: MBPlayer): MgrHorseFrame {
    const m = UtilObjPool.Pop(MgrHorseFrame._t, owner);
    m.relNp = npc;
    m.listStatus = FRAME_DIRT.map((dirt, idx) => new MgrHorseFrameStatus(m, idx, FRAME_MS, dirt));
    m.currStatus = null!;
    m.EnterStatus(m.listStatus[0]);
    return m;
  }

  relNp!: MBPlayer;
  /** The six frames in index order. */
  listStatus: MgrHorseFrameStatus[] = [];
  currStatus!: MgrHorseFrameStatus;

  /** Makes the frame current, then the old frame's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: MgrHorseFrameStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

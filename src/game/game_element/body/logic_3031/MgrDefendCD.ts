import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { MBPlayer } from "./MBPlayer";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import {
  MgrDefendCDStatus,
  MgrDefendCDStatusTimeCount,
  MgrDefendCDStatusReady,
} from "./MgrDefendCDStatus";

/**
 * The block cooldown: counting up to `CD_DEFEND`, then ready. A request while counting only plays
 * the button sound; a request while ready restarts the count and opens a block window. It also
 * drives the block button's opacity: rising while counting, pulsing while ready.
 */
export class MgrDefendCD {
  static _t = UtilObjPoolType.ForClass("MgrDefendCD", MgrDefendCD);

  static Pop(owner: string, npc: MBPlayer): MgrDefendCD {
    const m = UtilObjPool.Pop(MgrDefendCD._t, owner);
    m.relMBPlayer = npc;
    m.opacitySkill = 255;
    m.statusTimeCount = new MgrDefendCDStatusTimeCount(m);
    m.statusReady = new MgrDefendCDStatusReady(m);
    m.currStatus = null!;
    m.Enter(m.statusTimeCount);
    return m;
  }

  relMBPlayer!: MBPlayer;
  /** Opacity of the block button, 0 .. 255. */
  opacitySkill = 255;
  statusTimeCount!: MgrDefendCDStatusTimeCount;
  statusReady!: MgrDefendCDStatusReady;
  currStatus!: MgrDefendCDStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: MgrDefendCDStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

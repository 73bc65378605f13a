import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { MBPlayer } from "./MBPlayer";
import { MgrHealthMachine } from "./MgrHealthMachine";

/** The rider's health: its machine of ordinary, hurt and dead. Life points live on the body. */
export class MgrHealth {
  static _t = UtilObjPoolType.ForClass("MgrHealth", MgrHealth);

  static Pop(owner: string, npc: MBPlayer): MgrHealth {
    const m = UtilObjPool.Pop(MgrHealth._t, owner);
    m.relNpc = npc;
    m.machine = MgrHealthMachine.Pop(owner, m);
    return m;
  }

  relNpc!: MBPlayer;
  machine!: MgrHealthMachine;

  /** True while the rider is dead (until a revive). */
  IsDeath(): boolean {
    return this.machine.currStatus === this.machine.statusDeath;
  }
}

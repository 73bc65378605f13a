import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { AnimKeep } from "../../common/AnimKeep";
import { EquipmentInstStatusReady } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

/**
 * Ready, with a hold fade: it rises over `MS_FADE` while the weapon is ready and falls over
 * `MS_FADE` once it has left (the weapon steps it whatever its status). The weapon-in-hand display
 * turns the weapon level as it rises.
 */
export class GEEI_2006_status_ready extends EquipmentInstStatusReady<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_ready", GEEI_2006_status_ready);

  static readonly MS_FADE = 600;

  static Pop(owner: string, rel: GEEI_2006): GEEI_2006_status_ready {
    const s = UtilObjPool.Pop(GEEI_2006_status_ready._t, owner);
    s.rel = rel;
    s.animKeep = AnimKeep.Pop(
      "GEEI_2006_status_ready",
      GEEI_2006_status_ready.MS_FADE,
      GEEI_2006_status_ready.MS_FADE,
    );
    return s;
  }

  animKeep!: AnimKeep;

  override OnEnter(): void {
    this.animKeep.currStatus.OnFadeIn();
  }

  override OnExit(): void {
    this.animKeep.currStatus.OnFadeOut();
  }
}

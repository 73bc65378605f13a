import { UtilStatus, type UtilStatusClass } from "../../../../frame/basic/UtilStatus";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { AnimKeep } from "../../common/AnimKeep";
import { type EquipmentInstStatus, EquipmentInstStatusReady } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

/**
 * Ready, with a hold fade: it rises over `MS_FADE` while the weapon is ready and falls over
 * `MS_FADE` once it has left (the weapon steps it whatever its status). The weapon-in-hand display
 * turns the weapon level as it rises.
 */
export class GEEI_2006_status_ready extends EquipmentInstStatusReady<GEEI_2006> {
  static _t = UtilObjPoolType.ForClass("GEEI_2006_status_ready", GEEI_2006_status_ready);

  static readonly MS_FADE = 600;

  /** The shared status Pop, and the hold fade, owned under the status's own pool tag. */
  static override Pop<S extends EquipmentInstStatus<any>>(
    this: UtilStatusClass<S>,
    owner: string,
    rel: S["rel"],
  ): S {
    const s = UtilStatus.Pop(this, owner, "rel", rel);
    (s as unknown as GEEI_2006_status_ready).animKeep = AnimKeep.Pop(
      this._t.tag,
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

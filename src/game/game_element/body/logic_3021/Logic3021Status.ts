/*
 * Builds the summoner's three states by passing one shared base through the common walk, wind-up
 * and rest mixins. Only the wind-up adds behaviour: it names the call sound, and its end hook
 * summons through the machine and then moves it to rest.
 */
import { DefineVoice } from "../../../DefineVoice";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
} from "../creature/CreatureStatus";
import type { Logic3021 } from "./Logic3021";

/** Status base of the summoner: every hook does nothing. */
export class Logic3021Status extends CreatureStatus {}

export class Logic3021StatusOrdinary extends CreatureStatusWalk(Logic3021Status) {
  static _t = UtilObjPoolType.ForClass("Logic3021StatusOrdinary", Logic3021StatusOrdinary);
}

/** The wind-up that summons (its start sounds the call), then rests. */
export class Logic3021StatusPower extends CreatureStatusPower(Logic3021Status) {
  static _t = UtilObjPoolType.ForClass("Logic3021StatusPower", Logic3021StatusPower);

  override PowerVoice(): number {
    return DefineVoice.CALL;
  }
  override OnPowerEnd(): void {
    const m = this.relMachine as Logic3021;
    m.Summon();
    // Reached even when every row was at its cap and nothing was summoned, so the rest still
    // follows.
    m.EnterStatus(m.statusCD);
  }
}

export class Logic3021StatusCD extends CreatureStatusRest(Logic3021Status) {
  static _t = UtilObjPoolType.ForClass("Logic3021StatusCD", Logic3021StatusCD);
}

import { registerComponent } from "../../engine/core";
import { GameDisplayClamp01 } from "./GameDisplay";
import { GameDisplayEquipment, type GameDisplayEquipmentWeapon } from "./GameDisplayEquipment";

/** Level while it waits ready, swung to the aim while it attacks: θ = `atkAngle` × (1 − ready fade). */
export class GameDisplayEquipment005 extends GameDisplayEquipment {
  override Angle(w: GameDisplayEquipmentWeapon): number | null {
    return w.atkAngle * (1 - GameDisplayClamp01(w.statusReady?.animKeep?.rateVisibility ?? 0));
  }
}

registerComponent("GameDisplayEquipment005", GameDisplayEquipment005);

import { registerComponent } from "../../engine/core";
import { GameDisplayEquipment, type GameDisplayEquipmentWeapon } from "./GameDisplayEquipment";

/** Falling fire: the weapon sets no angle. */
export class GameDisplayEquipment007 extends GameDisplayEquipment {
  /**
   * Null makes the inherited refresh skip its turning step, so the node angles stay untouched
   * while placement, clip and painting still run.
   */
  override Angle(_w: GameDisplayEquipmentWeapon): number | null {
    return null;
  }
}

registerComponent("GameDisplayEquipment007", GameDisplayEquipment007);

/*
 * Hands the weapon's aim in radians, unchanged, to the inherited refresh, which converts it to
 * degrees and turns the nodes.
 */
import { registerComponent } from "../../engine/core";
import { GameDisplayEquipment, type GameDisplayEquipmentWeapon } from "./GameDisplayEquipment";

/** Turns straight to the aim: θ = `atkAngle`. */
export class GameDisplayEquipment004 extends GameDisplayEquipment {
  override Angle(w: GameDisplayEquipmentWeapon): number | null {
    return w.atkAngle;
  }
}

registerComponent("GameDisplayEquipment004", GameDisplayEquipment004);

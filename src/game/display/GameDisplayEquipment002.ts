import { registerComponent } from "../../engine/core";
import { GameDisplayRatio } from "./GameDisplay";
import { GameDisplayEquipment, type GameDisplayEquipmentWeapon } from "./GameDisplayEquipment";

/** The aim plus the last shot's deviation as a recoil that returns as the spread decays: θ = `atkAngle` + `angleOffsetFire` × (`angleOffset` / `angleOffsetMax`)². */
export class GameDisplayEquipment002 extends GameDisplayEquipment {
  override Angle(w: GameDisplayEquipmentWeapon): number | null {
    return (
      w.atkAngle +
      w.angleOffsetFire * Math.pow(GameDisplayRatio(w.angleOffset, w.args.angleOffsetMax, 0), 2)
    );
  }
}

registerComponent("GameDisplayEquipment002", GameDisplayEquipment002);

import type { EquipmentInstAimedArgs } from "../EquipmentInstAimed";

/** The arguments of an aimed burst weapon, from `prop_0` .. `prop_16`. */
export type GEEI_2004_args = EquipmentInstAimedArgs;

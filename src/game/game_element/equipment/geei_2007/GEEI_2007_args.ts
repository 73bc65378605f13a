import type { EquipmentInstAimedArgs } from "../EquipmentInstAimed";

/** The arguments of a falling fire weapon, from `prop_0` .. `prop_16` (as the continuous fire's). */
export type GEEI_2007_args = EquipmentInstAimedArgs;

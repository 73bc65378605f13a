import type { EquipmentInstAimedArgs } from "../EquipmentInstAimed";

/**
 * The arguments of a charged continuous fire weapon, from `prop_0` .. `prop_16`. `dAtkIngTimes`
 * only enters the energy need at ready; `dAtkIngSpace` is the ms between two shots of the fire.
 */
export type GEEI_2006_args = EquipmentInstAimedArgs;

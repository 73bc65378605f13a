import type { EquipmentInstCycleArgs } from "../EquipmentInstCycle";

/** The arguments of a melee strike weapon, from `prop_0` .. `prop_15` (it has no flight time). */
export type GEEI_2005_args = EquipmentInstCycleArgs;

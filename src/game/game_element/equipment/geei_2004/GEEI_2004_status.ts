import type { EquipmentInstStatus } from "../EquipmentInstStatus";
import type { GEEI_2004 } from "./GEEI_2004";

/** The status base of the aimed burst weapon (the shared cycle status). */
export type GEEI_2004_status = EquipmentInstStatus<GEEI_2004>;

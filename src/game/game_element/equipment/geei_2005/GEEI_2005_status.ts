import type { EquipmentInstStatus } from "../EquipmentInstStatus";
import type { GEEI_2005 } from "./GEEI_2005";

/** The status base of the melee strike weapon (the shared cycle status). */
export type GEEI_2005_status = EquipmentInstStatus<GEEI_2005>;

import type { EquipmentInstStatus } from "../EquipmentInstStatus";
import type { GEEI_2006 } from "./GEEI_2006";

/** The status base of the charged continuous fire weapon (the shared cycle status). */
export type GEEI_2006_status = EquipmentInstStatus<GEEI_2006>;

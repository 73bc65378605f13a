import type { EquipmentInstStatus } from "../EquipmentInstStatus";
import type { GEEI_2007 } from "./GEEI_2007";

/** The status base of the falling fire weapon (the shared cycle status). */
export type GEEI_2007_status = EquipmentInstStatus<GEEI_2007>;

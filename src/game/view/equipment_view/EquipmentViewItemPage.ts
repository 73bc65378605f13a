import type { Layout } from "../../../frame/basic/layout/Layout";
import type { IndexStorageRecord } from "../../../IndexStorageItem";

/** A select status of the equipment page: what it reads and where a tapped cell sends the page. */
export interface EquipmentViewItemPageStatus {
  /** The item the status reads. */
  idCurrRead: number;
  OnEquipment(idCfg: number): void;
  OnBackpackProp(idCfg: number): void;
}

/** What the equipment grid's cells read of the equipment page state. */
export interface EquipmentViewItemPage {
  /** The grid layout, keyed by item id. */
  layout: Layout;
  mapIdToEquipRec: Map<number, IndexStorageRecord>;
  mapIdToBackpackPropRec: Map<number, IndexStorageRecord>;
  /** Weapon id → slot index (0 or 1), only for weapons in a slot. */
  mapEquipedIdToNum: Map<number, number>;
  statusEquipment: EquipmentViewItemPageStatus;
  statusBackpackProp: EquipmentViewItemPageStatus;
  currStatus: EquipmentViewItemPageStatus;
}

/** The home view state as the cells see it: it holds the equipment page state. */
export interface EquipmentViewItemHome {
  stateEquip?: EquipmentViewItemPage | null;
}

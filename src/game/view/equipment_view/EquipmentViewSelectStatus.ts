import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus, type UtilStatusClass } from "../../../frame/basic/UtilStatus";
import type { UINode } from "../../../frame/ui/UINode";
import type { UINodeType } from "../../../frame/ui/UINodeType";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { EquipmentViewDetailBackpackProp } from "./EquipmentViewDetailBackpackProp";
import { EquipmentViewDetailEquip } from "./EquipmentViewDetailEquip";
import type { EquipmentViewState, EquipmentViewStateHome } from "./EquipmentViewState";

/**
 * The equipment page's select statuses: one reads a weapon, the other a prop. A status keeps the id
 * it reads (0 until it first reads one) across switches, so going back to a kind reads the item
 * last read of that kind. Tapping an item of the other kind enters that kind's status, which then
 * reads it; tapping one of the same kind just reads it. The status's detail panel is the page's
 * detail child, made only while the status reads an item the page lists.
 */
export class EquipmentViewSelectStatus {
  OnEnter(): void {}
  OnExit(): void {}
  OnBackpackProp(_id: number): void {}
  OnEquipment(_id: number): void {}
}

/** What the two reading statuses share; each names its item kind and its detail panel. */
abstract class EquipmentViewSelectStatusRead extends EquipmentViewSelectStatus {
  static Pop<S extends EquipmentViewSelectStatusRead>(
    this: UtilStatusClass<S>,
    owner: string,
    page: EquipmentViewState,
  ): S {
    const s = UtilStatus.Pop(this, owner, "relMachine", page);
    s.idCurrRead = 0;
    return s;
  }

  relMachine!: EquipmentViewState;
  /** The id this status reads; 0 until it first reads one. */
  idCurrRead = 0;

  abstract Kind(): GameCfgBodyCacheDropRS;
  /** The node type of this kind's detail panel. */
  abstract Detail(): UINodeType;
  /** Whether the page lists the item (it has a saved record with a table row). */
  abstract Lists(id: number): boolean;

  /** The index in the page's grid items of the item this status reads; -1 when it is not there. */
  OnIdxGlobal(): number {
    const code = this.Kind().code;
    return this.relMachine.listShouldDisplayAll.findIndex(
      (it) => it.rs.code === code && it.idCfg === this.idCurrRead,
    );
  }

  /** The detail panel of the item read, props and key its id; nothing while it reads none. */
  OnChildren(home: EquipmentViewStateHome, list: UINode[]): void {
    const t = this.Detail();
    if (this.idCurrRead === 0 || !this.Lists(this.idCurrRead)) return;
    list.push(t.CreateNode(home, this.idCurrRead, this.idCurrRead));
  }
}

/** Reads a weapon: its stats, its progress and the slot buttons. */
export class EquipmentViewSelectStatusEquipment extends EquipmentViewSelectStatusRead {
  static _t = UtilObjPoolType.ForClass(
    "EquipmentViewSelectStatusEquipment",
    EquipmentViewSelectStatusEquipment,
  );

  Kind(): GameCfgBodyCacheDropRS {
    return GameCfgBodyCacheDropRS.xlsxEquipment;
  }
  Detail(): UINodeType {
    return EquipmentViewDetailEquip.nodeType;
  }
  Lists(id: number): boolean {
    return this.relMachine.mapIdToEquipRec.has(id);
  }
  override OnEquipment(id: number): void {
    this.idCurrRead = id;
  }
  override OnBackpackProp(id: number): void {
    const other = this.relMachine.statusBackpackProp;
    this.relMachine.EnterStatus(other);
    other.OnBackpackProp(id);
  }
}

/** Reads a prop: its name and text. */
export class EquipmentViewSelectStatusBackpackProp extends EquipmentViewSelectStatusRead {
  static _t = UtilObjPoolType.ForClass(
    "EquipmentViewSelectStatusBackpackProp",
    EquipmentViewSelectStatusBackpackProp,
  );

  Kind(): GameCfgBodyCacheDropRS {
    return GameCfgBodyCacheDropRS.xlsxBackpackProp;
  }
  Detail(): UINodeType {
    return EquipmentViewDetailBackpackProp.nodeType;
  }
  Lists(id: number): boolean {
    return this.relMachine.mapIdToBackpackPropRec.has(id);
  }
  override OnEquipment(id: number): void {
    const other = this.relMachine.statusEquipment;
    this.relMachine.EnterStatus(other);
    other.OnEquipment(id);
  }
  override OnBackpackProp(id: number): void {
    this.idCurrRead = id;
  }
}
